/*
 * Runs the clock hook on fake timers, so elapsed time is exact and a timer left behind shows in
 * the timer count.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { secondsBetween, useClock } from './use_clock';

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 2, 8, 0, 0) }));
afterEach(() => vi.useRealTimers());

describe('useClock', () => {
  it('reads the time each period while running, and leaves no timer once closed', async () => {
    const start = Date.now();
    const { result, rerender, unmount } = renderHook(({ running }) => useClock(running, 1_000), {
      initialProps: { running: false },
    });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(result.current).toBe(start);
    expect(vi.getTimerCount()).toBe(0);

    rerender({ running: true });
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    // Three idle seconds plus two one-second ticks put the last reading 5,000 ms after start.
    expect(secondsBetween(start, result.current)).toBe(5);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never counts below zero', () => {
    // The first difference, -1 second, is raised to 0; 1.499 seconds rounds to 1, while 1,500 ms
    // would give 2.
    expect([secondsBetween(5_000, 4_000), secondsBetween(0, 1_499)]).toEqual([0, 1]);
  });
});
