// The parent's view models in start-up order, registered when the parent home first loads.
// A feature adds its view model by putting its line in its place below.
import { BehaviorViewModel } from '../features/parent/shared/behavior_view_model';
import { CalendarViewModel } from '../features/parent/shared/calendar_view_model';
import { DashboardViewModel } from '../features/parent/home/dashboard_view_model';
import { EventViewModel } from '../features/parent/home/event_view_model';
import { FeedViewModel } from '../features/parent/feed/feed_view_model';
import { HomeworkViewModel } from '../features/parent/homework/homework_view_model';
import { LocationViewModel } from '../features/parent/bus/location_view_model';
import { PaymentViewModel } from '../features/parent/payments/payment_view_model';
import { SecurityViewModel } from '../features/parent/shared/security_view_model';
import { SuiviViewModel } from '../features/parent/follow_up/suivi_view_model';
import { TimetableViewModel } from '../features/parent/timetable/timetable_view_model';
import { ApiService } from '../core/services/api_service';
import { register, type ViewModelRegistration } from '../core/providers/view_model_registry';
import { chatViewModel, notificationViewModel, profileViewModel } from './shared_view_models';

export const parentViewModels: readonly ViewModelRegistration[] = [
  register(FeedViewModel, () => new FeedViewModel(ApiService.instance)),
  register(SuiviViewModel, () => new SuiviViewModel()),
  register(HomeworkViewModel, () => new HomeworkViewModel(ApiService.instance)),
  register(PaymentViewModel, () => new PaymentViewModel(ApiService.instance)),
  chatViewModel,
  register(LocationViewModel, () => new LocationViewModel()),
  register(EventViewModel, () => new EventViewModel(ApiService.instance)),
  notificationViewModel,
  profileViewModel,
  register(DashboardViewModel, () => new DashboardViewModel(ApiService.instance)),
  register(BehaviorViewModel, () => new BehaviorViewModel()),
  register(CalendarViewModel, () => new CalendarViewModel()),
  register(SecurityViewModel, () => new SecurityViewModel()),
  register(TimetableViewModel, () => new TimetableViewModel(ApiService.instance)),
];
