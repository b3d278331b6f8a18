/*
 * Renders the plain profile view with mock callbacks and a small table of French texts, and opens
 * the language sheet on a bare overlay host, so neither needs the app-wide state or navigation.
 * The view tests cover the page without a user, the role and avatar, and the route from each
 * control to its callback. The sheet test follows one choice from the tap to the promise that
 * settles once the sheet has closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserModel } from '../../../core/models/models';
import { OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { showLanguageSheet } from './language_sheet';
import { ProfileView, type ProfileViewProps } from './profile_view';

// The overlay stack outlives the rendered tree, so it is emptied by hand between tests.
afterEach(() => act(() => overlays.clear()));

const texts: Record<string, string> = {
  teacher: 'Enseignant',
  parent: 'Parent',
  logout_btn: 'Se déconnecter',
  dark_mode: 'Mode sombre',
  personal_info: 'Informations personnelles',
  notifications_settings: 'Notifications',
  language: 'Langue',
  help_support: 'Aide et support',
  fr_lang: 'Français',
  ar_lang: 'Arabe',
  en_lang: 'Anglais',
};
/**
 * A key without an entry comes back unchanged, which is why queries below look for 'back',
 * 'choose_language' and personal_info_desc as they stand.
 */
const translate = (key: string) => texts[key] ?? key;

/**
 * Leaving out the index gives a user without an avatar, the case that must draw the neutral icon.
 */
function user(role: 'parent' | 'teacher', avatarIndex?: number) {
  return new UserModel({
    id: 'u1',
    name: 'Amal Idrissi',
    email: 'a@school.test',
    role,
    avatarIndex,
    childrenIds: [],
    classIds: [],
  });
}

function renderView(overrides: Partial<ProfileViewProps> = {}) {
  const props: ProfileViewProps = {
    user: user('parent', 1),
    isDarkMode: true,
    translate,
    onBack: vi.fn(),
    onToggleDarkMode: vi.fn(),
    onOpenPersonalInfo: vi.fn(),
    onOpenNotificationSettings: vi.fn(),
    onOpenLanguages: vi.fn(),
    onOpenHelp: vi.fn(),
    onLogout: vi.fn(),
    ...overrides,
  };
  render(<ProfileView {...props} />);
  return props;
}

describe('ProfileView', () => {
  it('shows only a progress ring without a user', () => {
    renderView({ user: null });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    // No button at all: the back button and the sign-out button are missing too while there is no
    // user.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['teacher', 'ENSEIGNANT'],
    ['parent', 'PARENT'],
  ] as const)('reads the role of a %s in upper case', (role, text) => {
    renderView({ user: user(role, 0) });
    // getByText reads the text in the DOM, so this passes only because the header upper-cases the
    // string itself; a CSS text-transform would not show here.
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Amal Idrissi' })).toBeInTheDocument();
  });

  it.each([
    ['no avatar index', undefined, true],
    ['index 0', 0, false],
    ['index 1', 1, false],
  ])('draws the avatar of %s', (_name, index, neutral) => {
    renderView({ user: user('parent', index) });
    // A string name has to match in full, so this finds the avatar button and not the tile, whose
    // name goes on with its subtitle.
    const avatar = screen.getByRole('button', { name: 'Informations personnelles' });
    expect(within(avatar).queryByTestId('avatar-none') !== null).toBe(neutral);
    expect(avatar.querySelector('img') !== null).toBe(!neutral);
  });

  it('runs the action of each tile, of the avatar, of the switch and of the logout button', () => {
    const props = renderView();
    fireEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Langue/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Aide et support/ }));
    // The pattern includes the start of the subtitle to pick the tile; the avatar button has the
    // title alone as its name.
    fireEvent.click(
      screen.getByRole('button', { name: /^Informations personnelles personal_info_desc/ }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Informations personnelles' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Mode sombre' }));
    fireEvent.click(screen.getByRole('button', { name: 'SE DÉCONNECTER' }));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(props.onOpenNotificationSettings).toHaveBeenCalledTimes(1);
    expect(props.onOpenLanguages).toHaveBeenCalledTimes(1);
    expect(props.onOpenHelp).toHaveBeenCalledTimes(1);
    // Two calls, one from the tile and one from the avatar, as both share this callback.
    expect(props.onOpenPersonalInfo).toHaveBeenCalledTimes(2);
    expect(props.onToggleDarkMode).toHaveBeenCalledTimes(1);
    expect(props.onLogout).toHaveBeenCalledTimes(1);
    expect(props.onBack).toHaveBeenCalledTimes(1);
    // The view holds these three subtitles as literals, so they appear without an entry in the
    // text table.
    expect(screen.getByText('Gérer vos alertes')).toBeInTheDocument();
    expect(screen.getByText('Changer la langue')).toBeInTheDocument();
    expect(screen.getByText('Centre de support')).toBeInTheDocument();
  });

  it.each([true, false])('shows the dark-mode flag %s on the switch', (dark) => {
    renderView({ isDarkMode: dark });
    const toggle = screen.getByRole('switch', { name: 'Mode sombre' });
    if (dark) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });
});

describe('language sheet', () => {
  it('marks the language in use, hands on the tapped code and closes', async () => {
    render(<OverlayHost />);
    const chosen = vi.fn();
    // The ! is needed because TypeScript cannot tell that act runs its callback at once and
    // assigns the promise.
    let closed!: Promise<void>;
    // Opening the sheet updates OverlayHost; inside act that update is applied before the dialog
    // is queried.
    act(() => {
      closed = showLanguageSheet('ar', translate, chosen);
    });
    const sheet = screen.getByRole('dialog', { name: 'choose_language' });
    const options = within(sheet).getAllByRole('button');
    // textContent joins the upper-case code and the name without a space, so FR and Français read
    // 'FRFrançais'. The list also fixes the order of the options.
    expect(options.map((option) => option.textContent)).toEqual([
      'FRFrançais',
      'ARArabe',
      'ENAnglais',
    ]);
    expect(within(sheet).getByRole('button', { name: /Arabe/ })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Choosing the language in use still hands it on.
    fireEvent.click(within(sheet).getByRole('button', { name: /Arabe/ }));
    // Waiting here shows that the tap alone closes the sheet; if it stayed open, the promise would
    // not settle and the test would time out.
    await closed;
    expect(chosen).toHaveBeenCalledWith('ar');
  });
});
