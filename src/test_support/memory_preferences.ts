// The preferences store in memory, with the same typed reading as the real sides; tests seed it
// and make its operations fail.
import {
  preferencesOver,
  type PreferencesPort,
  type StoreOperation,
} from '../core/platform/preferences_port';

export interface MemoryPreferences extends PreferencesPort {
  /** The raw texts, by key; tests may read or seed it. */
  readonly entries: Map<string, string>;
  /** Makes every later operation of that kind fail with the error, until set to undefined. */
  failOn(operation: StoreOperation, error: Error | undefined): void;
}

export function createMemoryPreferences(seed: Record<string, string> = {}): MemoryPreferences {
  const entries = new Map(Object.entries(seed));
  const failures = new Map<StoreOperation, Error>();
  const check = (operation: StoreOperation) => {
    const failure = failures.get(operation);
    if (failure) throw failure;
  };
  const port = preferencesOver({
    read: async (key) => {
      check('read');
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      check('write');
      entries.set(key, value);
    },
    remove: async (key) => {
      check('remove');
      entries.delete(key);
    },
    keys: async () => {
      check('keys');
      return [...entries.keys()];
    },
  });
  return {
    ...port,
    entries,
    failOn(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
  };
}
