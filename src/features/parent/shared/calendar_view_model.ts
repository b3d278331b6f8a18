// App-wide view model kept for the calendar feature: it holds no data yet.
import { ChangeNotifier } from '../../../core/providers/change_notifier';

export class CalendarViewModel extends ChangeNotifier {}
