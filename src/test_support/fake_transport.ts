// An in-memory transport for tests: answers scripted per method and path, and a record of
// every request sent. Paths are matched exactly against the part of the address after the
// base address, without the query.
import { httpFailure, type HttpErrorKind } from '../core/services/http_client_error';
import {
  decodeAnswer,
  type HttpMethod,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from '../core/services/http_transport';

export interface FakeAnswer {
  status?: number;
  /** Decoded body; each request receives its own copy. */
  data?: unknown;
  headers?: Record<string, string>;
}

export type FakeRoute =
  | FakeAnswer
  | { fail: HttpErrorKind }
  | ((request: TransportRequest) => FakeAnswer | Promise<FakeAnswer>);

export class FakeTransport implements Transport {
  readonly requests: TransportRequest[] = [];
  private readonly _routes = new Map<string, FakeRoute>();

  constructor(readonly baseUrl = 'https://school.test/api') {}

  /** Scripts the answer of `method path`; a later call for the same route replaces it. */
  on(method: HttpMethod, path: string, route: FakeRoute): this {
    this._routes.set(`${method} ${path}`, route);
    return this;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    const route = this._routes.get(`${request.method} ${this.pathOf(request)}`);
    if (route === undefined) return answer({ status: 404, data: { message: 'no route' } }, request);
    if (typeof route === 'function') return answer(await route(request), request);
    if ('fail' in route) throw httpFailure(route.fail, request);
    return answer(route, request);
  }

  /** The path of a request after the base address, without its query. */
  pathOf(request: TransportRequest): string {
    const bare = request.url.split('?')[0];
    return bare.startsWith(this.baseUrl) ? bare.slice(this.baseUrl.length) : bare;
  }

  /** The query parameters of a request, in order. */
  queryOf(request: TransportRequest): [string, string][] {
    const at = request.url.indexOf('?');
    return at < 0 ? [] : [...new URLSearchParams(request.url.slice(at + 1)).entries()];
  }

  /** The JSON body of a request, decoded. */
  jsonOf(request: TransportRequest): unknown {
    return typeof request.body === 'string' ? JSON.parse(request.body) : undefined;
  }

  /** The value of a request header, without regard to letter case. */
  headerOf(request: TransportRequest, name: string): string | undefined {
    return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }

  /** The requests sent to `method path`. */
  sent(method: HttpMethod, path: string): TransportRequest[] {
    return this.requests.filter((r) => r.method === method && this.pathOf(r) === path);
  }
}

/**
 * The scripted answer as the request asked for it: a text body is the JSON of the data, and
 * scripted text that is not JSON stays text (marked so when JSON was asked for).
 */
function answer(fake: FakeAnswer, request: TransportRequest): TransportResponse {
  const data = fake.data === undefined ? null : structuredClone(fake.data);
  const base = { status: fake.status ?? 200, statusText: '', headers: { ...fake.headers } };
  if (typeof data === 'string') {
    const notJson = request.responseType === 'json' && decodeAnswer(data).notJson;
    return notJson ? { ...base, data, notJson } : { ...base, data };
  }
  return { ...base, data: request.responseType === 'text' ? JSON.stringify(data) : data };
}
