// The secure store in memory; tests seed it and make its operations fail.
import type { StoreOperation } from '../core/platform/preferences_port';
import type { SecureStorePort } from '../core/platform/secure_store_port';

export interface MemorySecureStore extends SecureStorePort {
  readonly entries: Map<string, string>;
  /** Makes every later operation of that kind fail with the error, until set to undefined. */
  failOn(operation: StoreOperation, error: Error | undefined): void;
}

export function createMemorySecureStore(seed: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(seed));
  const failures = new Map<StoreOperation, Error>();
  const check = (operation: StoreOperation) => {
    const failure = failures.get(operation);
    if (failure) throw failure;
  };
  return {
    entries,
    async get(key) {
      check('read');
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      check('write');
      entries.set(key, value);
    },
    async remove(key) {
      check('remove');
      entries.delete(key);
    },
    failOn(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
  };
}
