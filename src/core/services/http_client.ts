// The app's HTTP client: joins paths to the base address, sends default headers, applies
// time-outs, decodes answers and raises `HttpClientError` for every failure, a status outside
// 200-299 included. The bearer token (a default "Authorization" header) is sent only to the
// base address's own origin. Identical GET requests in flight at the same moment go out once;
// each caller receives its own copy of the answer. A read (`getRead`) whose answer has the same
// status and text as the last answer to the same request gives back the last result without
// decoding or reading it again. A GET whose last answer carried a validator (ETag) asks again
// with "If-None-Match": the server's 304 then stands for that last answer, which comes back as
// it was, so an unchanged answer's body never crosses the network.
import { Capacitor } from '@capacitor/core';
import { deepFreeze } from './deep_freeze';
import { badResponse, HttpClientError } from './http_client_error';
import type { RequestLogger } from './http_logger';
import { decodeAnswer, decodeBody } from './http_transport';
import type {
  HttpMethod,
  ProgressCallback,
  Transport,
  TransportRequest,
  TransportResponse,
} from './http_transport';
import { appendQuery, joinUrl, originOf, type Query } from './http_url';
import { FetchTransport } from './fetch_transport';
import { NativeTransport } from './native_transport';
import { WorkerTransport, type WorkerLike } from './worker_transport';

export { HttpClientError, type HttpErrorKind } from './http_client_error';
export type { HttpMethod, ProgressCallback, Transport, TransportRequest, TransportResponse };
export { decodeBody } from './http_transport';
export type { Query, QueryValue } from './http_url';
export { FetchTransport } from './fetch_transport';
export { NativeTransport } from './native_transport';

/** Time-outs in milliseconds; none when absent. */
export type TimeLimits = Pick<
  TransportRequest,
  'connectTimeoutMs' | 'sendTimeoutMs' | 'receiveTimeoutMs'
>;

export interface HttpClientOptions extends TimeLimits {
  baseUrl: string;
  /** Default headers, in sending order. */
  headers?: Record<string, string>;
  /** The platform's transport when not given. */
  transport?: Transport;
  logger?: RequestLogger;
}

/** Per-request options; time-outs given here replace the client's. */
export interface RequestOptions
  extends TimeLimits, Pick<TransportRequest, 'signal' | 'onSendProgress' | 'onReceiveProgress'> {
  query?: Query;
  /** Extra headers for this request; they replace defaults of the same name. */
  headers?: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Decoded body: JSON value, text when not JSON, null when empty. */
  data: T;
  /** JSON was asked for and the body is other text (an HTML page from a proxy, say). */
  notJson?: true;
  url: string;
}

/**
 * The transport of the platform: native HTTP on Android; in the browser, fetch in the app's one
 * request worker, shared by every client (fetch on the page's thread where no worker starts).
 */
export function defaultTransport(): Transport {
  if (Capacitor.isNativePlatform()) return new NativeTransport();
  browserTransport ??=
    typeof Worker === 'undefined'
      ? new FetchTransport()
      : new WorkerTransport(startRequestWorker, new FetchTransport());
  return browserTransport;
}

let browserTransport: Transport | undefined;

function startRequestWorker(): WorkerLike | null {
  try {
    const worker = new Worker(new URL('./http_worker.ts', import.meta.url), { type: 'module' });
    return worker as unknown as WorkerLike;
  } catch {
    return null;
  }
}

/** Per-read options: `variant` names what else than the answer the reader depends on. */
export interface ReadOptions extends RequestOptions {
  variant?: string;
}

/** The last answer to one request, with what was read from it. */
interface LastAnswer {
  status: number;
  text: string;
  value: unknown;
}

/** How many requests keep their last answer; the least recently used one goes first. */
const LAST_ANSWERS_KEPT = 64;

/** The last answer 2xx to one GET that carried a validator, to stand for a 304. */
interface Validated {
  etag: string;
  answer: TransportResponse;
}

interface Waiter {
  resolve: (response: HttpResponse) => void;
  reject: (failure: unknown) => void;
}

