/*
 * Checks the limits of the status words and the shares of a pupil without records.
 */
import { describe, expect, it } from 'vitest';

import { distributionShares, rateWord } from './attendance_shares';

describe('distribution', () => {
  // 90 and 75 belong to the higher word; 74.9 shows that the rate isn't rounded first.
  it.each([
    [90, 'Excellent'],
    [75, 'Bon État'],
    [74.9, 'À Surveiller'],
  ])('a rate of %d reads %s', (rate, word) => {
    expect(rateWord(rate)[0]).toBe(word);
  });

  it('shows 100 % present without records', () => {
    const empty = {
      attendance: [],
      unjustifiedAbsences: 0,
      justifiedAbsences: 0,
      delays: 0,
      presentDays: 0,
    };
    expect(distributionShares(empty)).toEqual({ absent: 0, late: 0, present: 100 });
  });
});
