// The app-wide view models in start-up order, each created at its first lookup. A feature
// adds its view model by putting its line in its place below.
import { NotificationViewModel } from '../features/common/notifications/notification_view_model';
import { ProfileViewModel } from '../features/common/account/profile_view_model';
import { BehaviorViewModel } from '../features/parent/shared/behavior_view_model';
import { ChatViewModel } from '../features/parent/chat/chat_view_model';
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
import { AppState } from '../core/providers/app_state';
import {
  register,
  ViewModelRegistry,
  type ViewModelRegistration,
} from '../core/providers/view_model_registry';

export const appViewModels: readonly ViewModelRegistration[] = [
  register(AppState, (r) => new AppState({ onSignedOut: () => r.clearUserData() })),
  register(FeedViewModel, () => new FeedViewModel(ApiService.instance)),
  register(SuiviViewModel, () => new SuiviViewModel()),
  register(HomeworkViewModel, () => new HomeworkViewModel(ApiService.instance)),
  register(PaymentViewModel, () => new PaymentViewModel(ApiService.instance)),
  register(ChatViewModel, () => new ChatViewModel()),
  register(LocationViewModel, () => new LocationViewModel()),
  register(EventViewModel, () => new EventViewModel(ApiService.instance)),
  register(NotificationViewModel, () => new NotificationViewModel(ApiService.instance)),
  register(ProfileViewModel, (r) => new ProfileViewModel(r.read(AppState))),
  register(DashboardViewModel, () => new DashboardViewModel(ApiService.instance)),
  register(BehaviorViewModel, () => new BehaviorViewModel()),
  register(CalendarViewModel, () => new CalendarViewModel()),
  register(SecurityViewModel, () => new SecurityViewModel()),
  register(TimetableViewModel, () => new TimetableViewModel(ApiService.instance)),
];

export function createAppViewModelRegistry(): ViewModelRegistry {
  return new ViewModelRegistry(appViewModels);
}
