// The save step of the personal information page, apart from React so its outcomes can be
// followed one by one: close on success, a red message on failure, nothing once the page is gone.
import type { ProfileViewModel } from './profile_view_model';

export interface PersonalInfoSave {
  viewModel: Pick<ProfileViewModel, 'isLoading' | 'error' | 'updateProfile'>;
  avatarIndex: number | null;
  /** The phone field's text exactly as typed. */
  phone: string;
  isOpen: () => boolean;
  close: () => void;
  showError: (errorKey: string) => void;
}

export async function savePersonalInfo(save: PersonalInfoSave): Promise<void> {
  // A save under way ignores further taps.
  if (save.viewModel.isLoading) return;
  await save.viewModel.updateProfile(save.avatarIndex, save.phone);
  if (!save.isOpen()) return;
  const error = save.viewModel.error;
  if (error === null) save.close();
  else save.showError(error);
}
