/*
 * Checks usePolling through rendered hooks on a fake clock, following the timer from mount through
 * prop changes to unmount.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { usePolling } from './use_polling';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePolling', () => {
  it('ticks with the latest callback each period, and stops when the page closes', async () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }) => usePolling(1_000, () => void seen.push(label)),
      {
        initialProps: { label: 'first' },
      },
    );
    await vi.advanceTimersByTimeAsync(1_000);
    // The period is unchanged, so the timer is not restarted; its next tick at 2,000 ms picks up
    // the new callback through the ref.
    rerender({ label: 'second' });
    await vi.advanceTimersByTimeAsync(1_000);
    unmount();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual(['first', 'second']);
    // Shows that the interval itself was cleared, not merely that its ticks had no effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not tick while disabled, and a failing tick does not stop the polling', async () => {
    let ticks = 0;
    const tick = async () => {
      ticks += 1;
      throw new Error('down');
    };
    const { rerender } = renderHook(({ enabled }) => usePolling(500, tick, { enabled }), {
      initialProps: { enabled: false },
    });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(ticks).toBe(0);
    // The period counts from this moment: ticks at 500 and 1,000 ms give 2, although each one
    // throws, and the disabled time is not made up.
    rerender({ enabled: true });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ticks).toBe(2);
  });
});
