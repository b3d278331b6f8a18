// What the user reads for a failure. A request failure is told by its translation key (or the
// server's own "message"), translated into the language on screen; it never shows the client's
// English text, which names the request's address. An error the app raised itself reads
// "Exception: " and its message, as its pages write it.
import { localizedErrorMessage } from '../services/api_rules';
import { HttpClientError } from '../services/http_client_error';
import { translateShown } from './shown_texts';

/**
 * The failure's text for the user. `translate` defaults to the texts on screen, so view models
 * and page models can call it without holding the texts themselves.
 */
export function failureText(
  failure: unknown,
  translate: (key: string) => string = translateShown,
): string {
  if (failure instanceof HttpClientError) return translate(localizedErrorMessage(failure));
  if (failure instanceof Error) return `Exception: ${failure.message}`;
  return String(failure);
}
