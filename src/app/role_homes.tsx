// Each role's home with the view models it reads: the first render adds them to the app's
// registry, so they load with the home's code and not with the sign-in screen.
import type { ComponentType } from 'react';

import { useViewModels } from '../core/providers/view_model_hooks';
import type { ViewModelRegistration } from '../core/providers/view_model_registry';

export function withViewModels(
  Home: ComponentType,
  registrations: readonly ViewModelRegistration[],
): ComponentType {
  function RoleHome() {
    useViewModels(registrations);
    return <Home />;
  }
  RoleHome.displayName = `WithViewModels(${Home.displayName ?? Home.name})`;
  return RoleHome;
}
