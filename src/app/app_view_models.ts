// The app-wide view models. The start holds only what the sign-in needs; each role's view models
// arrive with the code of its home (parent_view_models.ts, teacher_view_models.ts) and join the same registry, each still
// created at its first lookup and cleared at sign-out.
import { AppState } from '../core/providers/app_state';
import {
  register,
  ViewModelRegistry,
  type ViewModelRegistration,
} from '../core/providers/view_model_registry';

export const startViewModels: readonly ViewModelRegistration[] = [
  register(AppState, (r) => new AppState({ onSignedOut: () => r.clearUserData() })),
];

export function createAppViewModelRegistry(): ViewModelRegistry {
  return new ViewModelRegistry(startViewModels);
}
