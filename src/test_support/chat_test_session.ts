// Test set-up for the messaging code: a scripted transport behind the shared API base address
// and a stored session (token and user) in memory stores.
import { ApiService } from '../core/services/api_service';
import { AuthService } from '../core/services/auth_service';
import { FakeTransport } from './fake_transport';
import { RequestLogger } from '../core/services/http_logger';
import { createMemoryPreferences } from './memory_preferences';
import { createMemorySecureStore } from './memory_secure_store';
import { ChatApiService } from '../features/chat/chat_api_service';

export const BASE = 'https://school.test/api';

/** A fresh transport, shared client and session; `token` null stores none, `userId` null no user. */
export function chatSession(token: string | null = 'tok', userId: string | null = 'me') {
  const transport = new FakeTransport(BASE);
  ApiService.instance = new ApiService({
    baseUrl: BASE,
    transport,
    logger: new RequestLogger({ enabled: false }),
  });
  const secure = createMemorySecureStore(token === null ? {} : { auth_token: token });
  const prefs = createMemoryPreferences(
    userId === null
      ? {}
      : { user_data: JSON.stringify({ id: userId, name: 'Moi', role: 'parent' }) },
  );
  AuthService.instance = new AuthService({ preferences: () => prefs, secureStore: () => secure });
  const makeClient = (t: string) => new ChatApiService(t, transport);
  /** Opens the stored session on the scripted transport, as the views do. */
  const openSession =
    ({ orSharedToken = false } = {}) =>
    () =>
      ChatApiService.forStoredSession({ orSharedToken, transport });
  return { transport, makeClient, openSession };
}
