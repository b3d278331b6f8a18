// The periodic timer behind every poll. One timer at a time: starting again replaces the running
// one. While the app is away from the front the timer stands still; when the app comes back the
// tick runs once at once, then every period again. A tick that fails is logged, never left as an
// unhandled rejection.
import { debugLog, errorText } from '../debug_log';
import { appLifecyclePort } from '../platform/app_lifecycle_port';

interface Running {
  periodMs: number;
  run: () => void;
  interval: ReturnType<typeof setInterval> | null;
  unsubscribe: () => void;
}

export class PollingTimer {
  private _running: Running | null = null;

  get isRunning(): boolean {
    return this._running !== null;
  }

  /** Calls `tick` every `periodMs` while the app is in front; a failure is logged after `failurePrefix`. */
  start(periodMs: number, tick: () => Promise<unknown>, failurePrefix: string): void {
    this.stop();
    const lifecycle = appLifecyclePort.get();
    const running: Running = {
      periodMs,
      run: () => {
        Promise.resolve()
          .then(tick)
          .catch((failure: unknown) => debugLog(`${failurePrefix}${errorText(failure)}`));
      },
      interval: null,
      unsubscribe: () => undefined,
    };
    running.unsubscribe = lifecycle.onChange((inForeground) => {
      if (inForeground) {
        running.run();
        this._resume(running);
      } else {
        this._pause(running);
      }
    });
    this._running = running;
    if (lifecycle.isInForeground()) this._resume(running);
  }

  stop(): void {
    const running = this._running;
    if (running === null) return;
    this._running = null;
    running.unsubscribe();
    this._pause(running);
  }

  private _resume(running: Running): void {
    this._pause(running);
    running.interval = setInterval(running.run, running.periodMs);
  }

  private _pause(running: Running): void {
    if (running.interval !== null) clearInterval(running.interval);
    running.interval = null;
  }
}
