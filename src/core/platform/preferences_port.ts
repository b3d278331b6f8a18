// The device's key-value preferences store: texts, booleans and text lists under text keys.
// Values are kept as text on every side (booleans as "true"/"false", lists as JSON), so one
// set of readers serves the Capacitor plugin, localStorage in the browser and the test fake.
import { Preferences } from '@capacitor/preferences';

import { definePort } from './port';

export interface PreferencesPort {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Fails when the stored text is not "true" or "false". */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Fails when the stored text is not a JSON list of texts. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<string[]>;
}

/** Raw text storage under which the typed readers work. */
export interface TextStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" does not hold ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export function preferencesOver(storage: TextStorage): PreferencesPort {
  return {
    getString: (key) => storage.read(key),
    setString: (key, value) => storage.write(key, value),
    async getBool(key) {
      const text = await storage.read(key);
      if (text === null) return null;
      if (text === 'true') return true;
      if (text === 'false') return false;
      throw new PreferenceTypeError(key, 'a boolean');
    },
    setBool: (key, value) => storage.write(key, value ? 'true' : 'false'),
    async getStringList(key) {
      const text = await storage.read(key);
      if (text === null) return null;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        throw new PreferenceTypeError(key, 'a list of texts');
      }
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new PreferenceTypeError(key, 'a list of texts');
      }
      return value as string[];
    },
    setStringList: (key, value) => storage.write(key, JSON.stringify(value)),
    remove: (key) => storage.remove(key),
    keys: () => storage.keys(),
  };
}

export function createCapacitorPreferences(): PreferencesPort {
  return preferencesOver({
    read: async (key) => (await Preferences.get({ key })).value,
    write: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
  });
}

const WEB_PREFIX = 'ovrena.pref.';

export function createWebPreferences(storage: Storage = window.localStorage): PreferencesPort {
  return preferencesOver({
    read: async (key) => storage.getItem(WEB_PREFIX + key),
    write: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFIX + key),
    keys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(WEB_PREFIX)) keys.push(key.slice(WEB_PREFIX.length));
      }
      return keys;
    },
  });
}

export type StoreOperation = 'read' | 'write' | 'remove' | 'keys';

export const preferencesPort = definePort<PreferencesPort>({
  native: createCapacitorPreferences,
  web: () => createWebPreferences(),
});
