// The services a session starts and stops: the REST client's sign-in and bearer token, the
// app-wide socket and the device's push token. AppState reaches them through this one
// object, which tests replace with fakes.
import { ApiService } from '../services/api_service';
import { NotificationService } from '../services/notification_service';
import { WebSocketService } from '../services/websocket_service';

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

export interface AppWideSocket {
  initialize(token: string, userId: string): void;
  disconnect(): void;
}

export function sessionServicesOver(
  api: () => ApiService,
  pushToken: () => Promise<string | null>,
  socket: () => AppWideSocket,
): SessionServices {
  return {
    login: (identifier, password) => api().login(identifier, password),
    setToken: (token) => api().setToken(token),
    clearToken: () => api().clearToken(),
    connectSocket: (token, userId) => socket().initialize(token, userId),
    disconnectSocket: () => socket().disconnect(),
    getPushToken: pushToken,
    registerPushToken: (token) => api().registerFcmToken(token),
  };
}

export const deviceSessionServices: SessionServices = sessionServicesOver(
  () => ApiService.instance,
  () => NotificationService.instance.getToken(),
  () => WebSocketService.instance,
);
