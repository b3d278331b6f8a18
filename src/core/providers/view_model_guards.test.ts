/*
 * Covers the helpers shared by the view models. Several checks use `toBe` or `includes` rather
 * than deep equality, because the helpers promise to hand back the very same objects when the data
 * is unchanged, and equal copies would not satisfy that.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryPreferences } from '../../test_support/memory_preferences';
import {
  forgetStored,
  keepEqualItems,
  keepIfEqual,
  refreshOnce,
  SignOutGuard,
} from './view_model_guards';

describe('refreshOnce', () => {
  it('skips a refresh while one is under way and lowers the flag after a failure', async () => {
    const owner = { isRefreshing: false };
    let release = () => {};
    let runs = 0;
    // Stays pending until `release` is called. `refreshOnce` runs its task synchronously up to the
    // first await, so `runs` and the flag are already set when the call returns.
    const slow = () =>
      new Promise<void>((resolve) => {
        runs += 1;
        release = resolve;
      });
    const first = refreshOnce(owner, slow);
    // Can be awaited because a skipped refresh returns at once; if it started `slow` again, this
    // line would hang.
    await refreshOnce(owner, slow);
    expect([runs, owner.isRefreshing]).toEqual([1, true]);
    release();
    await first;
    expect(owner.isRefreshing).toBe(false);

    // The failure still reaches the caller, while the `finally` block lowers the flag so that the
    // next refresh can run.
    await expect(refreshOnce(owner, () => Promise.reject(new Error('down')))).rejects.toThrow();
    expect(owner.isRefreshing).toBe(false);
    await refreshOnce(owner, async () => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });
});

describe('SignOutGuard', () => {
  it('keeps tickets current until sign-out, and later tickets current again', () => {
    const guard = new SignOutGuard();
    // The ticket is the generation number: 0 here, while sign-out raises the generation to 1, so
    // only the ticket taken afterwards matches.
    const before = guard.ticket();
    expect(guard.isCurrent(before)).toBe(true);
    guard.signOut();
    const after = guard.ticket();
    expect([guard.isCurrent(before), guard.isCurrent(after)]).toEqual([false, true]);
  });
});

describe('keepIfEqual', () => {
  it.each([
    ['equal data', [{ a: 1 }], [{ a: 1 }], 'current'],
    ['a changed value', [{ a: 1 }], [{ a: 2 }], 'fresh'],
    ['a longer list', [{ a: 1 }], [{ a: 1 }, { a: 1 }], 'fresh'],
    ['two empty lists', [], [], 'current'],
  ])('keeps the current value only for %s', (_, current, fresh, kept) => {
    const result = keepIfEqual<unknown[]>(current, fresh);
    expect(result).toBe(kept === 'current' ? current : fresh);
  });
});

describe('keepEqualItems', () => {
  const item = (id: string, v: number) => ({ id, v });
  const idOf = (x: { id: string }) => x.id;
  // Holds the value as well as the id, so 'b:2' and 'b:3' differ and the changed item is taken
  // from the fresh list.
  const keyOf = (x: { id: string; v: number }) => `${x.id}:${x.v}`;

  it('keeps the current list when nothing changed', () => {
    const current = [item('a', 1), item('b', 2)];
    expect(keepEqualItems(current, [item('a', 1), item('b', 2)], idOf, keyOf)).toBe(current);
  });

  it.each([
    ['one item changed', [item('a', 1), item('b', 3)], [true, false]],
    ['the order changed', [item('b', 2), item('a', 1)], [true, true]],
    ['an item was added', [item('a', 1), item('b', 2), item('c', 1)], [true, true, false]],
  ])('keeps the unchanged objects when %s', (_, fresh, reused) => {
    const current = [item('a', 1), item('b', 2)];
    const result = keepEqualItems(current, fresh, idOf, keyOf);
    expect(result).not.toBe(current);
    // Compares by identity: true means the object came from `current`. A changed order reuses both
    // objects yet still needs a new list, since the positions no longer match.
    expect(result.map((x) => current.includes(x))).toEqual(reused);
    expect(result.map(keyOf)).toEqual(fresh.map(keyOf));
  });
});

describe('forgetStored', () => {
  it('removes the keys and the prefixed keys of the account, and nothing else', async () => {
    const preferences = createMemoryPreferences({
      seen: '[]',
      event_1: 'going',
      event_2: 'not_going',
      language_code: 'ar',
    });
    // The prefix picks up both event entries, and a listed key that is not stored does no harm.
    await forgetStored(preferences, ['seen', 'absent'], ['event_']);
    expect([...preferences.entries.keys()]).toEqual(['language_code']);
  });

  it('logs a store failure instead of failing the sign-out', async () => {
    const preferences = createMemoryPreferences({ seen: '[]' });
    preferences.failOn('remove', new Error('store down'));
    // With a prefix given, `keys()` is awaited before any removal, so its failure already ends the
    // run; the catch turns that into a normal completion.
    preferences.failOn('keys', new Error('store down'));
    await expect(forgetStored(preferences, ['seen'], ['x'])).resolves.toBeUndefined();
  });
});
