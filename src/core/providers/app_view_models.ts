// The app-wide view models in start-up order, each created at its first lookup. A feature
// adds its view model by putting its line in its place below.
import { NotificationViewModel } from '../../features/common/viewmodels/notification_view_model';
import { ProfileViewModel } from '../../features/common/viewmodels/profile_view_model';
import { BehaviorViewModel } from '../../features/parent/viewmodels/behavior_view_model';
import { ChatViewModel } from '../../features/parent/viewmodels/chat_view_model';
import { CalendarViewModel } from '../../features/parent/viewmodels/calendar_view_model';
import { DashboardViewModel } from '../../features/parent/viewmodels/dashboard_view_model';
import { EventViewModel } from '../../features/parent/viewmodels/event_view_model';
import { FeedViewModel } from '../../features/parent/viewmodels/feed_view_model';
import { HomeworkViewModel } from '../../features/parent/viewmodels/homework_view_model';
import { LocationViewModel } from '../../features/parent/viewmodels/location_view_model';
import { PaymentViewModel } from '../../features/parent/viewmodels/payment_view_model';
import { SecurityViewModel } from '../../features/parent/viewmodels/security_view_model';
import { SuiviViewModel } from '../../features/parent/viewmodels/suivi_view_model';
import { TimetableViewModel } from '../../features/parent/viewmodels/timetable_view_model';
import { ApiService } from '../services/api_service';
import { AppState } from './app_state';
import { register, ViewModelRegistry, type ViewModelRegistration } from './view_model_registry';

/**
 * Pairs each class with a factory that receives the registry, so nothing, ApiService.instance
 * included, is touched while the list itself is built. AppState uses the registry only inside its
 * sign-out callback, not while it is being constructed. That callback replaces AppState's default
 * of clearing just itself, so its own saved posts and marks depend on the registry's clearUserData
 * reaching AppState as well. ProfileViewModel looks AppState up through the registry, because an
 * AppState of its own would not follow the sign-in of the shared one.
 */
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

/**
 * The list holds factories and not finished view models, so registries from separate calls do not
 * get their view models from it ready-made. Code that must see the same signed-in user should
 * share one registry.
 */
export function createAppViewModelRegistry(): ViewModelRegistry {
  return new ViewModelRegistry(appViewModels);
}
