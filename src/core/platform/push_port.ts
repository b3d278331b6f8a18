// Push messages from the cloud messaging service. On Android through the push-notifications
// plugin; the browser has no push service here, so its side gives no token and never throws.
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import { definePort } from './port';

/** A push message as it arrived; `notification` is absent for a data-only message. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushPort {
  /** Asks for the permission to show push messages; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** Listens to the messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushMessageListener): Promise<void>;
  /** The device's registration token, or null when there is none. Push failures reach the caller. */
  getToken(): Promise<string | null>;
}

// A device without the push service may never answer the registration; the caller must not hang.
const REGISTRATION_TIMEOUT_MS = 15_000;

/** The plugin gives title and body at the top level; a data-only message has neither. */
export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  const data = (
    typeof schema.data === 'object' && schema.data !== null ? schema.data : {}
  ) as Record<string, unknown>;
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return hasNotification
    ? { notification: { title: schema.title, body: schema.body }, data }
    : { data };
}

export function createCapacitorPush(): PushPort {
  return {
    async requestPermission() {
      await PushNotifications.requestPermissions();
    },
    async onForegroundMessage(listener) {
      await PushNotifications.addListener('pushNotificationReceived', (schema) =>
        listener(pushMessageOf(schema)),
      );
    },
    async getToken() {
      let answer: (result: { token: string } | { error: Error }) => void = () => undefined;
      const answered = new Promise<{ token: string } | { error: Error }>((resolve) => {
        answer = resolve;
      });
      // Both listeners are in place before registering, so the answer cannot be missed.
      const handles = [
        await PushNotifications.addListener('registration', ({ value }) =>
          answer({ token: value }),
        ),
        await PushNotifications.addListener('registrationError', ({ error }) =>
          answer({ error: new Error(`Push registration failed: ${error}`) }),
        ),
      ];
      const timer = setTimeout(
        () => answer({ error: new Error('Push registration did not answer') }),
        REGISTRATION_TIMEOUT_MS,
      );
      try {
        await PushNotifications.register();
        const result = await answered;
        if ('error' in result) throw result.error;
        return result.token === '' ? null : result.token;
      } finally {
        clearTimeout(timer);
        for (const handle of handles) void handle.remove().catch(() => undefined);
      }
    },
  };
}

export function createWebPush(): PushPort {
  return {
    async requestPermission() {},
    async onForegroundMessage() {},
    async getToken() {
      return null;
    },
  };
}

export const pushPort = definePort<PushPort>({
  native: createCapacitorPush,
  web: createWebPush,
});
