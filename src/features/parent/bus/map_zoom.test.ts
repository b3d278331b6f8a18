/*
 * Checks that a button step stops at 3 and 18 and keeps a zoom's decimals.
 */
import { describe, expect, it } from 'vitest';

import { steppedZoom } from './map_zoom';

describe('zoom buttons', () => {
  it.each([
    [18, 1, 18],
    [3, -1, 3],
    [2.4, 1, 3.4],
    [15, -1, 14],
  ] as const)('from %d by %d give %d', (zoom, step, next) => {
    expect(steppedZoom(zoom, step)).toBeCloseTo(next);
  });
});
