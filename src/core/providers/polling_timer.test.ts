import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  appLifecyclePort,
  createMemoryLifecycle,
  createWebLifecycle,
  type MemoryLifecycle,
} from '../platform/app_lifecycle_port';
import { PollingTimer } from './polling_timer';

describe('PollingTimer', () => {
  let lifecycle: MemoryLifecycle;
  let ticks: number;
  const tick = async () => {
    ticks += 1;
  };
  // Moves the clock and lets the ticks' promises settle.
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = createMemoryLifecycle();
    appLifecyclePort.set(lifecycle);
    ticks = 0;
  });
  afterEach(() => {
    appLifecyclePort.set(undefined);
    vi.useRealTimers();
  });

  it('ticks every period, and a new start replaces the running timer', async () => {
    const timer = new PollingTimer();
    timer.start(1_000, tick, 'x: ');
    await advance(3_000);
    expect(ticks).toBe(3);
    timer.start(2_000, tick, 'x: ');
    // The new ticks fall 2,000 and 4,000 ms after the restart, giving 3 + 2 = 5. Had the first
    // interval survived, it would have added four more.
    await advance(4_000);
    expect(ticks).toBe(5);
    timer.stop();
    await advance(10_000);
    expect(ticks).toBe(5);
    expect(timer.isRunning).toBe(false);
  });

  it('stands still while the app is away, then ticks once at once and keeps its period', async () => {
    const timer = new PollingTimer();
    timer.start(1_000, tick, 'x: ');
    await advance(1_500);
    expect(ticks).toBe(1);

    lifecycle.setForeground(false);
    await advance(60_000);
    expect(ticks).toBe(1);
    // Pausing clears only the interval; the timer counts as running until `stop`, which is how the
    // return can wake it.
    expect(timer.isRunning).toBe(true);

    lifecycle.setForeground(true);
    // No time passes here. The tick on return runs in a promise callback, so the count rises only
    // once pending promises are flushed.
    await advance(0);
    expect(ticks).toBe(2);
    // Returning starts a fresh interval, so the 500 ms that had passed before leaving are not
    // credited: the next tick needs the full 1,000 ms.
    await advance(999);
    expect(ticks).toBe(2);
    await advance(1);
    expect(ticks).toBe(3);
    timer.stop();
  });

  it('started while away waits for the return; stopped while away stays stopped', async () => {
    lifecycle.setForeground(false);
    const waiting = new PollingTimer();
    waiting.start(1_000, tick, 'x: ');
    const stopped = new PollingTimer();
    stopped.start(1_000, tick, 'x: ');
    // Stopping also drops the lifecycle subscription. Both timers share `ticks`, so a count of 1
    // after the return shows that only `waiting` woke up.
    stopped.stop();
    await advance(5_000);
    expect(ticks).toBe(0);

    lifecycle.setForeground(true);
    await advance(0);
    expect(ticks).toBe(1);
    await advance(1_000);
    expect(ticks).toBe(2);
    waiting.stop();
  });

  it('logs a failing tick and goes on ticking', async () => {
    const timer = new PollingTimer();
    let calls = 0;
    timer.start(
      1_000,
      async () => {
        calls += 1;
        throw new Error('down');
      },
      'x: ',
    );
    await advance(2_000);
    expect(calls).toBe(2);
    timer.stop();
  });
});

describe('the browser side of the app lifecycle', () => {
  it('follows the page visibility and tells only of changes', () => {
    let state: DocumentVisibilityState = 'visible';
    const target = new EventTarget() as Document;
    // A getter, so that assigning `state` changes what the page reports without defining the
    // property again.
    Object.defineProperty(target, 'visibilityState', { get: () => state });
    const lifecycle = createWebLifecycle(target);
    const seen: boolean[] = [];
    const unsubscribe = lifecycle.onChange((inForeground) => seen.push(inForeground));

    state = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    // The state is still hidden, so this repeated event must add no second `false` to `seen`.
    target.dispatchEvent(new Event('visibilitychange'));
    expect(lifecycle.isInForeground()).toBe(false);
    state = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    state = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([false, true]);
  });
});
