/*
 * Checks that a picked text becomes a local midnight only when it is a real day inside the bounds
 * computed from a fixed "now". Each picked text runs through upcomingDayBounds and then
 * pickedDayWithin, so both are tested as a pair.
 */
import { describe, expect, it } from 'vitest';

import { pickedDayWithin, upcomingDayBounds } from './picked_day';

describe('the exam and deadline pickers', () => {
  // Months count from 0 here, so 11 is December.
  const now = new Date(2026, 11, 22, 18, 30);

  // Both bounds are themselves accepted, and the 18:30 of "now" leaves no trace in the result.
  it('gives local midnight of a day from today to 365 days on', () => {
    expect(upcomingDayBounds(now)).toEqual({ min: '2026-12-22', max: '2027-12-22' });
    expect(pickedDayWithin('2026-12-22', upcomingDayBounds(now))).toEqual(new Date(2026, 11, 22));
    expect(pickedDayWithin('2027-12-22', upcomingDayBounds(now))).toEqual(new Date(2027, 11, 22));
  });

  // 30 February 2027 lies inside the bounds; it is refused because Date rolls it over to 2 March,
  // which no longer formats to the same text.
  it.each(['2026-12-21', '2027-12-23', '2027-02-30', '', 'demain'])('refuses %j', (value) =>
    expect(pickedDayWithin(value, upcomingDayBounds(now))).toBeNull(),
  );

  // Bounds across 1 January: the last day moves with today, 365 days on.
  it.each([
    [new Date(2026, 11, 22, 14, 30), '2027-01-02', new Date(2027, 0, 2)],
    [new Date(2026, 11, 22, 14, 30), '2027-12-22', new Date(2027, 11, 22)],
    [new Date(2026, 11, 22, 14, 30), '2027-12-23', null],
    [new Date(2026, 11, 22, 14, 30), '2026-12-21', null],
    [new Date(2026, 11, 22, 14, 30), '2026-02-30', null],
    [new Date(2026, 11, 22, 14, 30), '', null],
    [new Date(2027, 0, 2, 8, 0), '2027-01-02', new Date(2027, 0, 2)],
    [new Date(2027, 0, 2, 8, 0), '2027-06-30', new Date(2027, 5, 30)],
    [new Date(2027, 0, 2, 8, 0), '2028-01-02', new Date(2028, 0, 2)],
    [new Date(2027, 0, 2, 8, 0), '2028-01-03', null],
  ])('on %s takes the picked day %j as %s', (now, value, day) => {
    expect(pickedDayWithin(value, upcomingDayBounds(now))).toEqual(day);
  });
});
