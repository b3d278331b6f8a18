// App-wide view model kept for the security feature: it holds no data yet.
import { ChangeNotifier } from '../../../core/providers/change_notifier';

export class SecurityViewModel extends ChangeNotifier {}
