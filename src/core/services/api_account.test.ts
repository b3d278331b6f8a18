/*
 * Checks sign-in, push-token and profile calls against a fake transport, without a network. A test
 * sets the answer for a method and path, calls kit.api, then looks at the result and at the
 * recorded requests, bearer token and debug lines. The tests share one kit and read requests from
 * index 0, so they count on it starting each test with no requests and no token.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import { HttpClientError } from './http_client_error';
import { withFakeApi } from '../../test_support/fake_api';

const kit = withFakeApi();

describe('login', () => {
  it('sends the identifier under "email" and returns the raw body', async () => {
    const body = { token: 'tk', user: { id: 'u1' }, extra: [1] };
    kit.transport.on('POST', '/auth/login', { data: body });
    await expect(kit.api.login('ali', 'pw')).resolves.toEqual(body);
    // The body is compared as text, so this also pins the order of the keys.
    expect(kit.transport.requests[0].body).toBe('{"email":"ali","password":"pw"}');
    expect(kit.api.token).toBe('tk');
  });

  // A null token counts as absent because login falls back with ??, so the second row ends at "b".
  // The third row shows that an answer without a token leaves the one set beforehand in place.
  it.each([
    ['token over access_token, with a 201', 201, { token: 'a', access_token: 'b' }, 'a'],
    ['access_token when token is null', 200, { token: null, access_token: 'b' }, 'b'],
    ['the earlier token when neither is sent', 200, { user: {} }, 'earlier'],
  ])('keeps %s', async (_name, status, data, expected) => {
    kit.api.setToken('earlier');
    kit.transport.on('POST', '/auth/login', { status, data });
    await kit.api.login('a', 'b');
    expect(kit.api.token).toBe(expected);
  });

  it('fails a 204 with its status, and a wrong shape with a data-format error', async () => {
    // A 204 is no failure to the HTTP client, so it gets as far as login's own status check.
    kit.transport.on('POST', '/auth/login', { status: 204 });
    await expect(kit.api.login('a', 'b')).rejects.toThrow(new Error('Login failed: 204'));
    for (const data of ['<html>', { token: 42 }]) {
      kit.transport.on('POST', '/auth/login', { data });
      await expect(kit.api.login('a', 'b')).rejects.toBeInstanceOf(DataFormatError);
    }
    // The number 42 is rejected before setBearerToken runs, so a failed sign-in leaves no token
    // behind.
    expect(kit.api.token).toBeNull();
  });

  it('lets a refused sign-in reach the caller with its message', async () => {
    kit.transport.on('POST', '/auth/login', { status: 401, data: { message: 'Mot de passe' } });
    // Turning the rejection into a value lets both checks look at the same failure.
    const failure = await kit.api.login('a', 'b').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(kit.api.getLocalizedErrorMessage(failure)).toBe('Mot de passe');
  });
});

describe('registerFcmToken', () => {
  it('completes after one debug line when the server is unreachable', async () => {
    kit.transport.on('POST', '/auth/fcm-token', { fail: 'connectionError' });
    await expect(kit.api.registerFcmToken('push')).resolves.toBeUndefined();
    expect(kit.transport.jsonOf(kit.transport.requests[0])).toEqual({ fcmToken: 'push' });
    expect(kit.debugLines()).toEqual([
      expect.stringMatching(/^\[ApiService\] registerFcmToken failed: /),
    ]);
  });
});

describe('getProfile', () => {
  it.each([
    ['the inner map of data', { data: { id: 'u1', fullName: 'Ali' } }],
    ['the top level without data', { id: 'u1', name: 'Ali' }],
  ])('reads %s', async (_name, data) => {
    kit.transport.on('GET', '/auth/me', { data });
    await expect(kit.api.getProfile()).resolves.toMatchObject({ id: 'u1', name: 'Ali' });
  });

  it('fails another 2xx with its text, and a body that is no map', async () => {
    kit.transport.on('GET', '/auth/me', { status: 202, data: {} });
    await expect(kit.api.getProfile()).rejects.toThrow('Failed to load profile');
    kit.transport.on('GET', '/auth/me', { data: [1] });
    await expect(kit.api.getProfile()).rejects.toBeInstanceOf(DataFormatError);
  });
});

describe('updateProfile', () => {
  const me = { data: { id: 'u1', fullName: 'From me', phone: '1' } };

  it('sends the given map and reads the user from the answer', async () => {
    // With data null, updateProfile takes the whole body as the user, and a readable 200 needs no
    // second request.
    kit.transport.on('PUT', '/auth/profile', { data: { data: null, id: 'u1', name: 'Top' } });
    await expect(kit.api.updateProfile({ phone: '06', avatarIndex: 2 })).resolves.toMatchObject({
      name: 'Top',
    });
    expect(kit.transport.requests[0].body).toBe('{"phone":"06","avatarIndex":2}');
    expect(kit.transport.sent('GET', '/auth/me')).toHaveLength(0);
  });

  // A 204 falls through to getProfile without a log line. The text "x" makes asMap throw, which is
  // logged but is no HttpClientError, so the profile is still read back.
  it.each([
    ['another 2xx', { status: 204 }, []],
    ['an answer whose data is no map', { data: { data: 'x' } }, ['[API] updateProfile error: ']],
  ])('reads the profile back after %s', async (_name, answer, lines) => {
    kit.transport.on('PUT', '/auth/profile', answer).on('GET', '/auth/me', { data: me });
    await expect(kit.api.updateProfile({ phone: '1' })).resolves.toMatchObject({
      name: 'From me',
    });
    expect(kit.debugLines().map((l) => l.slice(0, 27))).toEqual(lines);
  });

  // A profile answer is ready as well, so a read-back would turn the refusal into a success and
  // fail this test.
  it('fails when the server refuses the change, without reading the profile back', async () => {
    kit.transport
      .on('PUT', '/auth/profile', { status: 500, data: { message: 'Refusé' } })
      .on('GET', '/auth/me', me);
    await expect(kit.api.updateProfile({ phone: '1' })).rejects.toBeInstanceOf(HttpClientError);
    expect(kit.transport.sent('GET', '/auth/me')).toHaveLength(0);
  });
});
