/*
 * Checks the HTTP client from its address helpers up to request sharing, kept answers and logging,
 * without touching a network. Calls go through a real `HttpClient` into a test transport, so the
 * assertions compare what callers receive with the requests the transport recorded. One transport
 * answers from replies registered per method and path, and the other holds its answers until the
 * test releases them, which lets several calls overlap. Client, transport, spies and log lines are
 * built inside each test, so no kept answer or header leaks from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '../../test_support/fake_transport';
import { HttpClient } from './http_client';
import { RequestLogger } from './http_logger';
import type { TransportRequest, TransportResponse } from './http_transport';
import { appendQuery, joinUrl } from './http_url';

const BASE = 'https://school.test/api';

/**
 * Passing `undefined` as the first argument still builds the default transport, which is how the
 * logger tests supply only a logger. The two default headers matter to the form test, which checks
 * that one is dropped and the other replaced.
 */
function client(transport = new FakeTransport(BASE), logger?: RequestLogger) {
  const http = new HttpClient({
    baseUrl: BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    transport,
    logger,
  });
  return { http, transport };
}

describe('request addresses', () => {
  // Repeated slashes collapse only in a relative path: `//notes//sheets` becomes `/notes/sheets`,
  // while the `//` in an absolute address, or after the `?` of a query, must survive unchanged.
  it.each([
    ['https://school.test/api', '/auth/login', 'https://school.test/api/auth/login'],
    ['https://school.test/api/', '/auth/login', 'https://school.test/api/auth/login'],
    ['https://school.test/api', '//notes//sheets', 'https://school.test/api/notes/sheets'],
    ['https://school.test/api', 'https://files.test/a//b.pdf', 'https://files.test/a//b.pdf'],
    ['https://school.test/api', 'http://files.test/x', 'http://files.test/x'],
    ['https://school.test/api', '/a?u=http://x//y', 'https://school.test/api/a?u=http://x//y'],
    ['http://127.0.0.1:4410/api', '/classes', 'http://127.0.0.1:4410/api/classes'],
  ])('joins %s and %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // Parameters keep insertion order, and a path that already has a `?` is continued with `&`. Null
  // and undefined entries are left out, and when nothing remains no bare `?` is added.
  it.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
    ['/x', {}, '/x'],
    ['/x', { classe: 'c1', limit: 100 }, '/x?classe=c1&limit=100'],
    ['/x', { limit: 100, classe: 'c1' }, '/x?limit=100&classe=c1'],
    ['/x?a=1', { b: 2 }, '/x?a=1&b=2'],
    ['/x', { q: 'é & =/?', flag: true }, '/x?q=%C3%A9%20%26%20%3D%2F%3F&flag=true'],
    ['/x', { studentId: undefined, subject: null }, '/x'],
  ])('appends to %s the query %j', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('HttpClient', () => {
  it('sends a map as JSON and a form without a Content-Type of its own', async () => {
    const { http, transport } = client();
    transport.on('POST', '/a', { data: {} }).on('PUT', '/b', { data: {} });
    await http.post('/a', { email: 'e', n: 1 });
    const form = new FormData();
    form.append('reason', 'malade');
    await http.put('/b', form, { headers: { accept: 'application/json' } });
    const [json, multipart] = transport.requests;
    expect(json.body).toBe('{"email":"e","n":1}');
    expect(multipart.body).toBe(form);
    // The exact list proves two things: the default Content-Type is gone, since the platform must
    // write it with the multipart boundary, and the request's `accept` took the place of the
    // default `Accept` instead of being sent beside it.
    expect(multipart.headers).toEqual([['accept', 'application/json']]);
  });

  it('compares header names without regard to letter case', () => {
    const { http } = client();
    http.setHeader('AUTHORIZATION', 'Bearer a');
    expect(http.header('authorization')).toBe('Bearer a');
    // Both spellings map to the key `authorization`, so this replaces the value set above; a
    // second entry would send two tokens.
    http.setHeader('Authorization', 'Bearer b');
    expect(http.header('Authorization')).toBe('Bearer b');
    http.removeHeader('authorization');
    expect(http.header('Authorization')).toBeUndefined();
  });

  it('raises a bad response with status and decoded body outside 200-299', async () => {
    const { http, transport } = client();
    // 199 and 300 sit just outside the accepted range and 299 is its last value, so an off-by-one
    // in either comparison fails here. The transport delivers all three normally; it is the client
    // that turns a status into a rejection.
    transport.on('GET', '/r', { status: 199 }).on('GET', '/s', { status: 300, data: 'moved' });
    transport.on('GET', '/t', { status: 299, data: { ok: 1 } });
    await expect(http.get('/r')).rejects.toMatchObject({ kind: 'badResponse', status: 199 });
    await expect(http.get('/s')).rejects.toMatchObject({ status: 300, data: 'moved' });
    await expect(http.get('/t')).resolves.toMatchObject({ status: 299, data: { ok: 1 } });
  });

  // An origin is scheme, host and port together. The upper-case host with port 443 still counts as
  // the base's origin, because host case is ignored and 443 is the https default, whereas a change
  // of scheme or port alone makes the address foreign.
  it('sends the bearer token only to its own origin', async () => {
    const { http, transport } = client();
    http.setHeader('Authorization', 'Bearer secret');
    const own = ['/files/a.pdf', 'https://school.test/uploads/a.pdf', 'https://SCHOOL.test:443/x'];
    const foreign = [
      'https://evil.test/api/x',
      'http://school.test/api/x',
      'https://school.test:8443/x',
    ];
    // Only the recorded headers matter, so a rejected call must not end the loop. Awaiting one
    // call at a time keeps the records in the order own, then foreign, which the comparison below
    // relies on.
    for (const path of [...own, ...foreign]) await http.get(path).catch(() => undefined);
    const auth = transport.requests.map((r) => transport.headerOf(r, 'authorization'));
    expect(auth).toEqual([...own.map(() => 'Bearer secret'), ...foreign.map(() => undefined)]);
  });
});

/** A transport whose answers the test releases by hand. */
class HeldTransport {
  readonly sent: TransportRequest[] = [];
  /**
   * One resolver per request still unanswered, in sending order.
   */
  private readonly _release: ((r: TransportResponse) => void)[] = [];
  send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    return new Promise((resolve) => this._release.push(resolve));
  }
  answerAll(data: unknown) {
    // `splice(0)` empties the list while handing it over, so a later call releases only requests
    // sent since. Each request gets its own clone of the data.
    for (const release of this._release.splice(0))
      release({ status: 200, statusText: 'OK', headers: {}, data: structuredClone(data) });
  }
}

describe('identical GET requests in flight', () => {
  const make = () => {
    const transport = new HeldTransport();
    const http = new HttpClient({ baseUrl: BASE, transport });
    return { http, transport };
  };

  it('go out once, and each caller gets an answer it alone can change', async () => {
    const { http, transport } = make();
    const a = http.get<{ items: number[] }>('/news', { query: { limit: 10 } });
    const b = http.get<{ items: number[] }>('/news', { query: { limit: 10 } });
    // This handler changes the first caller's data as soon as it arrives. The second caller still
    // sees `[1, 2]` only because the client makes all copies before any caller's handler runs.
    const mutated = a.then((r) => {
      r.data.items.push(99);
      return r;
    });
    transport.answerAll({ items: [1, 2] });
    const [first, second] = await Promise.all([mutated, b]);
    expect(transport.sent).toHaveLength(1);
    expect(first.data.items).toEqual([1, 2, 99]);
    expect(second.data.items).toEqual([1, 2]);
  });

  it('are told apart by query, token and method, and not joined once answered', async () => {
    const { http, transport } = make();
    const calls = [
      http.get('/news', { query: { limit: 10 } }),
      http.get('/news', { query: { limit: 20 } }),
    ];
    http.setHeader('Authorization', 'Bearer other');
    calls.push(http.get('/news', { query: { limit: 10 } }), http.post('/news'), http.post('/news'));
    // No wait is needed, as each call reaches the transport before its first `await`. The count is
    // two queries, the first query again under another token, and two identical POSTs, which are
    // never joined: 2 + 1 + 2 = 5.
    expect(transport.sent).toHaveLength(5);
    transport.answerAll([]);
    await Promise.all(calls);
    // Same address and headers as the third call, but its in-flight entry was removed when the
    // answer came, so a sixth request goes out.
    const again = http.get('/news', { query: { limit: 10 } });
    expect(transport.sent).toHaveLength(6);
    transport.answerAll([]);
    await again;
  });

  it('share a failure, each caller with its own copy', async () => {
    const transport = new FakeTransport(BASE);
    transport.on('GET', '/x', { status: 500, data: { message: 'Boom' } });
    const http = new HttpClient({ baseUrl: BASE, transport });
    const results = await Promise.allSettled([http.get('/x'), http.get('/x')]);
    expect(transport.requests).toHaveLength(1);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const [e1, e2] = results.map((r) => (r as PromiseRejectedResult).reason as { data: unknown });
    // The first caller receives the original error and the one that joined receives a clone, so
    // neither can alter the other's.
    expect(e1).not.toBe(e2);
    expect(e2).toMatchObject({ kind: 'badResponse', status: 500, data: { message: 'Boom' } });
  });
});

describe('reads whose answer did not change', () => {
  const make = () => {
    const transport = new FakeTransport(BASE);
    const http = new HttpClient({ baseUrl: BASE, transport });
    // Returns a new object on each call, so comparing results by identity shows whether the reader
    // ran again.
    const read = vi.fn((response: { status: number; data: unknown }) => ({
      status: response.status,
      body: response.data,
    }));
    return { http, transport, read };
  };

  it('give back the same frozen result without decoding or reading the same text again', async () => {
    const { http, transport, read } = make();
    transport.on('GET', '/news', { data: { data: [{ id: 'p1', tags: ['a'] }] } });
    const first = await http.getRead('/news', read);
    // Installed after the first read, so it sees only the second one. It replaces the global
    // `JSON.parse`, hence the restore before the remaining checks.
    const parse = vi.spyOn(JSON, 'parse');
    const second = await http.getRead('/news', read);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    // Reuse saves decoding and reading, not the request: the text must be fetched again to be
    // compared.
    expect(transport.requests).toHaveLength(2);
    expect(Object.isFrozen(first.body)).toBe(true);
    expect(() => (first.body as { data: { tags: string[] }[] }).data[0].tags.push('b')).toThrow(
      TypeError,
    );
  });

  // Each row changes one thing. The status row keeps the body `[1]`, so the text alone would
  // match; the token row keeps the answer, but setting a header clears all kept results.
  it.each<[string, (kit: ReturnType<typeof make>) => void]>([
    ['another text', (kit) => kit.transport.on('GET', '/news', { data: { data: [] } })],
    ['another status', (kit) => kit.transport.on('GET', '/news', { status: 201, data: [1] })],
    ['another token', (kit) => kit.http.setHeader('Authorization', 'Bearer b')],
  ])('read again for %s', async (_name, change) => {
    const kit = make();
    kit.transport.on('GET', '/news', { data: [1] });
    const first = await kit.http.getRead('/news', kit.read);
    change(kit);
    const second = await kit.http.getRead('/news', kit.read);
    expect(second).not.toBe(first);
    expect(kit.read).toHaveBeenCalledTimes(2);
  });

  it('keep apart readers of one address by their variant, and forget a failed read', async () => {
    const { http, transport, read } = make();
    transport.on('GET', '/space', { data: { student: {} } });
    const a = await http.getRead('/space', read, { variant: 'children' });
    // The answer is the same for both variants; only the variant in the key keeps the second
    // reader from being handed the first one's result.
    expect(await http.getRead('/space', read, { variant: 'payments' })).not.toBe(a);
    const picky = vi.fn((response: { data: unknown }) => {
      if (Array.isArray(response.data)) throw new Error('bad shape');
      return response.data;
    });
    transport.on('GET', '/x', { data: { n: 1 } });
    const kept = await http.getRead('/x', picky);
    // The new text `[]` differs from the kept `{"n":1}`, so the reader runs and throws. The kept
    // entry was removed before that, so when the first text returns below it is read a third time
    // and yields a new object.
    transport.on('GET', '/x', { data: [] });
    await expect(http.getRead('/x', picky)).rejects.toThrow('bad shape');
    transport.on('GET', '/x', { data: { n: 1 } });
    expect(await http.getRead('/x', picky)).not.toBe(kept);
    expect(picky).toHaveBeenCalledTimes(3);
  });

  it('still go out once when identical ones are in flight together', async () => {
    const { http, transport, read } = make();
    transport.on('GET', '/news', { data: [1] });
    // The two calls share one request but each handles its own copy of the answer. The first reads
    // and keeps its result; the second then finds the same status and text and takes that result.
    const [a, b] = await Promise.all([http.getRead('/news', read), http.getRead('/news', read)]);
    expect(transport.requests).toHaveLength(1);
    expect(b).toBe(a);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('derive the same value while every input is the same object', () => {
    const { http } = make();
    const inputs = [[1], [2]];
    const compute = vi.fn(() => ({ sum: 3 }));
    const first = http.derive('k', inputs, compute);
    // Inputs are compared one by one by identity, so a new array around the same objects still
    // matches. On the next line `[2]` has equal content but is another object, which forces a new
    // computation.
    expect(http.derive('k', [...inputs], compute)).toBe(first);
    expect(http.derive('k', [inputs[0], [2]], compute)).not.toBe(first);
    expect(compute).toHaveBeenCalledTimes(2);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('request logger', () => {
  const logged = async (path: string, body: unknown, answer: unknown) => {
    const lines: string[] = [];
    const { http, transport } = client(
      undefined,
      new RequestLogger({ enabled: true, write: (l) => lines.push(l) }),
    );
    http.setHeader('Authorization', 'Bearer tok-123');
    transport.on('POST', path, { data: answer });
    await http.post(path, body);
    return lines.join('\n');
  };

  it('masks the Authorization value and prints bodies', async () => {
    const text = await logged('/news/1/comments', { content: 'Bravo' }, { id: 'c1' });
    expect(text).not.toContain('tok-123');
    expect(text).toContain('Authorization: Bearer ***');
    expect(text).toContain('{"content":"Bravo"}');
    expect(text).toContain('{"id":"c1"}');
    expect(text).toContain('statusCode: 200');
  });

  it('never prints the sign-in request or answer', async () => {
    const text = await logged(
      '/auth/login',
      { email: 'a@b.c', password: 'hunter2' },
      { token: 'jwt-xyz' },
    );
    // The address must still be logged, which shows that the bodies were withheld and not the
    // whole entry.
    expect(text).toContain('/auth/login');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('jwt-xyz');
    expect(text).not.toContain('tok-123');
  });

  it('prints the failure and its answer, and nothing when disabled', async () => {
    const lines: string[] = [];
    const { http, transport } = client(
      undefined,
      new RequestLogger({ enabled: true, write: (l) => lines.push(l) }),
    );
    transport.on('GET', '/x', { status: 422, data: { message: 'Champ requis' } });
    await http.get('/x').catch(() => undefined);
    // `[\s\S]*` also crosses line breaks, so the error name, status and server message may be on
    // separate lines but must come in this order.
    expect(lines.join('\n')).toMatch(/HttpClientError[\s\S]*status 422[\s\S]*Champ requis/);

    const silent: string[] = [];
    const quiet = client(
      undefined,
      new RequestLogger({ enabled: false, write: (l) => silent.push(l) }),
    );
    await quiet.http.get('/x').catch(() => undefined);
    expect(silent).toEqual([]);
  });
});
