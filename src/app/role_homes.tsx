// Each role's home with its view models: the first render adds them to the app's registry, so
// they load with the home's code and not with the sign-in screen.
import { useState, type ComponentType } from 'react';

import { useRegistry } from '../core/providers/view_model_hooks';
import type { ViewModelRegistration } from '../core/providers/view_model_registry';

export function withViewModels(
  Home: ComponentType,
  registrations: readonly ViewModelRegistration[],
): ComponentType {
  function RoleHome() {
    const registry = useRegistry();
    // Before the home's first render reads any of them.
    useState(() => registry.add(registrations));
    return <Home />;
  }
  RoleHome.displayName = `WithViewModels(${Home.displayName ?? Home.name})`;
  return RoleHome;
}
