// The device's encrypted key-value store, for secrets such as the session token. On Android
// it is the platform keystore behind the secure-storage plugin. The browser build has no
// encrypted storage: its side keeps the texts in localStorage under a prefix of their own,
// which is only as safe as the browser profile (demo and browser tests only).
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { definePort } from './port';

export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createCapacitorSecureStore(): SecureStorePort {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}

const WEB_PREFIX = 'ovrena.secure.';

export function createWebSecureStore(storage: Storage = window.localStorage): SecureStorePort {
  return {
    get: async (key) => storage.getItem(WEB_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFIX + key),
  };
}

export const secureStorePort = definePort<SecureStorePort>({
  native: createCapacitorSecureStore,
  web: () => createWebSecureStore(),
});
