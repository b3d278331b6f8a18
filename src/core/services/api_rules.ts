// The rules every endpoint operation shares: the envelope rule that unwraps answers, the failure
// styles (strict read, quiet, yes/no, strict write), the shape checks of an answer, the bearer
// header and the translation key of a failure. Plain functions over an HttpClient, so the
// api_<family> files use them without going through the ApiService facade.
import { debugLog, errorText } from '../debug_log';
import { DataFormatError } from '../models/data_format_error';
import { isJsonObject, kindOf, type JsonMap } from '../models/json_reader';
import type { HttpClient, HttpResponse, Query } from './http_client';
import { HttpClientError } from './http_client_error';

/** Keys searched, in this order, for the list inside an answer. */
const ENVELOPE_KEYS = [
  'data',
  'result',
  'results',
  'list',
  'items',
  'attendances',
  'attendance',
  'records',
  'grades',
  'notes',
  'exams',
  'absences',
  'sessions',
] as const;

const STATUS_KEYS: Record<number, string> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'resource_not_found',
  500: 'internal_server_error',
};

const BEARER = 'Bearer ';

/**
 * The envelope rule: a list is taken whole; else the first of the envelope keys that holds
 * a list; else the value of "data" when present; else the answer itself. Only the top level
 * is searched.
 */
export function handleResponseData(body: unknown): unknown {
  if (Array.isArray(body) || !isJsonObject(body)) return body;
  for (const key of ENVELOPE_KEYS) {
    const value = body[key];
    if (Array.isArray(value)) {
      debugLog(`[API] Extracted list from key "${key}" (${value.length} items)`);
      return value;
    }
  }
  if ('data' in body) return body.data;
  return body;
}

/** The translation key of a failure, or the server's own message when it sent one. */
export function localizedErrorMessage(failure: unknown): string {
  if (!(failure instanceof HttpClientError)) return 'unknown_error';
  if (failure.kind === 'connectionError' || failure.kind === 'connectTimeout')
    return 'server_down_or_no_internet';
  if (failure.hasResponse && isJsonObject(failure.data)) {
    const message = failure.data.message;
    // A message that is an object or a list is no text for the user: the status decides.
    if (typeof message === 'string') return message;
    if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  }
  const key = failure.status === undefined ? undefined : STATUS_KEYS[failure.status];
  return key ?? 'something_went_wrong';
}

/** Every request started afterwards carries "Authorization: Bearer <token>". */
export function setBearerToken(http: HttpClient, token: string): void {
  http.setHeader('Authorization', BEARER + token);
}

/** The bearer token of the client's default headers, or null. */
export function bearerToken(http: HttpClient): string | null {
  const value = http.header('Authorization');
  return value?.startsWith(BEARER) ? value.slice(BEARER.length) : null;
}

/**
 * Strict read of a list: GET the path; a status other than 200 raises `Error(label)`; the
 * envelope result must be a list of maps (else a data-format error) and each item is read
 * by `read` (an item that fails makes the whole call fail). Client errors reach the caller.
 * An answer unchanged since the last one gives back the same frozen list (see `getRead`);
 * `variant` names what else than the answer `read` depends on.
 */
export function getList<T>(
  http: HttpClient,
  path: string,
  read: (item: JsonMap) => T,
  label: string,
  options: { query?: Query; variant?: string } = {},
): Promise<T[]> {
  return http.getRead(
    path,
    (response) => listOfMaps(handleResponseData(strictRead(response, label))).map(read),
    options,
  );
}

/** Strict-read check of an answer: status exactly 200, else `Error(label)`. Gives the body. */
export function strictRead(response: HttpResponse, label: string): unknown {
  if (response.status !== 200) throw new Error(label);
  return response.data;
}

/** Raised by the reads the pages rely on for a 2xx answer whose body is not JSON. */
export class NotJsonError extends DataFormatError {
  constructor() {
    super('the answer is not JSON');
    this.name = 'NotJsonError';
  }
}

/**
 * The body of a read a page relies on: a successful answer that is not JSON (an HTML page from
 * a proxy or a captive portal) is no answer, and fails as one, where the operations of the
 * same name read it as text and find nothing in it.
 */
export function readableBody(response: HttpResponse): unknown {
  if (response.notJson === true) throw new NotJsonError();
  return response.data;
}

/** `strictRead` of a read a page relies on: an answer that is not JSON fails too. */
export function strictJson(response: HttpResponse, label: string): unknown {
  strictRead(response, label);
  return readableBody(response);
}

/**
 * Quiet style: runs `operation`; any failure (client, plain, data-format) is written as one
 * debug line, `prefix` followed by the failure's text, and `fallback` is returned.
 */
export async function quiet<T>(
  prefix: string,
  fallback: T,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    debugLog(prefix + errorText(failure));
    return fallback;
  }
}

/** Yes/no style: true exactly for status 200 or 201; client errors reach the caller. */
export async function yesNo(request: Promise<HttpResponse>): Promise<boolean> {
  const response = await request;
  return response.status === 200 || response.status === 201;
}

/** Strict write: status 200 or 201, else `Error(label)`; client errors reach the caller. */
export async function strictWrite(
  request: Promise<HttpResponse>,
  label: string,
): Promise<HttpResponse> {
  const response = await request;
  if (response.status !== 200 && response.status !== 201) throw new Error(label);
  return response;
}

/** A value that must be a list whose items are all maps; else a data-format error. */
export function listOfMaps(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new DataFormatError(`expected a list, got ${kindOf(value)}`);
  for (const item of value)
    if (!isJsonObject(item))
      throw new DataFormatError(`expected an object in the list, got ${kindOf(item)}`);
  return value as JsonMap[];
}

/** A value that must be a map; else a data-format error. */
export function asMap(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new DataFormatError(`expected an object, got ${kindOf(value)}`);
  return value as JsonMap;
}
