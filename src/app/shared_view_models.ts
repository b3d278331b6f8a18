// The view models both roles' pages use: conversations, notifications and the profile.
import { NotificationViewModel } from '../features/common/notifications/notification_view_model';
import { ProfileViewModel } from '../features/common/account/profile_view_model';
import { ChatViewModel } from '../features/parent/chat/chat_view_model';
import { ApiService } from '../core/services/api_service';
import { AppState } from '../core/providers/app_state';
import { register } from '../core/providers/view_model_registry';

/**
 * This only describes how to build the view model; the instance comes at the first lookup in a
 * registry that holds this entry.
 */
export const chatViewModel = register(ChatViewModel, () => new ChatViewModel());
export const notificationViewModel = register(
  NotificationViewModel,
  () => new NotificationViewModel(ApiService.instance),
);
/**
 * Takes AppState from the same registry, so the profile shares the app's one instance. AppState
 * must be registered there before the first profile lookup.
 */
export const profileViewModel = register(
  ProfileViewModel,
  (r) => new ProfileViewModel(r.read(AppState)),
);
