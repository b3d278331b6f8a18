// @vitest-environment node
// Sign-in and session restore against the stand-in school over real HTTP.
import { describe, expect, it } from 'vitest';

import { UserRole } from '../models/models';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { createMemorySecureStore } from '../../test_support/memory_secure_store';
import { AuthService } from '../services/auth_service';
import { HttpClientError } from '../services/http_client_error';
import { ACCOUNTS, withSchoolServer } from '../../test_support/school_server_fixture';
import { AppState } from './app_state';
import { sessionServicesOver } from './session_services';

/**
 * The tests below share this school and its REST client, which holds the bearer token; they read
 * school.api.token to see what AppState set or cleared.
 */
const school = withSchoolServer();

/**
 * The stores are created once per device and outlive start(), so a second start() acts like
 * reopening the app on the same phone: new AppState and AuthService, same stored data.
 */
function device() {
  const prefs = createMemoryPreferences();
  const secure = createMemorySecureStore();
  const start = async () => {
    const state = new AppState({
      auth: new AuthService({ preferences: () => prefs, secureStore: () => secure }),
      preferences: () => prefs,
      // The browser has no push service: the token is null and sign-in goes on.
      session: sessionServicesOver(
        () => school.api,
        async () => null,
        () => ({ initialize: () => {}, disconnect: () => {} }),
      ),
    });
    await state.settingsLoaded;
    return state;
  };
  return { prefs, secure, start };
}

describe('AppState over the stand-in school', () => {
  it('signs a teacher in, and the next start restores that session', async () => {
    const phone = device();
    const first = await phone.start();
    await first.login(...ACCOUNTS.teacher);
    expect(first.user?.role).toBe(UserRole.teacher);
    const token = school.api.token;
    expect(token).toBeTruthy();
    expect(phone.secure.entries.get('auth_token')).toBe(token);

    // Drops the token from the shared client, as a closed app would. Finding it there again after
    // start() shows that loading the settings put it back, even before the restore runs.
    school.api.clearToken();
    const next = await phone.start();
    expect(school.api.token).toBe(token);
    expect(await next.restoreSessionFromStorage()).toBe(true);
    expect(next.user?.email).toBe(ACCOUNTS.teacher[0]);
    // A real request for the profile shows that the school accepts the restored token.
    expect((await school.api.getProfile()).email).toBe(ACCOUNTS.teacher[0]);
  });

  it('passes a refused password on as a 401 and stores nothing', async () => {
    const phone = device();
    const state = await phone.start();
    // The catch turns the rejection into a value, so its class and status can both be checked. A
    // login that succeeded would give undefined and fail the next line.
    const failure = await state.login(ACCOUNTS.parent[0], 'wrong-password').catch((e) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).status).toBe(401);
    expect(state.user).toBeNull();
    expect(phone.secure.entries.size + phone.prefs.entries.size).toBe(0);
  });

  it('signs out: no bearer token and no stored session', async () => {
    const phone = device();
    const state = await phone.start();
    await state.login(...ACCOUNTS.parent);
    await state.logout();
    expect(school.api.token).toBeNull();
    expect(phone.secure.entries.size + phone.prefs.entries.size).toBe(0);
  });
});
