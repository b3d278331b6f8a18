/*
 * Drives AppState through its public methods with in-memory stores and a session made of mocks,
 * then reads the outcome from the state, the store entries, the mock calls and the captured log
 * lines. Fresh stores, session and log are built before each test, and started() puts an
 * AuthService and an AppState over those same stores. Stored values have to be seeded before
 * started(), because AppState begins reading its settings in the constructor. Notifications are
 * counted only after that loading, so the expected counts cover just what the test itself
 * triggers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserModel, UserRole } from '../models/models';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../test_support/memory_preferences';
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '../../test_support/memory_secure_store';
import { AuthService } from '../services/auth_service';
import { AppState } from './app_state';
import type { SessionServices } from './session_services';

const PARENT_JSON = {
  id: 'p1',
  fullName: 'Salma Idrissi',
  email: 'salma@ecole.ma',
  role: 'parent',
  childrenIds: ['s1'],
};

let prefs: MemoryPreferences;
let secure: MemorySecureStore;
/**
 * Each member is a mock and also fits SessionServices, so a test can program it while AppState
 * accepts the object as its session.
 */
let session: { [K in keyof SessionServices]: ReturnType<typeof vi.fn> } & SessionServices;
let logLines: string[];

/**
 * The defaults describe a sign-in where everything works: token tok-1, user p1, push token push-1.
 * A test overrides only the call it wants to behave differently.
 */
function fakeSession() {
  return {
    login: vi.fn(async () => ({ token: 'tok-1', user: PARENT_JSON })),
    setToken: vi.fn(),
    clearToken: vi.fn(),
    connectSocket: vi.fn(),
    disconnectSocket: vi.fn(),
    getPushToken: vi.fn(async () => 'push-1'),
    registerPushToken: vi.fn(async () => {}),
  } as typeof session;
}

/**
 * The listener is added after settingsLoaded, so the notification from loading is not counted and
 * notified() starts at 0. It is returned as a function because a plain number would be frozen at
 * its value on return. Without onSignedOut in extra, AppState falls back to its own clearUserData.
 */
async function started(extra: { onSignedOut?: () => void } = {}) {
  const auth = new AuthService({ preferences: () => prefs, secureStore: () => secure });
  const state = new AppState({ auth, preferences: () => prefs, session, ...extra });
  await state.settingsLoaded;
  let notified = 0;
  state.addListener(() => (notified += 1));
  return { state, auth, notified: () => notified };
}

/**
 * Seeds the two halves of a stored session: the token in the secure store, the user as JSON in the
 * preferences. The user goes through UserModel first, so the text has the shape toJson produces.
 */
function storeSession(token: string, user: Record<string, unknown> = { ...PARENT_JSON, id: 'p1' }) {
  secure.entries.set('auth_token', token);
  prefs.entries.set('user_data', JSON.stringify(UserModel.fromJson(user).toJson()));
}

beforeEach(() => {
  prefs = createMemoryPreferences();
  secure = createMemorySecureStore();
  session = fakeSession();
  logLines = [];
  // Failures that AppState swallows show up only as log lines, so these are collected here for the
  // tests to search.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => logLines.push(line));
});

afterEach(() => vi.restoreAllMocks());

