// What the sign-in screen shows for a failed sign-in: the inline "wrong credentials" box, or a
// message in a snack bar. An HTTP failure is judged by its status and kind (its text may name an
// address holding any digits) and otherwise told in the user's words; only other failures are
// judged by searching their text.
import { errorText } from '../../core/debug_log';
import { failureText } from '../../core/localization/failure_text';
import { HttpClientError } from '../../core/services/http_client_error';

export const SERVICE_UNAVAILABLE_MESSAGE = "Service d'authentification indisponible (404)";
export const CONNECTION_MESSAGE = 'Erreur de connexion au serveur. Vérifiez votre internet.';

export type SignInFailureDisplay =
  { kind: 'invalidCredentials' } | { kind: 'message'; message: string };

export function signInFailureDisplay(failure: unknown): SignInFailureDisplay {
  if (failure instanceof HttpClientError) {
    if (failure.status === 401) return { kind: 'invalidCredentials' };
    if (failure.status === 404) return { kind: 'message', message: SERVICE_UNAVAILABLE_MESSAGE };
    if (failure.kind === 'connectionError' || failure.kind === 'connectTimeout') {
      return { kind: 'message', message: CONNECTION_MESSAGE };
    }
    return { kind: 'message', message: failureText(failure) };
  }
  const text = errorText(failure);
  if (text.includes('401')) return { kind: 'invalidCredentials' };
  if (text.includes('404')) return { kind: 'message', message: SERVICE_UNAVAILABLE_MESSAGE };
  if (text.includes('SocketException') || text.includes('connection')) {
    return { kind: 'message', message: CONNECTION_MESSAGE };
  }
  return { kind: 'message', message: text };
}
