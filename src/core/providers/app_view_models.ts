// The app-wide view models in start-up order, each created at its first lookup. A feature
// adds its view model by putting its line in its place below.
import { NotificationViewModel } from '../../features/common/viewmodels/notification_view_model';
import { ProfileViewModel } from '../../features/common/viewmodels/profile_view_model';
import { BehaviorViewModel } from '../../features/parent/viewmodels/behavior_view_model';
import { ChatViewModel } from '../../features/parent/viewmodels/chat_view_model';
import { CalendarViewModel } from '../../features/parent/viewmodels/calendar_view_model';
import { SecurityViewModel } from '../../features/parent/viewmodels/security_view_model';
import { ApiService } from '../services/api_service';
import { AppState } from './app_state';
import { register, ViewModelRegistry, type ViewModelRegistration } from './view_model_registry';

export const appViewModels: readonly ViewModelRegistration[] = [
  register(AppState, (r) => new AppState({ onSignedOut: () => r.clearUserData() })),
  // 2 FeedViewModel
  // 3 SuiviViewModel
  // 4 HomeworkViewModel
  // 5 PaymentViewModel
  register(ChatViewModel, () => new ChatViewModel()),
  // 7 LocationViewModel
  // 8 EventViewModel
  register(NotificationViewModel, () => new NotificationViewModel(ApiService.instance)),
  register(ProfileViewModel, (r) => new ProfileViewModel(r.read(AppState))),
  // 11 DashboardViewModel
  register(BehaviorViewModel, () => new BehaviorViewModel()),
  register(CalendarViewModel, () => new CalendarViewModel()),
  register(SecurityViewModel, () => new SecurityViewModel()),
  // 15 TimetableViewModel
];

export function createAppViewModelRegistry(): ViewModelRegistry {
  return new ViewModelRegistry(appViewModels);
}