describe('AppState settings', () => {
  it('starts in French, dark, signed out, without a bearer token, and notifies once loaded', async () => {
    // Built by hand instead of with started(), since the listener must be in place before loading
    // ends. That is in time: the constructor returns at the first await inside the loading, well
    // before it notifies.
    const auth = new AuthService({ preferences: () => prefs, secureStore: () => secure });
    const state = new AppState({ auth, preferences: () => prefs, session });
    let notified = 0;
    state.addListener(() => (notified += 1));
    await state.settingsLoaded;
    expect([state.locale, state.textDirection, state.isDarkMode, state.user]).toEqual([
      'fr',
      'ltr',
      true,
      null,
    ]);
    expect(session.setToken).not.toHaveBeenCalled();
    expect(notified).toBe(1);
  });

  // Columns are the stored code, the resulting locale and the text direction. A code outside the
  // supported languages, such as de, falls back to fr, and only ar reads right to left.
  it.each([
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['de', 'fr', 'ltr'],
    ['', 'fr', 'ltr'],
  ])('reads the stored language %j as %s (%s)', async (stored, locale, direction) => {
    prefs.entries.set('language_code', stored);
    const { state } = await started();
    expect([state.locale, state.textDirection]).toEqual([locale, direction]);
  });

  it('reads the stored theme flag and gives the stored token to the REST client', async () => {
    // The flag is stored as text. With no entry the theme would be dark, so false is the value
    // that proves the store was read.
    prefs.entries.set('is_dark_mode', 'false');
    secure.entries.set('auth_token', 'tok-9');
    const { state } = await started();
    expect(state.isDarkMode).toBe(false);
    expect(session.setToken).toHaveBeenCalledWith('tok-9');
  });

  it('stores the language and the theme, notifying after the write', async () => {
    const { state, notified } = await started();
    // Not awaited on purpose: setLocale changes the field before its first await, so the new
    // locale is visible while the write is pending and the count is still 0.
    const switching = state.setLocale('ar');
    expect(state.locale).toBe('ar');
    expect(notified()).toBe(0);
    await switching;
    await state.toggleDarkMode();
    expect(prefs.entries.get('language_code')).toBe('ar');
    expect(prefs.entries.get('is_dark_mode')).toBe('false');
    expect([state.textDirection, state.isDarkMode, notified()]).toEqual(['rtl', false, 2]);
  });

  it('changes the language and the theme and notifies even when the store refuses', async () => {
    const { state, notified } = await started();
    prefs.failOn('write', new Error('disk full'));
    await state.setLocale('en');
    await state.toggleDarkMode();
    expect([state.locale, state.isDarkMode, notified()]).toEqual(['en', false, 2]);
    // Each setter catches its own write failure, logs one line and then notifies, hence two lines
    // and two notifications for two calls.
    expect(logLines.filter((line) => line.includes('disk full'))).toHaveLength(2);
  });
});

