// The parent's pages that the home opens, fetched when first opened.
import { lazyPage } from '../../core/navigation/lazy_page';

export const SuiviScolaireScreen = lazyPage(
  () => import('./follow_up/suivi_scolaire_screen'),
  'SuiviScolaireScreen',
);
export const TimetableGridScreen = lazyPage(
  () => import('./timetable/timetable_grid_screen'),
  'TimetableGridScreen',
);
export const HomeworkScreen = lazyPage(
  () => import('./homework/homework_screen'),
  'HomeworkScreen',
);
export const LocationScreen = lazyPage(() => import('./bus/location_screen'), 'LocationScreen');
