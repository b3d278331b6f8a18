// The text a teacher page shows for a failure: the HTTP client's own text for a request that
// failed, "Exception: " and the message for an error the app raised itself.
import { errorText } from '../../../core/debug_log';
import { HttpClientError } from '../../../core/services/http_client';

export function failureText(failure: unknown): string {
  if (failure instanceof HttpClientError) return failure.message;
  if (failure instanceof Error) return `Exception: ${failure.message}`;
  return errorText(failure);
}
