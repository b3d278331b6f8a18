/*
 * Runs formatPostDate against a fixed current time, so no result depends on when the suite runs.
 * The table covers dates, the under-a-minute text and unparsed input.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { loadDateLocale } from '../../../core/localization/date_locales';
import { formatPostDate } from './post_date';

// The expected month names are French, so this locale is loaded before the first case.
beforeAll(() => loadDateLocale('fr'));

/**
 * Months count from 0, so this is 5 March, 90 seconds after the 14:06:00 case and 30 after
 * 14:07:00.
 */
const now = new Date(2026, 2, 5, 14, 7, 30);

describe('formatPostDate', () => {
  it.each([
    ['a date alone, at local midnight', '2026-01-10', '10 janvier 2026 à 00:00'],
    ['a local date-time', '2026-03-05T14:06:00', '05 mars 2026 à 14:06'],
    ['a few seconds ago', '2026-03-05T14:07:00', "À l'instant"],
    ['a time to come', '2027-01-01T00:00:00', "À l'instant"],
    ['a text that is no date', "À l'instant", "À l'instant"],
    ['an odd text', 'hier', 'hier'],
  ])('shows %s', (_what, text, shown) => {
    expect(formatPostDate(text, now)).toBe(shown);
  });

  it('shows an instant with an offset in local time', () => {
    const instant = new Date(Date.UTC(2026, 0, 10, 9, 30));
    const local = `${String(instant.getHours()).padStart(2, '0')}:30`;
    expect(formatPostDate('2026-01-10T09:30:00Z', now)).toBe(`10 janvier 2026 à ${local}`);
  });
});
