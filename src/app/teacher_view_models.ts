// The teacher's view models, registered when the teacher home first loads: the teacher's own
// pages keep their state in themselves and share only these with the parent's.
import type { ViewModelRegistration } from '../core/providers/view_model_registry';
import { chatViewModel, notificationViewModel, profileViewModel } from './shared_view_models';

export const teacherViewModels: readonly ViewModelRegistration[] = [
  chatViewModel,
  notificationViewModel,
  profileViewModel,
];
