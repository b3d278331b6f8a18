// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io as connect } from 'socket.io-client';
import { startSchoolServer, type SchoolServer } from './app.ts';

/**
 * Starts one school server and drives it over real HTTP and Socket.IO to check sign-in, the bearer
 * check, the socket handshake, fault switches and ETag answers. The tests share that server and
 * its state, so a fault left in its table would reach later tests; those set here carry times: 1
 * and are used up by the next matching request. The helpers read server.url when called, because
 * it is set only once beforeAll has finished.
 */
let server: SchoolServer;
beforeAll(async () => {
  // With no port given the server listens on 0 and the system picks a free one; testControls
  // mounts the "/__test/faults" route that two tests below post to.
  server = await startSchoolServer({ testControls: true });
});
afterAll(() => server.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

async function signIn(): Promise<string> {
  const res = await post('/api/auth/login', { email: 'parent@ovrena.test', password: 'parent123' });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Resolves on refusal too, with the error's message, so a test compares one value for either
 * outcome.
 */
function handshake(token: string): Promise<'connected' | string> {
  return new Promise((resolve) => {
    // forceNew gives each call its own connection instead of one cached for the same URL, so each
    // token gets its own handshake.
    const socket = connect(server.url, {
      auth: { token },
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    socket.on('connect', () => {
      socket.disconnect();
      resolve('connected');
    });
    socket.on('connect_error', (err) => resolve(err.message));
  });
}

describe('stand-in school server', () => {
  it('signs a seeded account in and refuses a wrong password with a message', async () => {
    const ok = await post('/api/auth/login', {
      email: 'teacher@ovrena.test',
      password: 'teacher123',
    });
    const body = (await ok.json()) as { token: string; user: Record<string, unknown> };
    expect(ok.status).toBe(200);
    expect(body.token).toEqual(expect.any(String));
    expect(body.user).toMatchObject({ role: 'teacher', email: 'teacher@ovrena.test' });
    expect(body.user).not.toHaveProperty('password');

    const bad = await post('/api/auth/login', { email: 'teacher@ovrena.test', password: 'nope' });
    expect(bad.status).toBe(401);
    expect(await bad.json()).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['no header', {}],
    ['a wrong token', { authorization: 'Bearer not-a-token' }],
    ['a token without the Bearer scheme', { authorization: 'not-a-token' }],
  ])('answers 401 with a message for %s', async (_label, headers) => {
    const res = await fetch(`${server.apiUrl}/auth/me`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('accepts a socket handshake only with a valid token', async () => {
    expect(await handshake('wrong')).not.toBe('connected');
    expect(await handshake(await signIn())).toBe('connected');
  });

  it('applies a fault switch to its route, for the given number of requests', async () => {
    // The path leaves out "/api", as the fault table sees it. The first match brings times from 1
    // to 0 and removes the fault, so the second sign-in reaches the real route.
    await post('/__test/faults', {
      method: 'POST',
      path: '/auth/login',
      status: 500,
      message: 'boom',
      times: 1,
    });
    const failed = await post('/api/auth/login', {
      email: 'parent@ovrena.test',
      password: 'parent123',
    });
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ message: 'boom' });
    expect(
      (await post('/api/auth/login', { email: 'parent@ovrena.test', password: 'parent123' }))
        .status,
    ).toBe(200);

    await post('/__test/faults', { path: '/auth/*', nonJson: true, times: 1 });
    const html = await post('/api/auth/login', {});
    expect(html.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('answers an unchanged read 304 without a body, and a changed or refused one in full', async () => {
    const auth = { authorization: `Bearer ${await signIn()}` };
    const read = (headers: Record<string, string> = {}) =>
      fetch(`${server.apiUrl}/students/parent/children`, { headers: { ...auth, ...headers } });
    const first = await read();
    const tag = first.headers.get('etag') ?? '';
    expect(first.status).toBe(200);
    // The pattern starts at the quote, so a missing tag or a weak W/ one fails here.
    expect(tag).toMatch(/^"[^"]+"$/);

    // The first name in the list misses and the second matches, so the 304 shows that the whole
    // list is searched.
    const unchanged = await read({ 'if-none-match': `W/"other", ${tag}` });
    expect(unchanged.status).toBe(304);
    expect(await unchanged.text()).toBe('');
    expect((await read({ 'if-none-match': '"other"' })).status).toBe(200);

    // A refusal carries no validator, so its 304 could never stand for it.
    await post('/__test/faults', { path: '/students/parent/children', status: 202, times: 1 });
    // Sends the tag that earned a 304 above; the 202 must still come back in full, since only a
    // 200 is tagged and compared.
    const refused = await read({ 'if-none-match': tag });
    expect(refused.status).toBe(202);
    expect(refused.headers.get('etag')).toBeNull();
  });
});
