// The web side of the HTTP client, on fetch. fetch has no time-outs of its own, so they are
// timers that abort the request: no answer headers within the connect limit is a connect
// time-out; after the headers, a body that stalls longer than the receive limit is a receive
// time-out. Requests that report upload progress or have a send limit go through XHR, the only
// browser API that tells when the request body has been sent.
import { httpFailure, HttpClientError, type HttpErrorKind } from './http_client_error';
import {
  bodyOf,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from './http_transport';
import { sendWithXhr } from './xhr_transport';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export class FetchTransport implements Transport {
  private readonly _fetch: FetchFn;

  constructor(fetchFn?: FetchFn) {
    this._fetch = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    const needsXhr = request.onSendProgress !== undefined || request.sendTimeoutMs !== undefined;
    if (needsXhr && typeof XMLHttpRequest !== 'undefined') return sendWithXhr(request);
    return this._send(request);
  }

  private async _send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let reason: HttpErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const abortWith = (kind: HttpErrorKind) => {
      reason ??= kind;
      controller.abort();
    };
    const arm = (kind: HttpErrorKind, ms: number | undefined) => {
      clearTimeout(timer);
      timer = ms === undefined ? undefined : setTimeout(() => abortWith(kind), ms);
    };
    const onCallerAbort = () => abortWith('cancel');
    if (request.signal?.aborted) throw httpFailure('cancel', request);
    request.signal?.addEventListener('abort', onCallerAbort, { once: true });

    try {
      arm('connectTimeout', request.connectTimeoutMs);
      let response: Response;
      try {
        response = await this._fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
          redirect: 'follow',
        });
      } catch (failure) {
        throw classifyFetchFailure(failure, reason, request);
      }

      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const announced = Number(headers['content-length'] ?? NaN);
      const total = Number.isFinite(announced) ? announced : -1;

      let bytes: Uint8Array;
      try {
        bytes = await readBody(response, total, request, () =>
          arm('receiveTimeout', request.receiveTimeoutMs),
        );
      } catch (failure) {
        throw classifyFetchFailure(failure, reason, request);
      }

      return {
        status: response.status,
        statusText: response.statusText,
        headers,
        ...bodyOf(bytes, request.responseType),
      };
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

/** Reads the whole body; `rearm` restarts the stall timer before each chunk. */
async function readBody(
  response: Response,
  total: number,
  request: TransportRequest,
  rearm: () => void,
): Promise<Uint8Array> {
  rearm();
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    rearm();
    chunks.push(value);
    received += value.byteLength;
    // A compressed answer announces its compressed size: past it, the total is unknown.
    request.onReceiveProgress?.(received, total >= received ? total : -1);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

/** Turns what fetch threw into the client's failure kind. */
export function classifyFetchFailure(
  failure: unknown,
  reason: HttpErrorKind | undefined,
  request: TransportRequest,
): HttpClientError {
  if (failure instanceof HttpClientError) return failure;
  if (reason) return httpFailure(reason, request);
  if (failure instanceof DOMException && failure.name === 'AbortError')
    return httpFailure('cancel', request);
  if (failure instanceof TypeError) {
    const code = String((failure.cause as { code?: unknown } | undefined)?.code ?? '');
    if (CERTIFICATE_CODES.test(code)) return httpFailure('badCertificate', request, code);
    return httpFailure('connectionError', request, code || undefined);
  }
  return httpFailure('unknown', request, failure instanceof Error ? failure.message : undefined);
}
