/*
 * Runs `AuthService` over in-memory stores, whose entries the tests fill and inspect directly and
 * whose operations they can make fail. The stores are renewed before each test, while a test may
 * build several services over the same pair to imitate a new run of the app. The cases follow the
 * session from opening, with the move of an older plain token, through saving and restoring to
 * clearing. Throughout, they separate unreadable data, which is left in place, from store failures
 * during a restore, which wipe the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserModel, UserRole } from '../models/models';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../test_support/memory_preferences';
import {
  createMemorySecureStore,
  type MemorySecureStore,
} from '../../test_support/memory_secure_store';
import { AuthService } from './auth_service';

/**
 * The overrides are spread last, so they win over the defaults of a parent with two children.
 */
function user(overrides: Partial<ConstructorParameters<typeof UserModel>[0]> = {}): UserModel {
  return new UserModel({
    id: 'u1',
    name: 'Salma Idrissi',
    email: 'salma@ecole.ma',
    role: UserRole.parent,
    avatarIndex: 0,
    childrenIds: ['s1', 's2'],
    classIds: [],
    ...overrides,
  });
}

let prefs: MemoryPreferences;
let secure: MemorySecureStore;

function service(): AuthService {
  // Each call gives a service with an empty memory over the current stores, so whatever it knows
  // must have been read from them.
  return new AuthService({ preferences: () => prefs, secureStore: () => secure });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  prefs = createMemoryPreferences();
  secure = createMemorySecureStore();
});

