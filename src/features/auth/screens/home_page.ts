// The home that fits a signed-in user: the parent home for the parent role, the teacher home
// for any other role and when no user is set.
import type { ComponentType } from 'react';

import type { UserModel } from '../../../core/models/models';
import { ParentDashboard } from '../../parent/screens/parent_dashboard';
import { TeacherDashboard } from '../../teacher/screens/teacher_dashboard';

export function homePageFor(user: UserModel | null | undefined): ComponentType {
  return user?.role === 'parent' ? ParentDashboard : TeacherDashboard;
}