describe('AppState sign-in', () => {
  // The token is read as token ?? access_token, so a null token falls through to access_token just
  // like an absent one.
  it.each([
    ['token', { token: 'tok-1' }],
    ['access_token only', { access_token: 'tok-1' }],
    ['access_token beside a null token', { token: null, access_token: 'tok-1' }],
  ])('signs in with %s and starts the session', async (_case, tokens) => {
    session.login.mockResolvedValueOnce({ ...tokens, user: PARENT_JSON });
    const { state, notified } = await started();
    // The trailing spaces show that both values reach the session exactly as typed, without
    // trimming.
    await state.login('salma@ecole.ma ', 'pw ');
    expect(session.login).toHaveBeenCalledWith('salma@ecole.ma ', 'pw ');
    expect(state.user?.name).toBe('Salma Idrissi');
    expect(secure.entries.get('auth_token')).toBe('tok-1');
    expect(prefs.entries.get('user_role')).toBe('UserRole.parent');
    expect(session.setToken).toHaveBeenLastCalledWith('tok-1');
    expect(session.connectSocket).toHaveBeenCalledWith('tok-1', 'p1');
    expect(session.registerPushToken).toHaveBeenCalledWith('push-1');
    expect(notified()).toBe(1);
  });

  it('notifies only after the push token has been sent', async () => {
    // Holds the resolver of the pending registration, which keeps login suspended at its last
    // await until the test calls sent().
    let sent: () => void = () => {};
    session.registerPushToken.mockImplementationOnce(
      () => new Promise<void>((resolve) => (sent = resolve)),
    );
    const { state, notified } = await started();
    const signingIn = state.login('a', 'bbbb');
    // Login passes through several awaits before it registers the push token, so the test polls
    // for that call before checking that nobody was notified yet.
    await vi.waitFor(() => expect(session.registerPushToken).toHaveBeenCalled());
    expect(notified()).toBe(0);
    sent();
    await signingIn;
    expect(notified()).toBe(1);
  });

  // The user is checked before the token, and both before anything is stored. A text answer is no
  // JSON map and so has no user, while the user 'salma' gets past the null check and fails inside
  // UserModel.fromJson. The token 42 fails the check for a string.
  it.each([
    ['without user', { token: 'tok-1' }, 'User data not found in response'],
    ['with a null user', { token: 'tok-1', user: null }, 'User data not found in response'],
    ['as a text', 'welcome', 'User data not found in response'],
    ['with a user that is not an object', { token: 'tok-1', user: 'salma' }, 'UserModel'],
    ['without token', { user: PARENT_JSON }, 'Token not found in response'],
    ['with a numeric token', { token: 42, user: PARENT_JSON }, 'Token not found in response'],
  ])('fails for an answer %s, storing and notifying nothing', async (_case, answer, message) => {
    session.login.mockResolvedValueOnce(answer);
    const { state, notified } = await started();
    await expect(state.login('a', 'bbbb')).rejects.toThrow(message);
    expect(state.user).toBeNull();
    expect(secure.entries.size + prefs.entries.size).toBe(0);
    expect(session.connectSocket).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
  });

  it('passes a refused sign-in on unchanged', async () => {
    const refused = Object.assign(new Error('Request failed with status 401'), { status: 401 });
    session.login.mockRejectedValueOnce(refused);
    const { state, notified } = await started();
    // toBe asks for the very same error object, so the caller can still read its status of 401.
    await expect(state.login('a', 'bad')).rejects.toBe(refused);
    expect([state.user, notified()]).toEqual([null, 0]);
  });

  it('reports a failed save of the session to the caller', async () => {
    const { state, notified } = await started();
    secure.failOn('write', new Error('keystore locked'));
    await expect(state.login('a', 'bbbb')).rejects.toThrow(
      'Failed to save session: keystore locked',
    );
    // saveSession is awaited before setToken and the notification, so its rejection leaves both
    // counts at 0.
    expect([session.setToken.mock.calls.length, notified()]).toEqual([0, 0]);
  });
});

describe('the push token is best-effort', () => {
  // One case for each way out of _registerPushToken without a registered token: the early return
  // on null and a rejection from either call. The functions take the session as an argument
  // because this table is built before beforeEach has created one.
  const cases: [string, (s: typeof session) => void][] = [
    ['the device has none', (s) => s.getPushToken.mockResolvedValue(null)],
    ['the push service is missing', (s) => s.getPushToken.mockRejectedValue(new Error('no push'))],
    ['registering it fails', (s) => s.registerPushToken.mockRejectedValue(new Error('500'))],
  ];

  it.each(cases)('sign-in goes on when %s', async (_case, arrange) => {
    arrange(session);
    const { state, notified } = await started();
    await state.login('a', 'bbbb');
    expect(state.user?.id).toBe('p1');
    expect(secure.entries.get('auth_token')).toBe('tok-1');
    expect(notified()).toBe(1);
    // Each case logs exactly one AppState line, from the null branch or from the catch; the prefix
    // filter ignores lines from elsewhere.
    expect(logLines.filter((line) => line.startsWith('[AppState]'))).toHaveLength(1);
  });

  it.each(cases)('session restore keeps the session when %s', async (_case, arrange) => {
    arrange(session);
    storeSession('tok-7');
    const { state } = await started();
    // A push failure must stay inside _registerPushToken. If it escaped, the catch of the restore
    // would wipe the stored session and return false.
    expect(await state.restoreSessionFromStorage()).toBe(true);
    expect(state.user?.id).toBe('p1');
    expect(secure.entries.get('auth_token')).toBe('tok-7');
    expect(prefs.entries.has('user_data')).toBe(true);
    expect(session.clearToken).not.toHaveBeenCalled();
  });
});

