// The one failure the HTTP client raises: what went wrong (its kind), a text, and the
// server's status and decoded body when the server answered. It never holds request headers,
// so it is safe to log by its text.

export type HttpErrorKind =
  | 'connectionError'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'badCertificate'
  | 'unknown';

export interface HttpClientErrorInit {
  kind: HttpErrorKind;
  message: string;
  /** Status code of the answer, when one came. */
  status?: number;
  /** Decoded body of the answer, when one came. */
  data?: unknown;
  /** Method and address of the request, for log lines. */
  method?: string;
  url?: string;
}

export class HttpClientError extends Error {
  readonly kind: HttpErrorKind;
  readonly status?: number;
  readonly data?: unknown;
  readonly method?: string;
  readonly url?: string;

  constructor(init: HttpClientErrorInit) {
    super(init.message);
    this.name = 'HttpClientError';
    this.kind = init.kind;
    this.status = init.status;
    this.data = init.data;
    this.method = init.method;
    this.url = init.url;
  }

  /** True when the server answered (a bad response carries its status and body). */
  get hasResponse(): boolean {
    return this.status !== undefined;
  }

  /** A copy with its own copy of the body, for callers that share one answer. */
  clone(): HttpClientError {
    return new HttpClientError({
      kind: this.kind,
      message: this.message,
      status: this.status,
      data: this.data === undefined ? undefined : structuredClone(this.data),
      method: this.method,
      url: this.url,
    });
  }
}

const KIND_TEXTS: Record<HttpErrorKind, string> = {
  connectionError: 'The server could not be reached',
  connectTimeout: 'The server did not answer in time',
  sendTimeout: 'Sending the request took too long',
  receiveTimeout: 'Receiving the answer took too long',
  badResponse: 'The server answered with an error status',
  cancel: 'The request was cancelled',
  badCertificate: "The server's certificate was refused",
  unknown: 'The request failed',
};

/** A failure of the given kind with its standard text; `detail` is appended when given. */
export function httpFailure(
  kind: HttpErrorKind,
  request: { method: string; url: string },
  detail?: string,
): HttpClientError {
  const text = KIND_TEXTS[kind];
  return new HttpClientError({
    kind,
    message: detail ? `${text} (${detail})` : text,
    method: request.method,
    url: request.url,
  });
}

/** The failure for an answer whose status is outside 200-299. */
export function badResponse(
  request: { method: string; url: string },
  status: number,
  data: unknown,
): HttpClientError {
  return new HttpClientError({
    kind: 'badResponse',
    message: `The server answered ${request.method} ${request.url} with status ${status}`,
    status,
    data,
    method: request.method,
    url: request.url,
  });
}
