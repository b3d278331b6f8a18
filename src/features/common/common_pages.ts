// The account pages that the homes open, fetched when first opened.
import { lazyPage } from '../../core/navigation/lazy_page';

export const NotificationsScreen = lazyPage(
  () => import('./notifications/notifications_screen'),
  'NotificationsScreen',
);
export const ProfileScreen = lazyPage(() => import('./account/profile_screen'), 'ProfileScreen');
