// The push service in memory: a token the test sets, and messages delivered on demand.
import type { PushMessage, PushMessageListener, PushPort } from '../core/platform/push_port';

export interface MemoryPush extends PushPort {
  token: string | null;
  /** When set, `getToken` fails with it. */
  tokenError: Error | undefined;
  permissionRequests: number;
  /** Delivers a message to the foreground listeners, as the push service would. */
  deliver(message: PushMessage): void;
}

export function createMemoryPush(token: string | null = null): MemoryPush {
  const listeners: PushMessageListener[] = [];
  const fake: MemoryPush = {
    token,
    tokenError: undefined,
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
    },
    async onForegroundMessage(listener) {
      listeners.push(listener);
    },
    async getToken() {
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    deliver(message) {
      for (const listener of listeners) listener(message);
    },
  };
  return fake;
}
