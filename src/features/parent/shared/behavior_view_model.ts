// App-wide view model kept for the behaviour feature: it holds no data yet and starts no timer,
// so stopping its polling has nothing to stop and only says so in the log.
import { debugLog } from '../../../core/debug_log';
import { ChangeNotifier } from '../../../core/providers/change_notifier';

export class BehaviorViewModel extends ChangeNotifier {
  stopPolling(): void {
    debugLog('Behavior polling stopped');
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}
