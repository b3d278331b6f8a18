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
  readonly isLoading: boolean;
  /** Runs the load again (a retry); the page shows loading meanwhile. */
  reload(): void;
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
  const [held, setHeld] = useState<{ key: unknown; round: number; state: LoadState<T> }>({
    key,
    round,
    state: LOADING,
  });
  const state = Object.is(held.key, key) && held.round === round ? held.state : LOADING;
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let current = true;
    const settle = (next: LoadState<T>) => {
      if (current) setHeld({ key, round, state: next });
    };
    latest.current().then(
      (value) => settle({ status: 'loaded', value }),
      (failure: unknown) => settle({ status: 'failed', failure }),
    );
    return () => {
      current = false;
    };
  }, [key, round]);

  const reload = useCallback(() => setRound((value) => value + 1), []);
  const update = useCallback((change: (value: T) => T) => {
    setHeld((previous) =>
      previous.state.status === 'loaded'
        ? { ...previous, state: { status: 'loaded', value: change(previous.state.value) } }
        : previous,
    );
  }, []);

  return {
    state,
    value: state.status === 'loaded' ? state.value : null,
    isLoading: state.status === 'loading',
    reload,
    update,
  };
}

/**
 * Returns `whileOpen(work)`: a promise that settles as `work` does while the page is open,
 * and never once it has closed, so what a handler does after an await is skipped after close.
 */
export function useWhileOpen(): <T>(work: Promise<T>) => Promise<T> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    <T>(work: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        work.then(
          (value) => {
            if (open.current) resolve(value);
          },
          (failure: unknown) => {
            if (open.current) reject(failure);
          },
        );
      }),
    [],
  );
}
