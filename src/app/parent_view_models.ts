// The view models the parent home reads, added when the parent home first loads. The pages it
// opens add their own at their first opening (useViewModels), so their code loads with them.
import { BehaviorViewModel } from '../features/parent/shared/behavior_view_model';
import { CalendarViewModel } from '../features/parent/shared/calendar_view_model';
import { DashboardViewModel } from '../features/parent/home/dashboard_view_model';
import { EventViewModel } from '../features/parent/home/event_view_model';
import { feedRegistration } from '../features/parent/feed/feed_view_model';
import { homeworkRegistration } from '../features/parent/homework/homework_view_model';
import { notificationRegistration } from '../features/common/notifications/notification_view_model';
import { SecurityViewModel } from '../features/parent/shared/security_view_model';
import { ApiService } from '../core/services/api_service';
import { register, type ViewModelRegistration } from '../core/providers/view_model_registry';

export const parentHomeViewModels: readonly ViewModelRegistration[] = [
  feedRegistration,
  homeworkRegistration,
  register(EventViewModel, () => new EventViewModel(ApiService.instance)),
  notificationRegistration,
  register(DashboardViewModel, () => new DashboardViewModel(ApiService.instance)),
  // Placeholders that nothing reads yet.
  register(BehaviorViewModel, () => new BehaviorViewModel()),
  register(CalendarViewModel, () => new CalendarViewModel()),
  register(SecurityViewModel, () => new SecurityViewModel()),
];
