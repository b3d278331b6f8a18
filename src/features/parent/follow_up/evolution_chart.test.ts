/*
 * Checks that chartTop rounds 13 up to 15, ignores the lower 8, and leaves an exact 15 alone.
 */
import { describe, expect, it } from 'vitest';

import { chartTop } from './evolution_chart';

describe('the evolution chart', () => {
  it('raises the top of the grade axis to the next multiple of 5 above 10', () => {
    expect(
      chartTop([
        { x: 0, y: 13 },
        { x: 1, y: 8 },
      ]),
    ).toBe(15);
    expect(chartTop([{ x: 0, y: 15 }])).toBe(15);
  });
});
