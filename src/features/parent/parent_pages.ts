// The parent's pages that the home opens, fetched when first opened.
import { lazyPage } from '../../core/navigation/lazy_page';

export const SuiviScolaireScreen = lazyPage(
  () => import('./screens/suivi_scolaire_screen'),
  'SuiviScolaireScreen',
);
export const TimetableGridScreen = lazyPage(
  () => import('./screens/timetable_grid_screen'),
  'TimetableGridScreen',
);
export const HomeworkScreen = lazyPage(() => import('./screens/homework_screen'), 'HomeworkScreen');
export const LocationScreen = lazyPage(() => import('./screens/location_screen'), 'LocationScreen');
