// The small pieces every view model shares: one refresh at a time, answers for a signed-out
// account dropped, unchanged data kept as the same objects so views have nothing to redraw, and
// the account's own lists on the device forgotten at sign-out.
import { debugLog, errorText } from '../debug_log';
import type { PreferencesPort } from '../platform/preferences_port';

/** Runs `task` unless the owner's refresh is still under way; the flag is down again after. */
export async function refreshOnce(
  owner: { isRefreshing: boolean },
  task: () => Promise<void>,
): Promise<void> {
  if (owner.isRefreshing) return;
  owner.isRefreshing = true;
  try {
    await task();
  } finally {
    owner.isRefreshing = false;
  }
}

/**
 * Tells whether an answer still belongs to the signed-in account: take a ticket when a request
 * starts, and drop the answer when the ticket is stale. Sign-out makes every ticket stale.
 */
export class SignOutGuard {
  private _generation = 0;

  ticket(): number {
    return this._generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this._generation;
  }

  signOut(): void {
    this._generation += 1;
  }
}

/** The comparison key of a model: its JSON form as text. */
export function modelKey(model: { toJson(): unknown }): string {
  return JSON.stringify(model.toJson());
}

/** The comparison key of a list of models. */
export function modelsKey(models: readonly { toJson(): unknown }[]): string {
  return JSON.stringify(models.map((model) => model.toJson()));
}

/** `current` when `fresh` has the same key, else `fresh`. */
export function keepIfEqual<T>(
  current: T,
  fresh: T,
  keyOf: (value: T) => string = (value) => JSON.stringify(value),
): T {
  return keyOf(fresh) === keyOf(current) ? current : fresh;
}

/**
 * `fresh` with each item equal to the current item of the same id replaced by that current
 * object; the current list itself when every item and the order are unchanged.
 */
export function keepEqualItems<T>(
  current: T[],
  fresh: T[],
  idOf: (item: T) => string,
  keyOf: (item: T) => string,
): T[] {
  const byId = new Map(current.map((item) => [idOf(item), item]));
  const merged = fresh.map((item) => {
    const old = byId.get(idOf(item));
    return old !== undefined && keyOf(old) === keyOf(item) ? old : item;
  });
  const same = merged.length === current.length && merged.every((item, at) => item === current[at]);
  return same ? current : merged;
}

/**
 * Sign-out: removes the stored entries that belong to the signed-out account (the keys given,
 * and every key that starts with one of the prefixes), so the next account never reads them.
 * Runs without being awaited; a failure is logged.
 */
export function forgetStored(
  preferences: PreferencesPort,
  keys: readonly string[],
  prefixes: readonly string[] = [],
): Promise<void> {
  const run = async () => {
    const all = prefixes.length === 0 ? [] : await preferences.keys();
    const owned = all.filter((key) => prefixes.some((prefix) => key.startsWith(prefix)));
    for (const key of [...keys, ...owned]) await preferences.remove(key);
  };
  return run().catch((failure: unknown) =>
    debugLog(`Clearing the account's stored lists failed: ${errorText(failure)}`),
  );
}
