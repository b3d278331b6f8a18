/*
 * Checks that a missing rank reads as dashes whatever the class size, and that zero takes the plus
 * sign.
 */
import { describe, expect, it } from 'vitest';

import { rankText, trendText } from './evolution_texts';

describe('evolution texts', () => {
  it('writes the rank and the trend', () => {
    expect([rankText(undefined, 30), rankText(3, undefined), rankText(3, 30)]).toEqual([
      '--',
      '3',
      '3/30',
    ]);
    expect([trendText(0), trendText(-1.25)]).toEqual(['+0.0', '-1.3']);
  });
});
