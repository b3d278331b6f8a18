/*
 * Checks the side computation on plain numbers, then the watcher on a real element, from its first
 * mark to its release.
 */
import { describe, expect, it } from 'vitest';

import { scrollMoreOf, watchScrollMore } from './scroll_more';

describe('scrollMoreOf', () => {
  // For the last row the scrolled distance is 299.6, leaving 600 - 300 - 299.6 = 0.4 px, which is
  // within the 1 px tolerance and so counts as the end.
  it.each([
    ['a strip that fits', { scrollLeft: 0, scrollWidth: 300, clientWidth: 300 }, 'none'],
    ['at its start', { scrollLeft: 0, scrollWidth: 600, clientWidth: 300 }, 'end'],
    ['in the middle', { scrollLeft: 150, scrollWidth: 600, clientWidth: 300 }, 'both'],
    ['at its end', { scrollLeft: 300, scrollWidth: 600, clientWidth: 300 }, 'start'],
    [
      'right to left, in the middle',
      { scrollLeft: -150, scrollWidth: 600, clientWidth: 300 },
      'both',
    ],
    [
      'right to left, at its end',
      { scrollLeft: -299.6, scrollWidth: 600, clientWidth: 300 },
      'start',
    ],
  ] as const)('%s', (_case, box, more) => {
    expect(scrollMoreOf(box)).toBe(more);
  });
});

describe('watchScrollMore', () => {
  it('marks the strip at once and again after a scroll, and stops when released', () => {
    const strip = document.createElement('div');
    // jsdom does no layout and reports zero widths, so the sizes are defined by hand; 600 against
    // 300 leaves 300 px to scroll.
    Object.defineProperty(strip, 'scrollWidth', { value: 600 });
    Object.defineProperty(strip, 'clientWidth', { value: 300 });
    const release = watchScrollMore(strip);
    expect(strip.dataset.more).toBe('end');
    strip.scrollLeft = 300;
    strip.dispatchEvent(new Event('scroll'));
    expect(strip.dataset.more).toBe('start');
    release?.();
    // Back at 0 the mark would turn to end; it stays at start because the listener is gone.
    strip.scrollLeft = 0;
    strip.dispatchEvent(new Event('scroll'));
    expect(strip.dataset.more).toBe('start');
  });
});
