// The account pages that the homes open, fetched when first opened.
import { lazyPage } from '../../core/navigation/lazy_page';

export const NotificationsScreen = lazyPage(
  () => import('./screens/notifications_screen'),
  'NotificationsScreen',
);
export const ProfileScreen = lazyPage(() => import('./screens/profile_screen'), 'ProfileScreen');
