// Polling in a page: `usePolling(periodMs, tick)` runs `tick` every `periodMs` on a
// PollingTimer while the page is open (and `enabled`), and stops it when the page closes.
// The latest `tick` is the one run, so it may close over props and state.
import { useEffect, useRef } from 'react';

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
