// The teacher's home and view models, one chunk fetched at the teacher's first home.
import { TeacherDashboard } from '../features/teacher/home/teacher_dashboard';
import { teacherViewModels } from './teacher_view_models';
import { withViewModels } from './role_homes';

export const TeacherHomePage = withViewModels(TeacherDashboard, teacherViewModels);
