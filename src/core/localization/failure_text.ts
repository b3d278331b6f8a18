// What the user reads for a failure. A request failure is told by its translation key (or the
// server's own "message"), translated into the language on screen; it never shows the client's
// English text, which names the request's address. An error the app raised itself reads
// "Exception: " and its message, as its pages write it.
import { isJsonObject } from '../models/json_reader';
import { HttpClientError } from '../services/http_client_error';
import { translateShown } from './shown_texts';

const STATUS_KEYS: Readonly<Record<number, string>> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'resource_not_found',
  500: 'internal_server_error',
};

/** The translation key of a failure, or the server's own message when it sent one. */
export function failureKey(failure: unknown): string {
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

/**
 * The failure's text for the user. `translate` defaults to the texts on screen, so view models
 * and page controllers can call it without holding the texts themselves.
 */
export function failureText(
  failure: unknown,
  translate: (key: string) => string = translateShown,
): string {
  if (failure instanceof HttpClientError) return translate(failureKey(failure));
  if (failure instanceof Error) return `Exception: ${failure.message}`;
  return String(failure);
}
