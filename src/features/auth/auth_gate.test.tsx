/*
 * Runs the gate inside the real navigation, app state and auth service, with storage, back button,
 * API and session services replaced by in-memory fakes. Each test seeds the stores, mounts the
 * gate through openGate, then moves fake time past the splash and looks at the page that took its
 * place. The stores, session and API are module variables renewed before each test, so seeding has
 * to come before openGate builds the app state from them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserModel } from '../../core/models/models';
import { homePageFor } from '../../app/home_page';
import { HomePageProvider } from '../../core/navigation/home_page_context';
import { NavigationProvider, PAGE_TRANSITION_MS } from '../../core/navigation/navigation';
import { backButtonPort } from '../../core/platform/back_button_port';
import { createMemoryBackButton } from '../../test_support/memory_back_button';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../test_support/memory_preferences';
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '../../test_support/memory_secure_store';
import { AppState } from '../../core/providers/app_state';
import type { SessionServices } from '../../core/providers/session_services';
import { ViewModelRegistryProvider } from '../../core/providers/view_model_hooks';
import { ViewModelRegistry } from '../../core/providers/view_model_registry';
import { ApiService } from '../../core/services/api_service';
import { AuthService } from '../../core/services/auth_service';
import { fakeApi } from '../../test_support/fake_api';
import { ProfileViewModel } from '../common/account/profile_view_model';
import { AuthGate, SPLASH_MS } from './auth_gate';

// The gate only chooses the home; the parent home's own data is not this test's concern.
vi.mock('../parent/home/parent_dashboard', () => ({
  ParentDashboard: () => <h1>parent home</h1>,
}));

/**
 * Read through closures when openGate builds the services, so each test works on the instances
 * made in beforeEach.
 */
let prefs: MemoryPreferences;
let secure: MemorySecureStore;
let session: SessionServices;
let back: ReturnType<typeof createMemoryBackButton>;
// The teacher home loads from the school: here a client that answers nothing.
let api: ApiService;
let previousApi: ApiService;

/**
 * Fills both halves of a stored session: the token in the secure store and the user as JSON in the
 * preferences. The role decides which home the gate opens.
 */
function storeSession(role: string, name: string) {
  secure.entries.set('auth_token', 'tok-1');
  const user = UserModel.fromJson({ id: 'u1', name, email: 'x@ovrena.test', role });
  prefs.entries.set('user_data', JSON.stringify(user.toJson()));
}

/**
 * Waits for the settings before rendering, so the gate mounts on a loaded app state. The spy is
 * set before the render and calls through, so the restore is counted but still really happens.
 */
async function openGate() {
  const auth = new AuthService({ preferences: () => prefs, secureStore: () => secure });
  const appState = new AppState({ auth, preferences: () => prefs, session });
  await appState.settingsLoaded;
  const registry = new ViewModelRegistry([])
    .override(AppState, appState)
    .override(ProfileViewModel, new ProfileViewModel(appState, api));
  const restore = vi.spyOn(appState, 'restoreSessionFromStorage');
  const view = render(
    <ViewModelRegistryProvider registry={registry}>
      <HomePageProvider value={homePageFor}>
        <NavigationProvider initialPage={AuthGate} />
      </HomePageProvider>
    </ViewModelRegistryProvider>,
  );
  return { restore, view };
}

/**
 * Covers the splash, the page transition and 50 ms to spare. The async advance also lets promises
 * settle between timers, which the gate needs: it awaits the restore and the home's preload before
 * it replaces itself.
 */
const passSplash = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SPLASH_MS + PAGE_TRANSITION_MS + 50);
  });
};

// Runs before beforeEach installs the fake timers, so these imports load in real time and the
// gate's later preload finds the modules ready.
beforeAll(async () => {
  // The homes' code is fetched before the gate opens them; have it at hand under fake timers.
  await Promise.all([import('../../app/teacher_home_page'), import('../../app/parent_home_page')]);
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  prefs = createMemoryPreferences();
  secure = createMemorySecureStore();
  session = {
    login: vi.fn(),
    setToken: vi.fn(),
    clearToken: vi.fn(),
    connectSocket: vi.fn(),
    disconnectSocket: vi.fn(),
    getPushToken: vi.fn(async () => 'push-1'),
    registerPushToken: vi.fn(async () => undefined),
  };
  back = createMemoryBackButton();
  backButtonPort.set(back);
  // ApiService.instance is shared static state; the old one is kept so that afterEach can put it
  // back.
  previousApi = ApiService.instance;
  api = fakeApi().api;
  ApiService.instance = api;
});

afterEach(() => {
  ApiService.instance = previousApi;
  backButtonPort.set(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AuthGate', () => {
  it('shows the splash for 2 s, then the sign-in screen when nothing is stored', async () => {
    const { restore } = await openGate();
    expect(screen.getByText('Checking session...')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_MS - 100);
    });
    // At 1,900 ms the restore must not have begun: the splash is a fixed wait, not a cover for
    // work already under way.
    expect(restore).not.toHaveBeenCalled();
    await passSplash();
    // Exactly one call shows that the effect did not start a second timer when the gate rendered
    // again.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'access_portal' })).toBeInTheDocument();
    expect(screen.queryByText('Checking session...')).not.toBeInTheDocument();
  });

  it('opens the parent home of a stored parent session', async () => {
    storeSession('parent', 'Samira Benali');
    await openGate();
    await passSplash();
    expect(screen.getByRole('heading', { name: 'parent home' })).toBeInTheDocument();
  });

  it('opens the teacher home of a stored teacher session', async () => {
    storeSession('teacher', 'Karim Haddad');
    await openGate();
    await passSplash();
    expect(screen.getByText('hello_upper')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'home' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps a stored session whose push token cannot be had (the push token is best-effort)', async () => {
    storeSession('parent', 'Samira Benali');
    // Replaced before openGate, so the app state meets the failing push service from its first
    // use.
    session.getPushToken = vi.fn(async () => {
      throw new Error('no push service');
    });
    await openGate();
    await passSplash();
    expect(screen.getByRole('heading', { name: 'parent home' })).toBeInTheDocument();
    // Reaching the home is not enough: the token must also survive, or the next start would ask
    // for a sign-in.
    expect(secure.entries.get('auth_token')).toBe('tok-1');
  });

  it('cannot go back to the splash from the page that replaced it', async () => {
    await openGate();
    await passSplash();
    act(() => back.press());
    // The gate replaces itself instead of pushing a page, so the sign-in screen is alone on the
    // stack and one back press leaves the app.
    expect(back.exitCount).toBe(1);
    expect(screen.queryByText('Checking session...')).not.toBeInTheDocument();
  });

  it('restores nothing when it is gone before the 2 s', async () => {
    const { restore, view } = await openGate();
    // Unmounting runs the effect's cleanup, which clears the pending timer; moving time past the 2
    // s then has nothing to fire.
    view.unmount();
    await passSplash();
    expect(restore).not.toHaveBeenCalled();
  });
});
