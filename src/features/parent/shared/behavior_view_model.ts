// App-wide view model kept for the behaviour feature: it holds no data yet and starts no timer.
import { debugLog } from '../../../core/debug_log';
import { ChangeNotifier } from '../../../core/providers/change_notifier';

export class BehaviorViewModel extends ChangeNotifier {
  private _pollingTimer: ReturnType<typeof setInterval> | undefined;

  stopPolling(): void {
    if (this._pollingTimer !== undefined) clearInterval(this._pollingTimer);
    this._pollingTimer = undefined;
    debugLog('Behavior polling stopped');
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}
