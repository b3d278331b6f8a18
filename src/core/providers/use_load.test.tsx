/*
 * Tests the page-loading hooks with promises that are settled by hand, so each test decides
 * whether an answer comes before or after a key change, a reload or an unmount. Assertions made
 * before `flush` see the state while a load is pending; those after it see the settled result.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useIsOpen, useLoad, useWhileOpen } from './use_load';

/**
 * A promise with its settling functions exposed. The executor runs inside the Promise constructor,
 * so the empty placeholders are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The async form of `act` lets promise callbacks run and then applies the state updates they
 * caused, so `result.current` is up to date afterwards.
 */
const flush = () => act(() => Promise.resolve());

describe('useLoad', () => {
  it('shows loading, then the answer or the failure', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useLoad(() => answer.promise));
    expect(result.current.isLoading).toBe(true);
    answer.resolve('classes');
    await flush();
    expect(result.current.state).toEqual({ status: 'loaded', value: 'classes' });

    const failing = deferred<string>();
    const failed = renderHook(() => useLoad(() => failing.promise));
    failing.reject(new Error('down'));
    await flush();
    expect(failed.result.current.state.status).toBe('failed');
    expect(failed.result.current.value).toBeNull();
  });

  it('drops the answer of an input that was replaced, and shows loading at once on a change', async () => {
    const answers = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ]);
    const { result, rerender } = renderHook(
      ({ id }) => useLoad(() => answers.get(id)?.promise ?? Promise.reject(new Error('?')), id),
      { initialProps: { id: 'a' } },
    );
    rerender({ id: 'b' });
    // The effect for 'a' was cleaned up when the key changed, so its answer is ignored and the
    // page keeps waiting for 'b'.
    answers.get('a')?.resolve('A');
    await flush();
    expect(result.current.isLoading).toBe(true);
    answers.get('b')?.resolve('B');
    await flush();
    expect(result.current.value).toBe('B');

    // A new pending promise, since the first one for 'a' is already resolved. Loading then shows
    // without a flush because the held state belongs to key 'b', not 'a'.
    answers.set('a', deferred<string>());
    rerender({ id: 'a' });
    expect(result.current.isLoading).toBe(true);
  });

  it('changes nothing when the answer arrives after the page closed', async () => {
    const answer = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise));
    unmount();
    answer.resolve('late');
    await flush();
    expect(result.current.isLoading).toBe(true);
  });

  it('loads again on reload, and keeps an optimistic update of the loaded value', async () => {
    let calls = 0;
    // Each load returns its call number: [1] first, edited to [1, 9], then [2] from the reload,
    // which replaces the edit.
    const { result } = renderHook(() => useLoad(async () => [++calls]));
    await flush();
    act(() => result.current.update((list) => [...list, 9]));
    expect(result.current.value).toEqual([1, 9]);
    let reloaded = false;
    // `void` makes the callback return nothing, so `act` stays synchronous and the loading state
    // can be checked before the second answer lands. The reload promise settles only with that
    // answer.
    act(() => void result.current.reload().then(() => (reloaded = true)));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.lastValue).toEqual([1, 9]);
    await flush();
    expect(result.current.value).toEqual([2]);
    expect(reloaded).toBe(true);
  });

  it('keeps the last loaded value through a failed reload', async () => {
    let fail = false;
    const { result } = renderHook(() =>
      useLoad(async () => {
        if (fail) throw new Error('down');
        return 'real';
      }),
    );
    await flush();
    // The load reads `fail` when it runs, so only the reload throws. A failure under the same key
    // carries the previous `last` forward.
    fail = true;
    act(() => void result.current.reload());
    await flush();
    expect(result.current.state.status).toBe('failed');
    expect(result.current.lastValue).toBe('real');
  });
});

describe('useWhileOpen', () => {
  it('settles while open and never after the page closed', async () => {
    const { result, unmount } = renderHook(() => useWhileOpen());
    const seen: string[] = [];
    await act(() =>
      result.current(Promise.resolve('saved')).then((value) => void seen.push(value)),
    );
    const late = deferred<string>();
    void result.current(late.promise).then(
      (value) => seen.push(value),
      () => seen.push('failed'),
    );
    unmount();
    late.reject(new Error('late'));
    await flush();
    expect(seen).toEqual(['saved']);
  });
});

describe('useIsOpen', () => {
  it('is open while mounted and shown, and closed once hidden or unmounted', () => {
    const { result, rerender, unmount } = renderHook(({ shown }) => useIsOpen(shown), {
      initialProps: { shown: true },
    });
    // Kept from the first render on purpose: the function reads a ref, so this old copy must still
    // report later changes, and its identity must not change.
    const isOpen = result.current;
    expect(isOpen()).toBe(true);
    rerender({ shown: false });
    expect(isOpen()).toBe(false);
    rerender({ shown: true });
    expect(result.current).toBe(isOpen);
    expect(isOpen()).toBe(true);
    unmount();
    expect(isOpen()).toBe(false);
  });
});
