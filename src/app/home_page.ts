// The home that fits a signed-in user: the parent home for the parent role, the teacher home
// for any other role and when no user is set. Each home's code is fetched when it first opens,
// so the sign-in screen and the other role's home never load it; the parent's view models come
// with the parent home.
import { lazyPage } from '../core/navigation/lazy_page';
import type { UserModel } from '../core/models/models';
import type { HomePage } from '../core/navigation/home_page_context';

const ParentDashboard = lazyPage(() => import('./parent_home_page'), 'ParentHomePage');
const TeacherDashboard = lazyPage(() => import('./teacher_home_page'), 'TeacherHomePage');

export function homePageFor(user: UserModel | null | undefined): HomePage {
  return user?.role === 'parent' ? ParentDashboard : TeacherDashboard;
}
