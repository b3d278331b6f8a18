// The app-wide view models. The start holds only what the sign-in needs; the parent's arrive with
// the code of the parent home (parent_view_models.ts) and the pages add theirs as they first open
// (the teacher home brings none of its own). All join the same registry, each still created at
// its first lookup and cleared at sign-out.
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
