// The account pages that the homes open, fetched when first opened.
import { lazyPage } from '../../core/navigation/lazy_page';

/**
 * Each import() sits inside an arrow function, so evaluating this module starts no page load. A
 * static import of a screen here would instead load its code together with this module.
 */
export const NotificationsScreen = lazyPage(
  () => import('./notifications/notifications_screen'),
  'NotificationsScreen',
);
export const ProfileScreen = lazyPage(() => import('./account/profile_screen'), 'ProfileScreen');
export const PersonalInfoScreen = lazyPage(
  () => import('./account/personal_info_screen'),
  'PersonalInfoScreen',
);
export const HelpSupportScreen = lazyPage(
  () => import('./account/help_support_screen'),
  'HelpSupportScreen',
);
export const NotificationSettingsScreen = lazyPage(
  () => import('./notifications/notification_settings_screen'),
  'NotificationSettingsScreen',
);
