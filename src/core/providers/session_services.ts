// The services a session starts and stops: the REST client's sign-in and bearer token, the
// app-wide socket and the device's push token. AppState reaches them through this one
// object, which tests replace with fakes.
import { ApiService } from '../services/api_service';

export interface SessionServices {
  /** Signs in; gives the server's decoded answer. */
  login(identifier: string, password: string): Promise<unknown>;
  setToken(token: string): void;
  clearToken(): void;
  connectSocket(token: string, userId: string): void;
  disconnectSocket(): void;
  /** The device's push token, or null when the device has none. */
  getPushToken(): Promise<string | null>;
  /** Tells the server the push token; never fails. */
  registerPushToken(pushToken: string): Promise<void>;
}

// Sign-in and push registration belong to the REST client's endpoints; until a build has
// them, sign-in fails with a plain message and no push token is sent.
interface SignInEndpoints {
  login(identifier: string, password: string): Promise<unknown>;
  registerFcmToken(pushToken: string): Promise<void>;
}

function api(): ApiService & Partial<SignInEndpoints> {
  return ApiService.instance;
}

export const deviceSessionServices: SessionServices = {
  login: (identifier, password) => {
    const service = api();
    return service.login
      ? service.login(identifier, password)
      : Promise.reject(new Error('Sign-in is not available'));
  },
  setToken: (token) => api().setToken(token),
  clearToken: () => api().clearToken(),
  connectSocket: () => {},
  disconnectSocket: () => {},
  getPushToken: async () => null,
  registerPushToken: async (pushToken) => {
    await api().registerFcmToken?.(pushToken);
  },
};