describe('AppState session restore', () => {
  it('gives false and notifies nobody without a stored session', async () => {
    const { state, notified } = await started();
    expect(await state.restoreSessionFromStorage()).toBe(false);
    expect([state.user, notified()]).toEqual([null, 0]);
  });

  it('restores a stored teacher, notifying before the push token is asked for', async () => {
    storeSession('tok-7', { ...PARENT_JSON, id: 't1', role: 'teacher' });
    const { state, notified } = await started();
    // Starts at -1 so that the check also fails if the push token is never asked for. The final
    // pair 1, 1 means one notification before the request and none after it, the opposite order to
    // login.
    let notifiedBeforePush = -1;
    session.getPushToken.mockImplementationOnce(async () => {
      notifiedBeforePush = notified();
      return 'push-1';
    });
    expect(await state.restoreSessionFromStorage()).toBe(true);
    expect(state.user?.role).toBe(UserRole.teacher);
    expect(session.setToken).toHaveBeenLastCalledWith('tok-7');
    expect(session.connectSocket).toHaveBeenCalledWith('tok-7', 't1');
    expect(session.registerPushToken).toHaveBeenCalledWith('push-1');
    expect([notifiedBeforePush, notified()]).toEqual([1, 1]);
  });

  it('restores a session whose token earlier installations kept as a plain preference', async () => {
    // The token starts in the preferences and the secure store is empty. After the restore it has
    // moved: present in the secure store, gone from the preferences.
    prefs.entries.set('auth_token', 'old-tok');
    prefs.entries.set('user_data', JSON.stringify(UserModel.fromJson(PARENT_JSON).toJson()));
    const { state } = await started();
    expect(await state.restoreSessionFromStorage()).toBe(true);
    expect(session.setToken).toHaveBeenLastCalledWith('old-tok');
    expect(secure.entries.get('auth_token')).toBe('old-tok');
    expect(prefs.entries.has('auth_token')).toBe(false);
  });

  it('clears the stored session and leaves nothing signed in when a step fails', async () => {
    storeSession('tok-7');
    // The socket is connected after the user and the bearer token are set, so a throw here leaves
    // the catch with something to undo.
    session.connectSocket.mockImplementationOnce(() => {
      throw new Error('socket refused');
    });
    const { state } = await started();
    expect(await state.restoreSessionFromStorage()).toBe(false);
    expect(state.user).toBeNull();
    expect(session.clearToken).toHaveBeenCalled();
    expect(secure.entries.has('auth_token') || prefs.entries.has('user_data')).toBe(false);
  });

  it('passes on a failure to clear the stored session', async () => {
    storeSession('tok-7');
    session.connectSocket.mockImplementation(() => {
      throw new Error('socket refused');
    });
    const { state } = await started();
    secure.failOn('remove', new Error('keystore locked'));
    // The catch of the restore awaits clearSession with no guard of its own, so this rejection
    // reaches the caller, whereas logout logs the same failure and carries on.
    await expect(state.restoreSessionFromStorage()).rejects.toThrow('Failed to clear session');
  });
});