describe('AuthService init', () => {
  // The secure store is empty, so `_open` writes the plain token there and removes the plain entry
  // only afterwards. A failed write therefore leaves the old copy in place.
  it('moves a token kept as a plain preference into the secure store', async () => {
    prefs.entries.set('auth_token', 'old-token');
    const auth = service();
    await auth.init();
    expect(secure.entries.get('auth_token')).toBe('old-token');
    expect(prefs.entries.has('auth_token')).toBe(false);
    expect(auth.getStoredToken()).toBe('old-token');
  });

  // The removal does not depend on the move: the secure token wins, and the plain one is deleted
  // without being copied.
  it('keeps the secure token and drops a plain copy left beside it', async () => {
    prefs.entries.set('auth_token', 'old-token');
    secure.entries.set('auth_token', 'new-token');
    const auth = service();
    await auth.init();
    expect(auth.getStoredToken()).toBe('new-token');
    expect(prefs.entries.has('auth_token')).toBe(false);
  });

  it('opens the stores once for callers that arrive before it has finished', async () => {
    const read = vi.spyOn(secure, 'get');
    const auth = service();
    // All four calls wait on the one promise kept by `init`. `restoreSession` takes the token from
    // memory, so it adds no read of the secure store.
    await Promise.all([auth.init(), auth.restoreSession(), auth.clearSession(), auth.init()]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('refuses the getters until opened, and opens again after a failed attempt', async () => {
    const auth = service();
    // `getStoredToken` throws at once and needs a wrapping function, while the async
    // `getStoredUser` rejects its promise.
    expect(() => auth.getStoredToken()).toThrow('not ready');
    await expect(auth.getStoredUser()).rejects.toThrow('not ready');
    secure.failOn('read', new Error('keystore locked'));
    // The failure clears the kept promise, without which the later `init` would repeat this same
    // rejection.
    await expect(auth.init()).rejects.toThrow('keystore locked');
    secure.failOn('read', undefined);
    await auth.init();
    expect(auth.getStoredToken()).toBeNull();
  });
});

describe('AuthService session', () => {
  it('stores the token, the user and the role, and reads them back unchanged', async () => {
    const auth = service();
    const teacher = user({ role: UserRole.teacher, classIds: ['c1'], phone: '0600000000' });
    await auth.saveSession('tok', teacher);
    expect(secure.entries.get('auth_token')).toBe('tok');
    // The role is written in two forms: `UserRole.teacher` under its own key and plain `teacher`
    // inside the user data, which is what a restore decodes.
    expect(prefs.entries.get('user_role')).toBe('UserRole.teacher');
    expect(JSON.parse(prefs.entries.get('user_data') ?? '')).toMatchObject({
      id: 'u1',
      role: 'teacher',
      classIds: ['c1'],
    });
    // A second service has no token in memory, so this proves the round trip through the stores.
    const restored = await service().restoreSession();
    expect(restored?.token).toBe('tok');
    expect(restored?.user).toEqual(teacher);
  });

  it('counts an empty token as stored', async () => {
    const auth = service();
    await auth.saveSession('', user());
    // The check is against null, not for a falsy value, so an empty string still makes a session.
    expect((await service().restoreSession())?.token).toBe('');
  });

  it('answers nothing and removes nothing when the token is missing', async () => {
    prefs.entries.set('user_data', JSON.stringify(user().toJson()));
    const auth = service();
    // A missing token is an ordinary null answer, not an exception, so the clearing in the `catch`
    // branch is not reached.
    expect(await auth.restoreSession()).toBeNull();
    expect(prefs.entries.has('user_data')).toBe(true);
    expect((await auth.getStoredUser())?.name).toBe('Salma Idrissi');
  });

  // The first text fails in `JSON.parse`, and the next three parse but are not plain objects. The
  // last passes that check and is turned down while the model is read. `_decodeUserData` turns
  // each case into null.
  it.each(['not json', '[1, 2]', '"text"', 'null', '{"childrenIds": "s1"}'])(
    'answers nothing and keeps the entries for unreadable user data %s',
    async (text) => {
      secure.entries.set('auth_token', 'tok');
      prefs.entries.set('user_data', text);
      const auth = service();
      expect(await auth.restoreSession()).toBeNull();
      expect(await auth.getStoredUser()).toBeNull();
      expect(prefs.entries.get('user_data')).toBe(text);
      expect(secure.entries.get('auth_token')).toBe('tok');
    },
  );

  it('reads any role but "teacher" back as parent', async () => {
    secure.entries.set('auth_token', 'tok');
    prefs.entries.set('user_data', JSON.stringify({ ...user().toJson(), role: 'admin' }));
    expect((await service().restoreSession())?.user.role).toBe(UserRole.parent);
  });

  it('clears the whole session after a failure of another kind', async () => {
    secure.entries.set('auth_token', 'tok');
    prefs.entries.set('user_data', JSON.stringify(user().toJson()));
    prefs.entries.set('user_role', 'UserRole.parent');
    const auth = service();
    // Opening must come first, because it reads the preferences too. If it failed, the
    // `clearSession` called by the restore could not open the stores either and would reject.
    await auth.init();
    prefs.failOn('read', new Error('store closed'));
    expect(await auth.restoreSession()).toBeNull();
    // Only reads fail, so the removals still work and all three entries disappear.
    expect([...secure.entries.keys(), ...prefs.entries.keys()]).toEqual([]);
  });

  it('forgets everything at clearSession', async () => {
    const auth = service();
    await auth.saveSession('tok', user());
    await auth.clearSession();
    // Clearing keeps the stores open, so the getters answer null instead of throwing.
    expect(auth.getStoredToken()).toBeNull();
    expect(await auth.getStoredUser()).toBeNull();
    expect(prefs.entries.has('user_role')).toBe(false);
    expect(secure.entries.has('auth_token')).toBe(false);
  });

  it('names a failed save and a failed clear, keeping what was written', async () => {
    const auth = service();
    await auth.init();
    prefs.failOn('write', new Error('disk full'));
    await expect(auth.saveSession('tok', user())).rejects.toThrow(
      'Failed to save session: disk full',
    );
    // The three writes are awaited together and none is undone: the token reaches the secure store
    // although both preference writes fail.
    expect(secure.entries.get('auth_token')).toBe('tok');
    secure.failOn('remove', new Error('keystore locked'));
    await expect(auth.clearSession()).rejects.toThrow('Failed to clear session: keystore locked');
    // The token left memory before the removal was tried, so it reads as null even though the
    // secure store refused.
    expect(auth.getStoredToken()).toBeNull();
  });
});
