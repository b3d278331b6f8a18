// The small pieces every view model shares: one refresh at a time, answers for a signed-out
// account dropped, and unchanged data kept as the same objects so views have nothing to redraw.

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
