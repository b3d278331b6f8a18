/*
 * Checks that a date keeps its written fields whatever offset follows them (23:30+05:00 stays
 * 23:30), and that text which is no valid date, such as 30 February, comes back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { formatNotificationDate } from './notification_date';

describe('formatNotificationDate', () => {
  it.each([
    ['2024-05-03T08:05:00Z', '03/05/2024 à 08:05'],
    ['2024-05-03T23:30:00+05:00', '03/05/2024 à 23:30'],
    ['2024-12-31T23:59:00.000-08:00', '31/12/2024 à 23:59'],
    ['2024-01-09', '09/01/2024 à 00:00'],
    ['0999-02-01T10:00:00', '01/02/999 à 10:00'],
    ['hier', 'hier'],
    ['', ''],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
  ])('%s → %s', (time, shown) => expect(formatNotificationDate(time)).toBe(shown));
});
