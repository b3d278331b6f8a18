// The browser's transport off the page's thread: requests go to one worker that sends them with
// the fetch transport and posts back the status, headers and body, so the page's thread does
// none of the network work of the app's frequent polls. Uploads with a form or with progress,
// and requests with a send limit, stay on the page's thread (the worker cannot report an
// upload's progress); so does everything once the worker failed to start or broke down. Of the
// requests it held then, only reads are sent again: a write may already have reached the server.
import { HttpClientError, httpFailure, type HttpClientErrorInit } from './http_client_error';
import type { Transport, TransportRequest, TransportResponse } from './http_transport';

/** What the page posts to the worker: a request to send, or the cancel of one. */
export type WorkerCall = { id: number; request: PlainRequest } | { id: number; cancel: true };

/** What the worker posts back: the answer, or the failure's fields. */
export type WorkerReply =
  { id: number; answer: TransportResponse } | { id: number; failure: HttpClientErrorInit };

/** A request without what cannot cross to a worker (the signal and the progress callbacks). */
export type PlainRequest = Omit<
  TransportRequest,
  'signal' | 'onSendProgress' | 'onReceiveProgress' | 'body'
> & { body?: string };

/** The side of a worker the transport uses (a fake in tests). */
export interface WorkerLike {
  postMessage(message: WorkerCall): void;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null;
  onerror: ((event: Event) => void) | null;
}

interface Pending {
  request: TransportRequest;
  resolve: (answer: TransportResponse) => void;
  reject: (failure: unknown) => void;
}

export class WorkerTransport implements Transport {
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 0;
  private _worker: WorkerLike | null | undefined;
  private _broken = false;

  /**
   * `start` starts the worker (null when it cannot), at the first request that goes to it, so
   * a screen that sends nothing never loads it; `onPage` sends what cannot go to the worker.
   */
  constructor(
    private readonly _start: () => WorkerLike | null,
    private readonly _onPage: Transport,
  ) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    const { signal, onSendProgress, onReceiveProgress, body, ...rest } = request;
    const staysOnPage =
      (body !== undefined && typeof body !== 'string') ||
      onSendProgress !== undefined ||
      onReceiveProgress !== undefined ||
      request.sendTimeoutMs !== undefined;
    const worker = staysOnPage || this._broken || signal?.aborted ? null : this._started();
    if (!worker) return this._onPage.send(request);

    const id = (this._nextId += 1);
    const plain: PlainRequest = typeof body === 'string' ? { ...rest, body } : rest;
    return new Promise<TransportResponse>((resolve, reject) => {
      const onAbort = () => worker.postMessage({ id, cancel: true });
      signal?.addEventListener('abort', onAbort, { once: true });
      this._pending.set(id, {
        request,
        resolve: (answer) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(answer);
        },
        reject: (failure) => {
          signal?.removeEventListener('abort', onAbort);
          reject(failure);
        },
      });
      worker.postMessage({ id, request: plain });
    });
  }

  private _started(): WorkerLike | null {
    if (this._worker === undefined) {
      this._worker = this._start();
      if (this._worker) {
        this._worker.onmessage = (event) => this._settle(event.data);
        this._worker.onerror = () => this._breakDown();
      }
    }
    return this._worker;
  }

  // The worker could not load or failed: later requests go on the page, and so do the reads it
  // held. A held write fails as a lost connection rather than being sent a second time.
  private _breakDown(): void {
    this._broken = true;
    const held = [...this._pending.values()];
    this._pending.clear();
    for (const { request, resolve, reject } of held) {
      if (request.method === 'GET') this._onPage.send(request).then(resolve, reject);
      else reject(httpFailure('connectionError', request));
    }
  }

  private _settle(reply: WorkerReply): void {
    const pending = this._pending.get(reply.id);
    if (!pending) return;
    this._pending.delete(reply.id);
    if ('answer' in reply) pending.resolve(reply.answer);
    else pending.reject(new HttpClientError(reply.failure));
  }
}

/**
 * The worker's side: sends each posted request with `transport` and posts back the answer (its
 * bytes moved, not copied) or the failure's fields; a cancel aborts its request.
 */
export function answerCalls(
  transport: Transport,
  post: (reply: WorkerReply, transfer: Transferable[]) => void,
): (call: WorkerCall) => void {
  const cancels = new Map<number, AbortController>();
  return (call) => {
    if ('cancel' in call) {
      cancels.get(call.id)?.abort();
      return;
    }
    const controller = new AbortController();
    cancels.set(call.id, controller);
    transport.send({ ...call.request, signal: controller.signal }).then(
      (answer) => {
        cancels.delete(call.id);
        post(
          { id: call.id, answer },
          answer.data instanceof Uint8Array ? [answer.data.buffer] : [],
        );
      },
      (failure: unknown) => {
        cancels.delete(call.id);
        post({ id: call.id, failure: failureFields(failure, call.request) }, []);
      },
    );
  };
}

/** The fields of a failure, as they cross back from the worker. */
function failureFields(failure: unknown, request: PlainRequest): HttpClientErrorInit {
  if (failure instanceof HttpClientError) {
    return {
      kind: failure.kind,
      message: failure.message,
      status: failure.status,
      data: failure.data,
      method: failure.method,
      url: failure.url,
    };
  }
  return {
    kind: 'unknown',
    message: failure instanceof Error ? failure.message : String(failure),
    method: request.method,
    url: request.url,
  };
}
