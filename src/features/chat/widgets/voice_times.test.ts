/*
 * Pins the exact strings of both formatters: below ten minutes only formatClock pads the minutes,
 * so 65 seconds reads 1:05 or 01:05.
 */
import { describe, expect, it } from 'vitest';

import { formatClock, formatDuration } from './voice_times';

describe('voice times', () => {
  it('formats the recording counter and the player clock', () => {
    expect([formatDuration(0), formatDuration(65), formatDuration(600)]).toEqual([
      '0:00',
      '1:05',
      '10:00',
    ]);
    expect([formatClock(65_000), formatClock(0)]).toEqual(['01:05', '00:00']);
  });
});
