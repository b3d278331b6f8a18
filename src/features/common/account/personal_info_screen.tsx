// The personal information page: a snapshot of the signed-in user taken when it opens, an
// avatar chooser and an editable phone, saved through the account view model.
import { useState } from 'react';

import { useIsOpen } from '../../../core/providers/use_load';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useRead, useSelect, useViewModels } from '../../../core/providers/view_model_hooks';
import { AvatarSelectorModal } from '../../../core/ui/avatar_selector_modal';
import { showError } from '../../../core/ui/snack_bar';
import { profileRegistration, ProfileViewModel } from './profile_view_model';
import { logFailure } from './account_log';
import { savePersonalInfo } from './personal_info_save';
import { PersonalInfoView } from './personal_info_view';

export const UNKNOWN_BIRTH_DATE = '-- / -- / ----';

/**
 * Kept outside the component so that useViewModels gets the same array on each render.
 */
const PAGE_VIEW_MODELS = [profileRegistration];

export function PersonalInfoScreen() {
  useViewModels(PAGE_VIEW_MODELS);
  const appState = useRead(AppState);
  const viewModel = useRead(ProfileViewModel);
  // Selected rather than read off viewModel, so the page renders again when updateProfile notifies
  // at the start and at the end of a save.
  const isSaving = useSelect(ProfileViewModel, (model) => model.isLoading);
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // Read once: a change of the user while the page is open does not refill the form.
  const [snapshot] = useState(() => appState.user);
  const [phone, setPhone] = useState(snapshot?.phone ?? '');
  // With ?? an index of 0 is kept, where || would turn it into null. While this is null,
  // updateProfile leaves the avatar out of the request.
  const [avatarIndex, setAvatarIndex] = useState<number | null>(snapshot?.avatarIndex ?? null);
  const isOpen = useIsOpen();

  const save = () => {
    // The view model and the form's present values go in together with isOpen, which is asked only
    // after the request has ended. If the user has left by then, neither close nor showError runs,
    // so a late answer cannot pop some other page.
    savePersonalInfo({
      viewModel,
      avatarIndex,
      phone,
      isOpen,
      close: () => navigation.pop(),
      showError: (errorKey) => {
        showError(translate(errorKey)).catch(logFailure('Error message'));
      },
    }).catch(logFailure('Profile save'));
  };

  return (
    <PersonalInfoView
      name={snapshot?.name ?? ''}
      email={snapshot?.email ?? ''}
      birthDate={UNKNOWN_BIRTH_DATE}
      phone={phone}
      avatarIndex={avatarIndex}
      isSaving={isSaving}
      backLabel={translate('back')}
      onPhoneChange={setPhone}
      onAvatarTap={() => {
        // The chooser's result only changes this page's state; nothing reaches the server or the
        // signed-in user until the save button is tapped.
        AvatarSelectorModal.show(avatarIndex, setAvatarIndex).catch(logFailure('Avatar chooser'));
      }}
      onSave={save}
      onBack={() => navigation.pop()}
    />
  );
}
