// The text of a failure as a page shows it after "Erreur: ": an error raised by the app's own
// code with a message reads "Exception: " and the message; a client failure reads its message.
import { HttpClientError } from './services/http_client_error';

export function failureText(failure: unknown): string {
  if (failure instanceof HttpClientError) return failure.message;
  if (failure instanceof Error) return `Exception: ${failure.message}`;
  return String(failure);
}
