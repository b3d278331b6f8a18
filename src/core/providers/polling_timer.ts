// The periodic timer behind every view model's polling. One timer at a time: starting again
// replaces the running one. A tick that fails is logged, never left as an unhandled rejection.
import { debugLog, errorText } from '../debug_log';

export class PollingTimer {
  private _handle: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this._handle !== null;
  }

  /** Calls `tick` every `periodMs`; a failure is logged after `failurePrefix`. */
  start(periodMs: number, tick: () => Promise<unknown>, failurePrefix: string): void {
    this.stop();
    this._handle = setInterval(() => {
      Promise.resolve()
        .then(tick)
        .catch((failure: unknown) => debugLog(`${failurePrefix}${errorText(failure)}`));
    }, periodMs);
  }

  stop(): void {
    if (this._handle !== null) clearInterval(this._handle);
    this._handle = null;
  }
}
