/*
 * Runs the account page with a real AppState, real navigation and the real overlay host, over
 * in-memory storage and a session whose calls do nothing. Each test first builds a signed-in
 * state, then mounts the profile page either as the initial page or behind a small home page, and
 * acts through the buttons on screen. Checks can read the state object as well as the screen,
 * because page and test share one AppState instance. Dialogs and sheets leave with a delay, so the
 * tests that open them wait before going on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserModel } from '../../../core/models/models';
import { homePageFor } from '../../../app/home_page';
import { HomePageProvider } from '../../../core/navigation/home_page_context';
import { NavigationProvider, useNavigation } from '../../../core/navigation/navigation';
import { OVERLAY_EXIT_MS, OverlayHost, overlays } from '../../../core/navigation/overlay_stack';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { createMemorySecureStore } from '../../../test_support/memory_secure_store';
import { AppState } from '../../../core/providers/app_state';
import { ViewModelRegistryProvider } from '../../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../../core/providers/view_model_registry';
import type { SessionServices } from '../../../core/providers/session_services';
import { AuthService } from '../../../core/services/auth_service';
import { ProfileViewModel } from './profile_view_model';
import { LOGOUT_QUESTION, ProfileScreen } from './profile_screen';

// The overlay stack is a module-level object, so an overlay left open would show up in the next
// test. Clearing it can update mounted components, hence act.
afterEach(() => {
  act(() => overlays.clear());
  vi.restoreAllMocks();
});

const session: SessionServices = {
  login: async () => ({}),
  setToken: () => undefined,
  clearToken: () => undefined,
  connectSocket: () => undefined,
  disconnectSocket: () => undefined,
  getPushToken: async () => null,
  registerPushToken: async () => undefined,
};

async function signedInState() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Both closures below return this one object, so AuthService and AppState read and write the
  // same preferences.
  const prefs = createMemoryPreferences();
  const auth = new AuthService({ preferences: () => prefs, secureStore: createMemorySecureStore });
  const appState = new AppState({ auth, preferences: () => prefs, session });
  // Loading has to end before the tests change or read the state, so that stored settings cannot
  // arrive in between.
  await appState.settingsLoaded;
  appState.updateUser(
    new UserModel({
      id: 't1',
      name: 'Karim Haddad',
      email: 'k@school.test',
      role: 'teacher',
      childrenIds: [],
      classIds: [],
    }),
  );
  // Puts the test's own instances in place of registered ones. The profile model is built on the
  // same appState, so the page loses its user as soon as that state signs out.
  const registry = new ViewModelRegistry([]).override(AppState, appState).override(
    ProfileViewModel,
    new ProfileViewModel(appState, {
      updateProfile: async () => ({}),
      getLocalizedErrorMessage: () => 'x',
    }),
  );
  return { appState, registry };
}

function Home() {
  const navigation = useNavigation();
  return (
    <button type="button" onClick={() => navigation.push(ProfileScreen)}>
      open profile
    </button>
  );
}

/**
 * The first page decides what the back button does: ProfileScreen has nothing beneath it and
 * cannot pop, while a profile pushed from Home can.
 */
function mount(registry: ViewModelRegistry, first: typeof ProfileScreen | typeof Home) {
  render(
    <ViewModelRegistryProvider registry={registry}>
      <HomePageProvider value={homePageFor}>
        <NavigationProvider initialPage={first} />
      </HomePageProvider>
      <OverlayHost />
    </ViewModelRegistryProvider>,
  );
}

// Lets a closed dialog or sheet finish its exit and leave the document.
const settle = () => act(() => new Promise((done) => setTimeout(done, OVERLAY_EXIT_MS + 10)));

const profileShown = () => screen.queryByRole('heading', { name: 'my_profile' }) !== null;

describe('ProfileScreen', () => {
  it('as a tab, its back button shows the home tab', async () => {
    const { appState, registry } = await signedInState();
    // Starting from 4 makes the jump to tab 0 visible.
    appState.setDashboardIndex(4);
    mount(registry, ProfileScreen);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(appState.dashboardIndex).toBe(0);
    // With nothing to pop, back only changes the index; the page itself stays mounted.
    expect(profileShown()).toBe(true);
  });

  it('as a pushed page, its back button closes it', async () => {
    const { appState, registry } = await signedInState();
    appState.setDashboardIndex(4);
    mount(registry, Home);
    fireEvent.click(screen.getByRole('button', { name: 'open profile' }));
    expect(profileShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Still 4: closing a pushed page must not switch the tab as well.
    expect(appState.dashboardIndex).toBe(4);
    // The hidden option finds the button even if it is still outside the accessibility tree.
    expect(screen.getByRole('button', { name: 'open profile', hidden: true })).toBeInTheDocument();
  });

  it('signs out only once the question is confirmed', async () => {
    const { appState, registry } = await signedInState();
    mount(registry, ProfileScreen);
    // The names are bare keys here: the page upper-cases its button text, so 'logout_btn' reads
    // 'LOGOUT_BTN', while the dialog title keeps the key as it is. The query runs on each call, so
    // the second tap uses the button then on screen.
    const logout = () => fireEvent.click(screen.getByRole('button', { name: 'LOGOUT_BTN' }));

    logout();
    expect(screen.getByRole('alertdialog', { name: 'logout_btn' })).toHaveTextContent(
      LOGOUT_QUESTION,
    );
    fireEvent.click(screen.getByRole('button', { name: 'cancel_uppercase' }));
    await settle();
    expect(appState.user?.name).toBe('Karim Haddad');
    expect(profileShown()).toBe(true);

    logout();
    fireEvent.click(screen.getByRole('button', { name: 'confirm_uppercase' }));
    await settle();
    expect(appState.user).toBeNull();
    // The sign-in page took the place of every page.
    expect(screen.getByRole('button', { name: 'access_portal' })).toBeInTheDocument();
    expect(profileShown()).toBe(false);
  });

  it('changes the language from the sheet, the language in use included', async () => {
    const { appState, registry } = await signedInState();
    // A spy without its own implementation calls through, so the locale really changes and can be
    // checked at the end.
    const setLocale = vi.spyOn(appState, 'setLocale');
    mount(registry, ProfileScreen);
    for (const code of ['fr', 'ar']) {
      // The tile's accessible name goes on with its subtitle, so the pattern fixes only the start.
      fireEvent.click(screen.getByRole('button', { name: /^language/ }));
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`${code}_lang`) }));
      await settle();
    }
    // Comparing the full list of calls catches a skipped choice, a doubled one and a wrong order.
    expect(setLocale.mock.calls).toEqual([['fr'], ['ar']]);
    expect(appState.locale).toBe('ar');
  });
});
