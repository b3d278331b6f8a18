// Request logger for development builds: prints every request, answer and failure to the debug
// console. The Authorization value is masked, and the sign-in request and answer bodies (which
// hold the password and the token) are never printed.
import { debugLog } from '../debug_log';
import type { HttpClientError } from './http_client_error';
import type { TransportRequest, TransportResponse } from './http_transport';

/**
 * The path has to end after "/auth/login" and an optional slash, or go on with "?" or "#". So
 * ".../auth/login?x=1" counts as the sign-in request, while ".../auth/login/history" does not. The
 * pattern carries no g flag, so test() keeps no position from one call to the next.
 */
const SIGN_IN_PATH = /\/auth\/login\/?(?:[?#]|$)/;
const TAG = '[HTTP] ';

export interface RequestLoggerOptions {
  enabled: boolean;
  /** Where the lines go; the debug console by default. */
  write?: (line: string) => void;
}

export class RequestLogger {
  readonly enabled: boolean;
  private readonly _write: (line: string) => void;

  constructor(options: RequestLoggerOptions) {
    this.enabled = options.enabled;
    this._write = options.write ?? debugLog;
  }

  request(request: TransportRequest): void {
    // Checked before anything is formatted, so a disabled logger never serialises a body.
    if (!this.enabled) return;
    const lines = [
      '*** Request ***',
      `uri: ${request.url}`,
      `method: ${request.method}`,
      `responseType: ${request.responseType}`,
      'followRedirects: true',
      'persistentConnection: true',
      `connectTimeout: ${_limit(request.connectTimeoutMs)}`,
      `sendTimeout: ${_limit(request.sendTimeoutMs)}`,
      `receiveTimeout: ${_limit(request.receiveTimeoutMs)}`,
      `extra: ${_extra(request)}`,
      'headers:',
      ...request.headers.map(([name, value]) => ` ${name}: ${_maskHeader(name, value)}`),
      `data: ${_isSignIn(request.url) ? '(not logged)' : _requestBody(request.body)}`,
    ];
    for (const line of lines) this._write(TAG + line);
  }

  /**
   * The answer has no address of its own, so the request comes along to supply the uri line and to
   * decide whether the body is withheld.
   */
  response(request: TransportRequest, response: TransportResponse): void {
    if (!this.enabled) return;
    const lines = [
      '*** Response ***',
      `uri: ${request.url}`,
      `statusCode: ${response.status}`,
      `statusMessage: ${response.statusText}`,
      'redirects: none',
      'headers:',
      ...Object.entries(response.headers).map(([n, v]) => ` ${n}: ${_maskHeader(n, v)}`),
      `Response Text: ${_isSignIn(request.url) ? '(not logged)' : _answer(response.data)}`,
    ];
    for (const line of lines) this._write(TAG + line);
  }

  failure(request: TransportRequest, failure: HttpClientError): void {
    if (!this.enabled) return;
    const lines = ['*** HttpClientError ***', `uri: ${request.url}`, `${failure.message}`];
    // A time-out carries no status and so gives just the first three entries; a refused sign-in
    // gives the same three, its body being withheld.
    if (failure.hasResponse && !_isSignIn(request.url))
      lines.push(`answer: ${_answer(failure.data)}`);
    for (const line of lines) this._write(TAG + line);
  }
}

function _isSignIn(url: string): boolean {
  return SIGN_IN_PATH.test(url);
}

/**
 * Only undefined reads as "none"; a limit of 0 prints "0 ms".
 */
function _limit(ms: number | undefined): string {
  return ms === undefined ? 'none' : `${ms} ms`;
}

function _extra(request: TransportRequest): string {
  const names: string[] = [];
  if (request.signal) names.push('cancellable');
  if (request.onSendProgress) names.push('upload progress');
  if (request.onReceiveProgress) names.push('download progress');
  return names.length === 0 ? '{}' : `{${names.join(', ')}}`;
}

/**
 * Names are compared in lower case because callers may write them in any case. "Bearer abc"
 * becomes "Bearer ***"; a value without a space is masked whole, since no scheme can be told apart
 * from the secret.
 */
function _maskHeader(name: string, value: string): string {
  if (name.toLowerCase() !== 'authorization') return value;
  const space = value.indexOf(' ');
  return space < 0 ? '***' : `${value.slice(0, space)} ***`;
}

function _requestBody(body: TransportRequest['body']): string {
  if (body === undefined) return 'none';
  if (typeof body === 'string') return body;
  const fields: string[] = [];
  // A file part shows its name alone, so its content stays out of the console.
  body.forEach((value, key) => {
    fields.push(typeof value === 'string' ? `${key}=${value}` : `${key}=<file ${value.name}>`);
  });
  return `multipart form {${fields.join(', ')}}`;
}

function _answer(data: unknown): string {
  // Tested first because JSON.stringify would write a byte array out as an object with one key per
  // byte.
  if (data instanceof Uint8Array) return `<${data.byteLength} bytes>`;
  if (typeof data === 'string') return data;
  try {
    // JSON.stringify returns undefined for an undefined body, which then prints as "undefined"; it
    // throws on a circular value, and the catch falls back to String().
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
