// The state of a page that loads once: `useLoad` runs the load when the page opens and again
// when its input key changes or `reload` is called. An answer from a run that was replaced,
// or that arrives after the page closed, changes nothing. `useWhileOpen` gives handlers the
// same guard for the work they start (a save, a pick): its continuations run only while open.
import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly failure: unknown };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** The loaded value, or null while loading or after a failure. */
  readonly value: T | null;
  /** The last value loaded for the current key: kept through a reload and a failed one. */
  readonly lastValue: T | null;
  readonly isLoading: boolean;
  /** Runs the load again (a retry); the page shows loading meanwhile. Settles when it ends. */
  reload(): Promise<void>;
  /** Changes the loaded value in place (an optimistic edit); nothing happens before a load. */
  update(change: (value: T) => T): void;
}

const LOADING = { status: 'loading' } as const;

/**
 * Loads with `load` when the page opens and whenever `key` changes (compared with
 * `Object.is`). The latest `load` is always the one run, so it may close over props.
 */
export function useLoad<T>(load: () => Promise<T>, key: unknown = null): Load<T> {
  const [round, setRound] = useState(0);
  // Each state remembers the key and round it answers, so a render after the key changed
  // shows loading at once rather than the previous input's answer.
  const [held, setHeld] = useState<{
    key: unknown;
    round: number;
    state: LoadState<T>;
    last: T | null;
  }>({ key, round, state: LOADING, last: null });
  const sameKey = Object.is(held.key, key);
  const state = sameKey && held.round === round ? held.state : LOADING;
  const latest = useRef(load);
  const waiting = useRef<(() => void)[]>([]);
  const release = useCallback(() => {
    const waiters = waiting.current;
    waiting.current = [];
    for (const done of waiters) done();
  }, []);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let current = true;
    const settle = (next: LoadState<T>) => {
      if (!current) return;
      release();
      setHeld((previous) => ({
        key,
        round,
        state: next,
        last:
          next.status === 'loaded'
            ? next.value
            : Object.is(previous.key, key)
              ? previous.last
              : null,
      }));
    };
    latest.current().then(
      (value) => settle({ status: 'loaded', value }),
      (failure: unknown) => settle({ status: 'failed', failure }),
    );
    return () => {
      current = false;
    };
  }, [key, round, release]);
  useEffect(() => release, [release]);

  const reload = useCallback(
    () =>
      new Promise<void>((done) => {
        waiting.current.push(done);
        setRound((value) => value + 1);
      }),
    [],
  );
  const update = useCallback((change: (value: T) => T) => {
    setHeld((previous) =>
      previous.state.status === 'loaded'
        ? (() => {
            const value = change(previous.state.value);
            return { ...previous, state: { status: 'loaded', value }, last: value };
          })()
        : previous,
    );
  }, []);

  return {
    state,
    value: state.status === 'loaded' ? state.value : null,
    lastValue: sameKey ? held.last : null,
    isLoading: state.status === 'loading',
    reload,
    update,
  };
}

/**
 * Returns `isOpen()`: whether the page is still shown, that is mounted and, for a layer that
 * plays its closing animation while mounted, `shown`. For handlers that check after an await.
 */
export function useIsOpen(shown = true): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = shown;
    return () => {
      open.current = false;
    };
  }, [shown]);
  return useCallback(() => open.current, []);
}

/**
 * Returns `whileOpen(work)`: a promise that settles as `work` does while the page is open,
 * and never once it has closed, so what a handler does after an await is skipped after close.
 */
export function useWhileOpen(): <T>(work: Promise<T>) => Promise<T> {
  const isOpen = useIsOpen();
  return useCallback(
    <T>(work: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        work.then(
          (value) => {
            if (isOpen()) resolve(value);
          },
          (failure: unknown) => {
            if (isOpen()) reject(failure);
          },
        );
      }),
    [isOpen],
  );
}
