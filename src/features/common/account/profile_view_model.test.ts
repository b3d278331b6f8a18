/*
 * Exercises the profile view model at two depths. Most cases pair an in-memory user store with a
 * stubbed update call and record the loading flag and error at each notification, so the order of
 * state changes is checked as well as the result. The last group runs the real API client over a
 * fake transport, to see an HTTP refusal come out as a failure.
 */
import { describe, expect, it, vi } from 'vitest';

import { UserModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { HttpClientError } from '../../../core/services/http_client_error';
import { FakeTransport } from '../../../test_support/fake_transport';
import { RequestLogger } from '../../../core/services/http_logger';
import { ProfileViewModel, type ProfileUserStore } from './profile_view_model';

const FAKE_BASE = 'https://school.test/api';

/**
 * The assertions lean on these defaults: phone '0611111111' and avatar 1 are what a case expects
 * to find when nothing was saved.
 */
function user(overrides: Partial<ConstructorParameters<typeof UserModel>[0]> = {}): UserModel {
  return new UserModel({
    id: 'u1',
    name: 'Amal Idrissi',
    email: 'amal@school.test',
    role: 'parent',
    phone: '0611111111',
    avatarIndex: 1,
    childrenIds: [],
    classIds: [],
    ...overrides,
  });
}

class Store implements ProfileUserStore {
  constructor(public user: UserModel | null) {}
  /**
   * Wrapped in vi.fn so a case can assert that no save took place, while still replacing the user
   * for later reads.
   */
  readonly updateUser = vi.fn((next: UserModel) => {
    this.user = next;
  });
}

function setup(
  signedIn: UserModel | null = user(),
  outcome: () => Promise<unknown> = async () => ({}),
) {
  const store = new Store(signedIn);
  // A real client turns failures into messages, so the expected keys are checked against its own
  // mapping and not a copy in the test.
  const errors = new ApiService({ baseUrl: 'https://school.test/api' });
  const api = {
    updateProfile: vi.fn(outcome),
    getLocalizedErrorMessage: (failure: unknown) => errors.getLocalizedErrorMessage(failure),
  };
  const model = new ProfileViewModel(store, api);
  const seen: { isLoading: boolean; error: string | null }[] = [];
  // Copies both values at the moment of each notification; reading the model afterwards would show
  // only the final state.
  model.addListener(() => seen.push({ isLoading: model.isLoading, error: model.error }));
  return { store, api, model, seen };
}

describe('ProfileViewModel.updateProfile', () => {
  // Index 0 must be sent although it is falsy. With null or undefined the body has no avatarIndex,
  // and the saved user keeps the fixture's 1.
  it.each([
    ['the first avatar (index 0)', 0, { phone: '0622', avatarIndex: 0 }, 0],
    ['another avatar', 3, { phone: '0622', avatarIndex: 3 }, 3],
    ['no avatar', null, { phone: '0622' }, 1],
    ['an undefined avatar', undefined, { phone: '0622' }, 1],
  ])('with %s sends %j and saves the user', async (_name, index, body, savedIndex) => {
    const { store, api, model } = setup();
    await model.updateProfile(index, '0622');
    expect(api.updateProfile).toHaveBeenCalledWith(body);
    expect(store.user).toMatchObject({
      phone: '0622',
      avatarIndex: savedIndex,
      name: 'Amal Idrissi',
      email: 'amal@school.test',
    });
    expect(model.error).toBeNull();
  });

  it('keeps the phone exactly as typed, an empty one included', async () => {
    const { store, api, model } = setup();
    await model.updateProfile(null, '');
    expect(api.updateProfile).toHaveBeenCalledWith({ phone: '' });
    expect(store.user?.phone).toBe('');
  });

  it('notifies at the start (loading, no error) and at the end (done)', async () => {
    const { model, seen } = setup();
    // Not awaited yet: updateProfile runs synchronously up to its first await, so the first
    // notification has already arrived when the call returns.
    const running = model.updateProfile(1, '06');
    expect(seen).toEqual([{ isLoading: true, error: null }]);
    await running;
    expect(seen).toEqual([
      { isLoading: true, error: null },
      { isLoading: false, error: null },
    ]);
  });

  it.each([
    [
      'a refusal with the server message',
      new HttpClientError({
        kind: 'badResponse',
        message: 'x',
        status: 400,
        data: { message: 'Numéro invalide' },
      }),
      'Numéro invalide',
    ],
    [
      'a lost connection',
      new HttpClientError({ kind: 'connectionError', message: 'x' }),
      'server_down_or_no_internet',
    ],
    ['a failed read-back', new Error('Failed to load profile'), 'unknown_error'],
  ])('keeps the user and reports %s', async (_name, failure, key) => {
    const { store, model, seen } = setup(user(), () => Promise.reject(failure));
    await expect(model.updateProfile(0, '0622')).resolves.toBeUndefined();
    expect(store.updateUser).not.toHaveBeenCalled();
    expect(store.user).toMatchObject({ phone: '0611111111', avatarIndex: 1 });
    expect(model.error).toBe(key);
    // The catch sets the error before the finally block notifies, so the last snapshot carries
    // both the key and the cleared loading flag.
    expect(seen.at(-1)).toEqual({ isLoading: false, error: key });
  });

  it('clears the last error when the next update starts', async () => {
    let refuse = true;
    const { model, seen } = setup(user(), async () => {
      if (refuse) throw new Error('refused');
      return {};
    });
    await model.updateProfile(null, '1');
    refuse = false;
    const running = model.updateProfile(null, '2');
    // The second call has not settled here, so the old error is cleared by the start of an update
    // and not by its success.
    expect(seen.at(-1)).toEqual({ isLoading: true, error: null });
    await running;
    expect(model.error).toBeNull();
  });

  it('sends the update without a signed-in user and changes no user', async () => {
    const { store, api, model } = setup(null);
    await model.updateProfile(0, '06');
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
    expect(store.updateUser).not.toHaveBeenCalled();
    expect(model.error).toBeNull();
  });

  it('reads the user of the moment from the app-wide state', () => {
    const { store, model } = setup(null);
    expect(model.user).toBeNull();
    // Swapping the store's user without telling the model shows that its getter reads through on
    // every access.
    store.user = user({ name: 'Later' });
    expect(model.user?.name).toBe('Later');
  });
});

describe('ProfileViewModel over the REST client', () => {
  function setup() {
    const transport = new FakeTransport(FAKE_BASE);
    const api = new ApiService({
      baseUrl: FAKE_BASE,
      transport,
      logger: new RequestLogger({ enabled: false }),
    });
    const store = new Store(user());
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    return { transport, store, model: new ProfileViewModel(store, api) };
  }

  it('counts a refused update as a failure with the server message, not as a save', async () => {
    const { transport, store, model } = setup();
    // The GET route would answer with a user, so a client that carried on after the 400 would end
    // in a save and leave the error null.
    transport
      .on('PUT', '/auth/profile', {
        status: 400,
        data: { message: 'Numéro de téléphone invalide' },
      })
      .on('GET', '/auth/me', { data: { data: { id: 'u1', name: 'Amal Idrissi' } } });
    await model.updateProfile(0, 'abc');
    expect(model.error).toBe('Numéro de téléphone invalide');
    expect(store.updateUser).not.toHaveBeenCalled();
    expect(transport.jsonOf(transport.requests[0])).toEqual({ phone: 'abc', avatarIndex: 0 });
  });
});
