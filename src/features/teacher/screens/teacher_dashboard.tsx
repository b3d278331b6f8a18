// The teacher's home.
import { HomePlaceholder } from '../../auth/screens/home_placeholder';

export function TeacherDashboard() {
  return <HomePlaceholder roleKey="teacher" />;
}
