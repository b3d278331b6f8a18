// The parent's home.
import { HomePlaceholder } from '../../auth/screens/home_placeholder';

export function ParentDashboard() {
  return <HomePlaceholder roleKey="parent" />;
}
