/*
 * Checks the personal information page in two halves: the view rendered from plain props, and the
 * save step run without React. The view tests build their props through one helper and assert on
 * the mocks it hands back. The save tests use a fake view model whose update writes its error
 * field, because the save step reads the outcome from there and not from a return value or an
 * exception.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { savePersonalInfo, type PersonalInfoSave } from './personal_info_save';
import { PersonalInfoView, type PersonalInfoViewProps } from './personal_info_view';

/**
 * Overrides are spread last, so they win over the defaults. The returned props hold the same mocks
 * the view received, which is how a test sees the calls.
 */
function renderView(overrides: Partial<PersonalInfoViewProps> = {}) {
  const props: PersonalInfoViewProps = {
    name: 'Amal Idrissi',
    email: 'amal@school.test',
    birthDate: '-- / -- / ----',
    phone: '',
    avatarIndex: null,
    isSaving: false,
    backLabel: 'Retour',
    onPhoneChange: vi.fn(),
    onAvatarTap: vi.fn(),
    onSave: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
  render(<PersonalInfoView {...props} />);
  return props;
}

describe('PersonalInfoView', () => {
  it('shows name, e-mail and birth date read-only and the phone editable', () => {
    const props = renderView({ phone: '0611' });
    for (const [label, value] of [
      ['Nom Complet', 'Amal Idrissi'],
      ['Adresse Email', 'amal@school.test'],
      ['Date de Naissance', '-- / -- / ----'],
    ]) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveValue(value);
      expect(field).toHaveAttribute('readonly');
    }
    const phone = screen.getByLabelText('Numéro de Téléphone');
    expect(phone).not.toHaveAttribute('readonly');
    expect(phone).toHaveAttribute('type', 'tel');
    // The mock does not feed the text back into the value prop, so this covers a single change
    // event. The outer spaces show that the field passes its text on untrimmed.
    fireEvent.change(phone, { target: { value: ' 0622 ' } });
    expect(props.onPhoneChange).toHaveBeenCalledWith(' 0622 ');
  });

  it.each([
    ['no avatar index: the neutral icon', null, true],
    ['index 0: the first drawing', 0, false],
  ])('draws %s, and a tap opens the chooser', (_name, index, neutral) => {
    const props = renderView({ avatarIndex: index });
    const avatar = screen.getByRole('button', { name: 'Photo de Profil' });
    // 0 is falsy yet has to draw a picture: the second row fails if the index is tested for
    // truthiness instead of for null.
    expect(screen.queryByTestId('avatar-none') !== null).toBe(neutral);
    expect(avatar.querySelector('img') !== null).toBe(!neutral);
    fireEvent.click(avatar);
    expect(props.onAvatarTap).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled button with a ring while saving', () => {
    const props = renderView({ isSaving: true });
    // Found by its text although the ring has replaced that text, since the view repeats the label
    // as aria-label.
    const button = screen.getByRole('button', { name: 'SAUVEGARDER' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    expect(props.onSave).not.toHaveBeenCalled();
  });
});

describe('savePersonalInfo', () => {
  function setup(error: string | null, options: { open?: boolean; loading?: boolean } = {}) {
    const viewModel = {
      isLoading: options.loading ?? false,
      error: null as string | null,
      updateProfile: vi.fn(async () => {
        // Written only when the update runs, so an error read before the await would still be
        // null.
        viewModel.error = error;
      }),
    };
    const save: PersonalInfoSave = {
      viewModel,
      avatarIndex: 0,
      phone: ' 06 22 ',
      isOpen: () => options.open ?? true,
      close: vi.fn(),
      showError: vi.fn(),
    };
    return { viewModel, save };
  }

  it('sends the chosen index and the phone as typed, then closes', async () => {
    const { viewModel, save } = setup(null);
    await savePersonalInfo(save);
    expect(viewModel.updateProfile).toHaveBeenCalledWith(0, ' 06 22 ');
    expect(save.close).toHaveBeenCalledTimes(1);
    expect(save.showError).not.toHaveBeenCalled();
  });

  it('stays open and shows the error of a refused save', async () => {
    const { save } = setup('Numéro de téléphone invalide');
    await savePersonalInfo(save);
    expect(save.close).not.toHaveBeenCalled();
    expect(save.showError).toHaveBeenCalledWith('Numéro de téléphone invalide');
  });

  it('does nothing more once the page has closed, even on failure', async () => {
    const { viewModel, save } = setup('unknown_error', { open: false });
    await savePersonalInfo(save);
    // The update still runs, because isOpen is asked only after it. With false, the error set by
    // the update is never looked at.
    expect(viewModel.updateProfile).toHaveBeenCalledTimes(1);
    expect(save.close).not.toHaveBeenCalled();
    expect(save.showError).not.toHaveBeenCalled();
  });

  it('ignores a tap while a save is under way', async () => {
    const { viewModel, save } = setup(null, { loading: true });
    await savePersonalInfo(save);
    expect(viewModel.updateProfile).not.toHaveBeenCalled();
  });
});
