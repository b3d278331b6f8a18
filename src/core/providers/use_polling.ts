// Polling in a page: `usePolling(periodMs, tick)` runs `tick` every `periodMs` on a
// PollingTimer while the page is open (and `enabled`), and stops it when the page closes.
// The latest `tick` is the one run, so it may close over props and state.
// A live figure on screen (a counter, a countdown) reads the clock through `useClock` and works
// out what it shows from a start time, so that the figure is true after the app was away.
import { useEffect, useRef, useState } from 'react';

import { PollingTimer } from './polling_timer';

export function usePolling(
  periodMs: number,
  tick: () => Promise<unknown> | void,
  options: { enabled?: boolean; failurePrefix?: string } = {},
): void {
  const { enabled = true, failurePrefix = 'Polling failed: ' } = options;
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });

  useEffect(() => {
    if (!enabled) return;
    const timer = new PollingTimer();
    timer.start(periodMs, async () => latest.current(), failurePrefix);
    return () => timer.stop();
  }, [periodMs, enabled, failurePrefix]);
}

const SECOND_MS = 1_000;

/**
 * The time (`Date.now()`), read again every `periodMs` while `running`, which re-renders the page.
 * Like every poll it stands still while the app is away and reads the time at once on return.
 */
export function useClock(running: boolean, periodMs = SECOND_MS): number {
  const [now, setNow] = useState(() => Date.now());
  usePolling(periodMs, () => setNow(Date.now()), {
    enabled: running,
    failurePrefix: 'Clock failed: ',
  });
  return now;
}

/** Whole seconds from `from` to `to` (both `Date.now()` values), never below 0. */
export function secondsBetween(from: number, to: number): number {
  return Math.max(0, Math.round((to - from) / SECOND_MS));
}
