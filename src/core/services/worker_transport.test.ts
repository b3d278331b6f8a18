/*
 * Runs both ends of the worker transport in one thread: `WorkerTransport` as the page's side and
 * `answerCalls` over a scripted transport as the worker's. Calls and replies are cloned on the
 * way, and the calls are recorded, so a case can check what crossed and in which order. The cases
 * follow a request through answer, failure and cancel, then cover what stays on the page and what
 * happens to held requests when the worker fails. The `onPage` transport stands for the page's own
 * sending, so its calls show where a request went.
 */
import { describe, expect, it, vi } from 'vitest';

import { HttpClientError, httpFailure } from './http_client_error';
import type { Transport, TransportRequest, TransportResponse } from './http_transport';
import {
  answerCalls,
  WorkerTransport,
  type WorkerCall,
  type WorkerLike,
  type WorkerReply,
} from './worker_transport';

const ok = (text: string): TransportResponse => ({
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  data: text,
});

const get = (url: string, extra: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url,
  headers: [['Authorization', 'Bearer t']],
  responseType: 'text',
  ...extra,
});

/**
 * A worker in the same thread: every message is structured-cloned on its way, as between
 * threads (a function or a signal in a message would throw), and the worker's side is the
 * real `answerCalls` over `inWorker`.
 */
function fakeWorker(inWorker: Transport) {
  const calls: WorkerCall[] = [];
  const worker: WorkerLike & { fail(): void } = {
    onmessage: null,
    onerror: null,
    postMessage(message) {
      const call = structuredClone(message);
      calls.push(call);
      // `answer` is declared further down; this works because nothing posts before `fakeWorker`
      // has returned.
      answer(call);
    },
    // Does nothing until a request has gone to the worker, because the transport sets `onerror`
    // only when it starts the worker.
    fail() {
      worker.onerror?.(new Event('error'));
    },
  };
  // Takes the reply alone and ignores the transfer list that `answerCalls` passes second, so bytes
  // would be cloned here rather than moved.
  const answer = answerCalls(inWorker, (reply: WorkerReply) =>
    worker.onmessage?.(new MessageEvent('message', { data: structuredClone(reply) })),
  );
  return { worker, calls };
}

const transportOf = (send: Transport['send']): Transport & { send: typeof send } => ({ send });

describe('WorkerTransport', () => {
  it('sends a request in the worker and hands back its answer, or its failure as an HttpClientError', async () => {
    const inWorker = transportOf(
      vi.fn(async (request: TransportRequest) => {
        if (request.url.endsWith('/down')) throw httpFailure('connectionError', request);
        if (request.url.endsWith('/refused'))
          throw new HttpClientError({ kind: 'badResponse', message: 'no', status: 403, data: 'x' });
        return ok(`{"url":"${request.url}"}`);
      }),
    );
    const onPage = transportOf(vi.fn());
    const { worker, calls } = fakeWorker(inWorker);
    const transport = new WorkerTransport(() => worker, onPage);

    await expect(transport.send(get('/a'))).resolves.toEqual(ok('{"url":"/a"}'));
    expect(calls[0]).toMatchObject({
      request: { url: '/a', headers: [['Authorization', 'Bearer t']] },
    });
    await expect(transport.send(get('/down'))).rejects.toMatchObject({
      name: 'HttpClientError',
      kind: 'connectionError',
      url: '/down',
    });
    // The failure is caught as a value so its class can be checked: only plain fields cross back,
    // so an `HttpClientError` here must have been rebuilt on the page's side.
    const refused = await transport.send(get('/refused')).catch((failure: unknown) => failure);
    expect(refused).toBeInstanceOf(HttpClientError);
    expect(refused).toMatchObject({ kind: 'badResponse', status: 403, data: 'x' });
    expect(onPage.send).not.toHaveBeenCalled();
  });

  it('cancels the request in the worker when the caller aborts', async () => {
    // Never answers and rejects only on abort. The signal it listens to is the one `answerCalls`
    // makes for the call, since the caller's own signal does not cross.
    const inWorker = transportOf(
      (request) =>
        new Promise((_resolve, reject) =>
          request.signal?.addEventListener('abort', () => reject(httpFailure('cancel', request))),
        ),
    );
    const { worker, calls } = fakeWorker(inWorker);
    const transport = new WorkerTransport(() => worker, transportOf(vi.fn()));
    const controller = new AbortController();
    const sent = transport.send(get('/slow', { signal: controller.signal }));
    controller.abort();
    await expect(sent).rejects.toMatchObject({ kind: 'cancel' });
    // The request is posted before `send` returns, so the abort comes second: the first call has
    // no `cancel` key, the second has one.
    expect(calls.map((call) => 'cancel' in call)).toEqual([false, true]);
  });

  it.each([
    ['a form', { method: 'POST', body: new FormData() }],
    ['upload progress', { method: 'POST', body: '{}', onSendProgress: () => {} }],
    ['download progress', { responseType: 'bytes', onReceiveProgress: () => {} }],
    ['a send limit', { method: 'POST', body: '{}', sendTimeoutMs: 1000 }],
  ] as const)('keeps a request with %s on the page', async (_name, extra) => {
    const inWorker = transportOf(vi.fn());
    const onPage = transportOf(vi.fn(async () => ok('page')));
    // Wrapped in a mock so the case can tell a worker that was never started from one that got no
    // request.
    const start = vi.fn(() => fakeWorker(inWorker).worker);
    const transport = new WorkerTransport(start, onPage);
    await expect(transport.send(get('/up', extra as Partial<TransportRequest>))).resolves.toEqual(
      ok('page'),
    );
    expect(inWorker.send).not.toHaveBeenCalled();
    // Nothing went to the worker, so it was never started.
    expect(start).not.toHaveBeenCalled();
  });

  it('sends on the page what a worker held once it broke down, and everything when none starts', async () => {
    // Never settles, so both requests are still held when the worker fails.
    const inWorker = transportOf(() => new Promise<TransportResponse>(() => {}));
    const onPage = transportOf(vi.fn(async (request: TransportRequest) => ok(request.url)));
    const { worker } = fakeWorker(inWorker);
    const transport = new WorkerTransport(() => worker, onPage);
    const held = transport.send(get('/held'));
    // A held write may already have reached the server: it fails instead of going out twice.
    const write = transport.send(get('/messages', { method: 'POST', body: '{"text":"hi"}' }));
    worker.fail();
    await expect(held).resolves.toEqual(ok('/held'));
    await expect(write).rejects.toMatchObject({ kind: 'connectionError', url: '/messages' });
    await expect(transport.send(get('/later'))).resolves.toEqual(ok('/later'));
    // The two are `/held`, sent again because it is a GET, and `/later`, sent after the breakdown;
    // the POST is not among them. Counted before `none` below adds its own call to the same mock.
    expect(onPage.send).toHaveBeenCalledTimes(2);
    const none = new WorkerTransport(() => null, onPage);
    await expect(none.send(get('/none'))).resolves.toEqual(ok('/none'));
  });
});
