// The parent's home and view models, one chunk fetched at the parent's first home.
import { ParentDashboard } from '../features/parent/home/parent_dashboard';
import { parentHomeViewModels } from './parent_view_models';
import { withViewModels } from './role_homes';

export const ParentHomePage = withViewModels(ParentDashboard, parentHomeViewModels);
