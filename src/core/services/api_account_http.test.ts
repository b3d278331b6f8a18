// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiService } from './api_service';
import { HttpClientError } from './http_client_error';
import { FetchTransport } from './http_client';
import { withSchoolServer } from '../../test_support/school_server_fixture';

/**
 * The tests here go through real requests to a school server, so they check the client and the
 * server's answers together.
 */
const school = withSchoolServer();

describe('account over HTTP', () => {
  it('signs in, reads the profile, changes it and registers the push token', async () => {
    const body = await school.api.login('parent@ovrena.test', 'parent123');
    expect(body.token).toBe(school.api.token);
    const me = await school.api.getProfile();
    expect(me).toMatchObject({ id: 'u-parent-1', name: 'Samira Benali', role: 'parent' });
    expect(me.childrenIds).toEqual(['s-1', 's-2']);

    const changed = await school.api.updateProfile({ phone: '+212611112222', avatarIndex: 4 });
    expect(changed).toMatchObject({ phone: '+212611112222', avatarIndex: 4 });
    // The second read shows that the server stored the number and did not just echo it in its
    // answer to the change.
    expect((await school.api.getProfile()).phone).toBe('+212611112222');

    await school.api.registerFcmToken('device-push-token');
    // This expects the signed-in parent to be the first user in the server's data.
    expect(school.server.context.school.users[0].fcmToken).toBe('device-push-token');
    // registerFcmToken swallows its failures, so the debug lines are the place where one would
    // show.
    expect(school.debugLines().filter((l) => l.includes('failed'))).toEqual([]);
  });

  it('fails a profile change the server refuses', async () => {
    await school.signIn('parent');
    const refused = await school.api.updateProfile({ phone: 'not a phone' }).catch((e) => e);
    expect(refused).toBeInstanceOf(HttpClientError);
    expect(school.api.getLocalizedErrorMessage(refused)).toBe('Numéro de téléphone invalide');
  });
});

describe('failures over HTTP', () => {
  // Reduces a call to the text a user would get. A call that succeeds gives "no failure", so it
  // cannot pass for an expected error.
  const keyOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'no failure',
      (failure: unknown) => school.api.getLocalizedErrorMessage(failure),
    );

  it('gives the server message of a refused sign-in, and 401 without a token', async () => {
    expect(await keyOf(school.api.login('parent@ovrena.test', 'wrong'))).toBe(
      'Email ou mot de passe incorrect',
    );
    school.fault({ path: '/auth/me', status: 401 });
    expect(await keyOf(school.api.getProfile())).toBe('unauthorized');
  });

  // A message from the server wins over the key for the status: the same 500 gives "Base
  // indisponible" with a message and "internal_server_error" without one.
  it.each([
    ['a 404 without a message', { status: 404 }, 'resource_not_found'],
    ['a 500 with a message', { status: 500, message: 'Base indisponible' }, 'Base indisponible'],
    ['a 500 without a message', { status: 500 }, 'internal_server_error'],
  ])('maps %s', async (_name, fault, key) => {
    await school.signIn('parent');
    school.fault({ path: '/auth/me', ...fault });
    expect(await keyOf(school.api.getProfile())).toBe(key);
  });

  it('fails on a body that is not JSON', async () => {
    await school.signIn('parent');
    school.fault({ path: '/auth/me', nonJson: true });
    expect(await keyOf(school.api.getProfile())).toBe('unknown_error');
    school.fault({ path: '/auth/login', nonJson: true });
    expect(await keyOf(school.api.login('a', 'b'))).toBe('unknown_error');
  });

  it('says the server is down when nothing listens on the port', async () => {
    // Starting a server and closing it yields an address that was just in use and now has no
    // listener. The close must finish before the call, or the server could still answer.
    const closed = await import('../../../server/app').then((m) => m.startSchoolServer());
    const url = closed.apiUrl;
    await closed.close();
    // This needs its own service, since the shared one points at the running server. The
    // credentials are the ones accepted above, so the failure comes from the connection alone.
    const api = new ApiService({ baseUrl: url, transport: new FetchTransport() });
    expect(await keyOf(api.login('parent@ovrena.test', 'parent123'))).toBe(
      'server_down_or_no_internet',
    );
  });
});
