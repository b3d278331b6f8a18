// Reads asked again with the validator of their last answer: on each platform's transport the
// server's 304 stands for that answer, which the reads see as it came, without its body.
import type { HttpOptions, HttpResponse as NativeAnswer } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '../../test_support/fake_transport';
import { FetchTransport } from './fetch_transport';
import { HttpClient } from './http_client';
import type { Transport, TransportRequest } from './http_transport';
import { NativeTransport } from './native_transport';
import { WorkerTransport, answerCalls, type WorkerLike } from './worker_transport';

const BASE = 'https://school.test/api';

/** A school whose answer to every read is `body` with its tag, 304 when the request names it. */
function school() {
  // Tests change body and tag between requests to play a server whose content moved on. The sent
  // list gets one entry per request: the If-None-Match value, or null when the request had none.
  const state = { body: '{"data":[{"id":"p1"}]}', tag: '"v1"', sent: [] as (string | null)[] };
  const answer = (
    ifNoneMatch: string | null,
  ): { status: number; headers: Record<string, string>; body: string } => {
    state.sent.push(ifNoneMatch);
    // The 304 carries an empty body, so whatever a caller sees after it can only come from what
    // the client kept of an earlier 200.
    return ifNoneMatch === state.tag
      ? { status: 304, headers: { etag: state.tag }, body: '' }
      : {
          status: 200,
          headers: { etag: state.tag, 'content-type': 'application/json' },
          body: state.body,
        };
  };
  return { state, answer };
}

type School = ReturnType<typeof school>;

const headerOf = (headers: HeadersInit | undefined, name: string) => new Headers(headers).get(name);

function onFetch({ answer }: School): Transport {
  return new FetchTransport((_url, init) => {
    const a = answer(headerOf(init.headers, 'if-none-match'));
    // The Response constructor throws when a 304 is given a body, even an empty string, hence the
    // null.
    return Promise.resolve(new Response(a.status === 304 ? null : a.body, a));
  });
}

function onNative({ answer }: School): Transport {
  return new NativeTransport({
    request: (options: HttpOptions): Promise<NativeAnswer> => {
      // This lookup in a plain object is case-sensitive, unlike the Headers lookup on the fetch
      // side, so the header must arrive spelled exactly like this or the school would see null.
      const a = answer(options.headers?.['If-None-Match'] ?? null);
      return Promise.resolve({
        status: a.status,
        headers: a.headers,
        url: options.url,
        data: a.body,
      });
    },
  });
}

/** The browser's path: the request worker (in this thread) sending with fetch. */
function inWorker(kit: School): Transport {
  // The arrow names reply before the next statement defines it. That works because it runs only
  // when a call is posted, after both constants are set.
  const worker: WorkerLike = { onmessage: null, onerror: null, postMessage: (call) => reply(call) };
  // Cloning each message copies it as a real worker boundary would, so the page side never shares
  // objects with the answering side.
  const reply = answerCalls(onFetch(kit), (message) =>
    worker.onmessage?.(new MessageEvent('message', { data: structuredClone(message) })),
  );
  return new WorkerTransport(() => worker, onFetch(kit));
}

describe.each([
  ['fetch', onFetch],
  ['the request worker', inWorker],
  ['native HTTP', onNative],
])('an unchanged answer on %s', (_name, transportOf) => {
  // A new school and client for each test, so no validator or kept answer carries over from
  // another.
  const make = () => {
    const kit = school();
    const http = new HttpClient({ baseUrl: BASE, transport: transportOf(kit) });
    const read = vi.fn((response: { status: number; data: unknown }) => response.data);
    return { ...kit, http, read };
  };

  it('is asked for with its validator, and its 304 gives back the last result unread', async () => {
    const { http, read, state } = make();
    const first = await http.getRead('/news', read);
    const second = await http.getRead('/news', read);
    expect(state.sent).toEqual([null, '"v1"']);
    // Identity, not equality: the 304 must give back the very object the first read returned,
    // without running the reader again.
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);

    // With both changed, the third request still names "v1", which no longer matches, so the
    // school answers 200 with the empty list. The fourth names "v2" and gets a 304 for that new
    // result.
    state.body = '{"data":[]}';
    state.tag = '"v2"';
    expect(await http.getRead('/news', read)).toEqual({ data: [] });
    expect(await http.getRead('/news', read)).toEqual({ data: [] });
    expect(state.sent).toEqual([null, '"v1"', '"v1"', '"v2"']);
  });

  it('comes back from a plain GET as the last 200 answer, each caller with its own body', async () => {
    const { http, state } = make();
    const first = await http.get<{ data: { id: string }[] }>('/news');
    // The second answer is a 304 without a body, so p1 can only reappear below if this change did
    // not reach the client's kept copy.
    first.data.data[0].id = 'changed by the caller';
    const again = await http.get('/news');
    expect(state.sent[1]).toBe('"v1"');
    expect(again.status).toBe(200);
    expect(again.headers.etag).toBe('"v1"');
    expect(again.data).toEqual({ data: [{ id: 'p1' }] });
  });

  it('is asked for in full once the token changed', async () => {
    const { http, read, state } = make();
    await http.getRead('/news', read);
    // The answer was fetched under other credentials, so its validator must not be sent again: the
    // second request goes out with null and the reader runs twice.
    http.setHeader('Authorization', 'Bearer other');
    await http.getRead('/news', read);
    expect(state.sent).toEqual([null, null]);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('validators', () => {
  it('are not kept from an answer without one, and a stray 304 is a failure', async () => {
    const transport = new FakeTransport(BASE);
    const http = new HttpClient({ baseUrl: BASE, transport });
    transport.on('GET', '/x', { data: [1] });
    await http.get('/x');
    transport.on('GET', '/x', { status: 304 });
    // The first answer had no etag, so there is no kept answer this 304 could stand for, and it
    // has to surface as an error status.
    await expect(http.get('/x')).rejects.toMatchObject({ kind: 'badResponse', status: 304 });
    expect(transport.requests.map((r) => transport.headerOf(r, 'If-None-Match'))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('leave a request that is conditional of its own as it is', async () => {
    const transport = new FakeTransport(BASE);
    const http = new HttpClient({ baseUrl: BASE, transport });
    transport.on('GET', '/x', { data: [1], headers: { etag: '"a"' } });
    await http.get('/x');
    transport.on('GET', '/x', { status: 304 });
    // The client already knows "a" for this path, but the caller's own validator goes out instead.
    // The 304 then answers the caller's condition, so it is passed on as a failure and not swapped
    // for the kept body.
    const own = http.get('/x', { headers: { 'If-None-Match': '"mine"' } });
    await expect(own).rejects.toMatchObject({ status: 304 });
    // Matching in any letter case over the header list would also reveal a second validator added
    // under another spelling.
    const sent = (r: TransportRequest) => r.headers.filter(([n]) => /if-none-match/i.test(n));
    expect(sent(transport.requests[1])).toEqual([['If-None-Match', '"mine"']]);
  });
});