describe('AppState sign-out', () => {
  it('ends the session everywhere and notifies once', async () => {
    const onSignedOut = vi.fn();
    const { state, notified } = await started({ onSignedOut });
    await state.login('a', 'bbbb');
    // A tab other than 0 makes the reset visible. This call notifies too, so the count is taken
    // after it and the difference of 1 belongs to logout alone.
    state.setDashboardIndex(3);
    const before = notified();
    await state.logout();
    expect([state.user, state.dashboardIndex]).toEqual([null, 0]);
    expect(session.clearToken).toHaveBeenCalledTimes(1);
    expect(session.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(secure.entries.size + prefs.entries.size).toBe(0);
    expect(notified() - before).toBe(1);
  });

  it('ends signed out even when the stored session cannot be cleared', async () => {
    const { state, notified } = await started();
    await state.login('a', 'bbbb');
    // The in-memory session ends before the store is touched, so a refused removal can only add a
    // log line.
    secure.failOn('remove', new Error('keystore locked'));
    const before = notified();
    await state.logout();
    expect(state.user).toBeNull();
    expect(session.clearToken).toHaveBeenCalled();
    expect(notified() - before).toBe(1);
    expect(logLines.some((line) => line.includes('keystore locked'))).toBe(true);
  });

  it("drops the last user's saved posts and conversation marks", async () => {
    const { state } = await started();
    state.toggleSavePost('post-1');
    state.toggleMuteChat('6A');
    state.toggleAdminOnlyMessaging('6B');
    state.togglePush(false);
    await state.logout();
    expect([state.savedPostIds, [...state.mutedChats], [...state.adminOnlyChats]]).toEqual([
      [],
      [],
      [],
    ]);
    // clearUserData empties the saved posts and both sets of marks but leaves the notification
    // switches alone, so the switch stays off after sign-out.
    expect(state.pushNotifications).toBe(false);
  });
});

describe('AppState in-memory settings', () => {
  // Despite their names these methods assign the given value. The second togglePush(false) keeps
  // it false, and setting securitySafety to the true it already had still notifies, so five calls
  // give five notifications.
  it('sets the switches rather than flipping them, notifying each time', async () => {
    const { state, notified } = await started();
    state.togglePush(false);
    state.togglePush(false);
    state.toggleAcademicAlerts(false);
    state.toggleSecuritySafety(true);
    state.toggleNewsAlerts(false);
    expect([state.pushNotifications, state.academicAlerts, state.securitySafety]).toEqual([
      false,
      false,
      true,
    ]);
    expect([state.newsAlerts, notified()]).toEqual([false, 5]);
  });

  // A present id is filtered out and an absent one appended, so the list follows the latest save:
  // a, b, c becomes b, c and then b, c, a.
  it('removes a saved post and appends it again at the end', async () => {
    const { state } = await started();
    ['a', 'b', 'c'].forEach((id) => state.toggleSavePost(id));
    state.toggleSavePost('a');
    expect([state.isPostSaved('a'), state.savedPostIds]).toEqual([false, ['b', 'c']]);
    state.toggleSavePost('a');
    expect(state.savedPostIds).toEqual(['b', 'c', 'a']);
  });

  // Muting and administrator-only marks live in separate sets, so 6A can leave the first and still
  // enter the second. Four calls give four notifications.
  it('toggles muted and administrator-only conversations by name', async () => {
    const { state, notified } = await started();
    state.toggleMuteChat('6A');
    state.toggleMuteChat('5B');
    state.toggleMuteChat('6A');
    state.toggleAdminOnlyMessaging('6A');
    expect([[...state.mutedChats], [...state.adminOnlyChats], notified()]).toEqual([
      ['5B'],
      ['6A'],
      4,
    ]);
  });

  it('replaces the user and saves it again with the stored token in the background', async () => {
    const { state, auth, notified } = await started();
    await state.login('a', 'bbbb');
    const changed = state.user?.copyWith({ phone: '0611223344' });
    // Narrows the type for updateUser and stops the test here if the sign-in left no user.
    if (!changed) throw new Error('signed in');
    state.updateUser(changed);
    expect(state.user?.phone).toBe('0611223344');
    // updateUser returns before its save has finished and hands back no promise, so the stored
    // user is polled. The save itself notifies nobody: the count of 2 is one for login and one for
    // updateUser.
    await vi.waitFor(async () => expect((await auth.getStoredUser())?.phone).toBe('0611223344'));
    expect(notified()).toBe(2);
  });
});
