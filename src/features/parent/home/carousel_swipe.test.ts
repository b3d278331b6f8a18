/*
 * Checks that a swipe moves the index by one, wraps at both ends, and leaves a lone event at index
 * 0.
 */
import { describe, expect, it } from 'vitest';

import { swipedIndex } from './carousel_swipe';

describe('a swipe of the events carousel', () => {
  it.each([
    [0, 3, 'left', 1],
    [2, 3, 'left', 0],
    [0, 3, 'right', 2],
    [1, 3, 'right', 0],
    [0, 1, 'left', 0],
    [0, 1, 'right', 0],
  ] as const)('swipe from %i of %i to the %s → %i', (index, count, direction, expected) => {
    expect(swipedIndex(index, count, direction)).toBe(expected);
  });
});