export class HttpClient {
  readonly baseUrl: string;
  private readonly _headers = new Map<string, [string, string]>();
  private readonly _transport: Transport;
  private readonly _logger?: RequestLogger;
  private readonly _limits: TimeLimits;
  private readonly _inFlight = new Map<string, Waiter[]>();
  private readonly _lastAnswers = new Map<string, LastAnswer>();
  private readonly _validated = new Map<string, Validated>();
  private readonly _derived = new Map<string, { inputs: readonly unknown[]; value: unknown }>();

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this._transport = options.transport ?? defaultTransport();
    this._logger = options.logger;
    this._limits = {
      connectTimeoutMs: options.connectTimeoutMs,
      sendTimeoutMs: options.sendTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
    };
    for (const [name, value] of Object.entries(options.headers ?? {})) this.setHeader(name, value);
  }

  /** A default header, looked up without regard to letter case. */
  header(name: string): string | undefined {
    return this._headers.get(name.toLowerCase())?.[1];
  }

  setHeader(name: string, value: string): void {
    const key = name.toLowerCase();
    const known = this._headers.get(key);
    // A header set again keeps its place and its first spelling.
    this._headers.set(key, [known?.[0] ?? name, value]);
    this._forgetAnswers();
  }

  removeHeader(name: string): void {
    this._headers.delete(name.toLowerCase());
    this._forgetAnswers();
  }

  /** The address a path is sent to, query included. */
  url(path: string, query?: Query): string {
    return appendQuery(joinUrl(this.baseUrl, path), query);
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('PUT', path, body, options);
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions) {
    return this.request<T>('PATCH', path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions) {
    return this.request<T>('DELETE', path, undefined, options);
  }

  /**
   * GET whose answer goes through `read`, unless it has the same status and text as the last
   * answer to the same request (address, headers, `variant`): then the last result comes back as
   * it is, the answer neither decoded nor read. Results are frozen all the way down, since every
   * caller of the request holds the same object. A failing `read` forgets the last answer.
   */
  async getRead<T>(
    path: string,
    read: (response: HttpResponse) => T,
    options: ReadOptions = {},
  ): Promise<T> {
    const request = this._prepare('GET', path, undefined, options, 'text');
    const flight = flightKey(request);
    const key = JSON.stringify([flight, options.variant ?? null]);
    const answer = await this._shared(flight, () => this._sendValidated(flight, request));
    const text = typeof answer.data === 'string' ? answer.data : '';
    const last = this._lastAnswers.get(key);
    this._lastAnswers.delete(key);
    if (last !== undefined && last.status === answer.status && last.text === text) {
      this._lastAnswers.set(key, last);
      return last.value as T;
    }
    const value = deepFreeze(read({ ...answer, ...decodeAnswer(text) }));
    keepRecent(this._lastAnswers, key, { status: answer.status, text, value });
    return value;
  }

  /**
   * The last value computed under `key` while every input is the very same object as then;
   * else `compute()`, frozen and kept. Lets an operation made of several reads hand back the
   * same result when none of its reads changed.
   */
  derive<T>(key: string, inputs: readonly unknown[], compute: () => T): T {
    const last = this._derived.get(key);
    if (
      last !== undefined &&
      last.inputs.length === inputs.length &&
      last.inputs.every((input, at) => input === inputs[at])
    )
      return last.value as T;
    const value = deepFreeze(compute());
    keepRecent(this._derived, key, { inputs, value });
    return value;
  }

  /** GET whose answer is kept as bytes (a file), with download progress. */
  download(path: string, options?: RequestOptions): Promise<HttpResponse<Uint8Array>> {
    return this._send(this._prepare('GET', path, undefined, options, 'bytes')) as Promise<
      HttpResponse<Uint8Array>
    >;
  }

  /**
   * Sends one request. A body that is a `FormData` goes out as multipart (the platform writes
   * the type and boundary); any other body is sent as JSON.
   */
  request<T = unknown>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    const request = this._prepare(method, path, body, options, 'json');
    const shareable =
      method === 'GET' && !request.signal && !request.onSendProgress && !request.onReceiveProgress;
    if (!shareable) return this._send(request) as Promise<HttpResponse<T>>;
    const flight = flightKey(request);
    return this._shared(flight, () => this._sendValidated(flight, request)) as Promise<
      HttpResponse<T>
    >;
  }

  private _prepare(
    method: HttpMethod,
    path: string,
    body: unknown,
    options: RequestOptions = {},
    responseType: TransportRequest['responseType'],
  ): TransportRequest {
    const url = this.url(path, options.query);
    const headers = new Map(this._headers);
    const target = originOf(url);
    if (target !== null && target !== this._ownOrigin()) headers.delete('authorization');
    for (const [name, value] of Object.entries(options.headers ?? {}))
      headers.set(name.toLowerCase(), [name, value]);

    let payload: TransportRequest['body'];
    if (body instanceof FormData) {
      payload = body;
      headers.delete('content-type');
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
    }

    return {
      method,
      url,
      headers: [...headers.values()],
      body: payload,
      responseType,
      connectTimeoutMs: options.connectTimeoutMs ?? this._limits.connectTimeoutMs,
      sendTimeoutMs: options.sendTimeoutMs ?? this._limits.sendTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? this._limits.receiveTimeoutMs,
      signal: options.signal,
      onSendProgress: options.onSendProgress,
      onReceiveProgress: options.onReceiveProgress,
    };
  }

  // Kept answers belong to the headers they were asked with (the signed-in account above all).
  private _forgetAnswers(): void {
    this._lastAnswers.clear();
    this._derived.clear();
    this._validated.clear();
  }

  private _ownOrigin(): string | null {
    return originOf(this.baseUrl) ?? globalThis.location?.origin ?? null;
  }

  /**
   * Sends a GET with the validator of its last answer, when it had one: a 304 gives back that
   * answer as it came (a copy of its body), any other answer replaces or forgets it. A request
   * that is conditional of its own is sent as it is.
   */
  private async _sendValidated(flight: string, request: TransportRequest): Promise<HttpResponse> {
    if (request.headers.some(([name]) => CONDITIONAL.test(name))) return this._send(request);
    const kept = this._validated.get(flight);
    if (kept === undefined) return this._keepValidator(flight, await this._send(request));
    const asked: TransportRequest = {
      ...request,
      headers: [...request.headers, ['If-None-Match', kept.etag]],
    };
    const response = await this._send(asked, true);
    if (response.status !== NOT_MODIFIED) return this._keepValidator(flight, response);
    keepRecent(this._validated, flight, kept);
    return copyResponse({ ...kept.answer, url: request.url });
  }

  private _keepValidator(flight: string, response: HttpResponse): HttpResponse {
    const etag = response.headers.etag ?? '';
    if (etag === '') this._validated.delete(flight);
    else keepRecent(this._validated, flight, { etag, answer: copyAnswer(response) });
    return response;
  }

  private async _send(
    request: TransportRequest,
    /** A 304 answers a request made conditional by `_sendValidated`. */
    notModifiedIsAnswer = false,
  ): Promise<HttpResponse> {
    this._logger?.request(request);
    let answer: TransportResponse;
    try {
      answer = await this._transport.send(request);
    } catch (failure) {
      const error =
        failure instanceof HttpClientError
          ? failure
          : new HttpClientError({
              kind: 'unknown',
              message: failure instanceof Error ? failure.message : String(failure),
              method: request.method,
              url: request.url,
            });
      this._logger?.failure(request, error);
      throw error;
    }
    this._logger?.response(request, answer);
    const unchanged = notModifiedIsAnswer && answer.status === NOT_MODIFIED;
    if (!unchanged && (answer.status < 200 || answer.status > 299)) {
      const data =
        request.responseType === 'text' && typeof answer.data === 'string'
          ? decodeBody(answer.data)
          : answer.data;
      const error = badResponse(request, answer.status, data);
      this._logger?.failure(request, error);
      throw error;
    }
    return { ...answer, url: request.url };
  }

  /** Joins a request to an identical one in flight; every caller gets its own answer copy. */
  private _shared(key: string, run: () => Promise<HttpResponse>): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const waiting = this._inFlight.get(key);
      if (waiting) {
        waiting.push({ resolve, reject });
        return;
      }
      const waiters: Waiter[] = [{ resolve, reject }];
      this._inFlight.set(key, waiters);
      run().then(
        (response) => {
          this._inFlight.delete(key);
          // Copies are made before any caller runs, so no caller can change another's answer.
          const copies = waiters.map((_, i) => (i === 0 ? response : copyResponse(response)));
          waiters.forEach((waiter, i) => waiter.resolve(copies[i]));
        },
        (failure: unknown) => {
          this._inFlight.delete(key);
          waiters.forEach((waiter, i) =>
            waiter.reject(i > 0 && failure instanceof HttpClientError ? failure.clone() : failure),
          );
        },
      );
    });
  }
}

function flightKey(request: TransportRequest): string {
  return JSON.stringify([
    request.responseType,
    request.url,
    request.headers,
    request.connectTimeoutMs ?? null,
    request.receiveTimeoutMs ?? null,
  ]);
}

function copyResponse(response: HttpResponse): HttpResponse {
  return { ...response, headers: { ...response.headers }, data: structuredClone(response.data) };
}

/** A kept answer's own copy, so no caller's change to its body reaches the next 304. */
function copyAnswer(response: HttpResponse): TransportResponse {
  const { url: _url, ...answer } = copyResponse(response);
  return answer;
}

const NOT_MODIFIED = 304;

/** Request headers by which a caller makes its own conditional request. */
const CONDITIONAL = /^if-(none-match|modified-since|match|unmodified-since|range)$/i;

/** Puts `value` last under `key`, dropping the least recently kept entry beyond the limit. */
function keepRecent<V>(entries: Map<string, V>, key: string, value: V): void {
  entries.delete(key);
  entries.set(key, value);
  if (entries.size > LAST_ANSWERS_KEPT) entries.delete(entries.keys().next().value ?? '');
}
