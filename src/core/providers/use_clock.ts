// A live figure on screen (a counter, a countdown) reads the clock through `useClock` and works
// out what it shows from a start time, so that the figure is true after the app was away.
import { useEffect, useState } from 'react';

import { PollingTimer } from './polling_timer';

const SECOND_MS = 1_000;

/**
 * The time (`Date.now()`), read again every `periodMs` while `running`, which re-renders the page.
 * Like every poll it stands still while the app is away and reads the time at once on return.
 */
export function useClock(running: boolean, periodMs = SECOND_MS): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    const timer = new PollingTimer();
    timer.start(periodMs, async () => setNow(Date.now()), 'Clock failed: ');
    return () => timer.stop();
  }, [running, periodMs]);
  return now;
}

/** Whole seconds from `from` to `to` (both `Date.now()` values), never below 0. */
export function secondsBetween(from: number, to: number): number {
  return Math.max(0, Math.round((to - from) / SECOND_MS));
}
