/*
 * Checks the conversion from a date to a school-year position, the way back to a month and year,
 * and the grid size. Date months count from 0 here, while shownMonth and calendarCells use 1 to
 * 12. March 2025 starts on a Saturday: 5 empty cells plus 31 days exceed 35, hence 42.
 */
import { describe, expect, it } from 'vitest';

import { calendarCells, schoolYearOf, shownMonth } from './school_year_calendar';

describe('school year and calendar', () => {
  it.each([
    [new Date(2026, 0, 10), '2025 - 2026', 4],
    [new Date(2025, 8, 1), '2025 - 2026', 0],
    [new Date(2026, 6, 14), '2025 - 2026', 0],
    [new Date(2026, 5, 30), '2025 - 2026', 9],
  ])('%s is in %s at month %d', (day, year, index) => {
    expect(schoolYearOf(day)).toEqual({ selectedYear: year, monthIndex: index });
  });

  it('takes the first year for autumn months and the second for the rest', () => {
    expect(shownMonth(0, '2025 - 2026')).toEqual([9, 2025]);
    expect(shownMonth(9, '2025 - 2026')).toEqual([6, 2026]);
  });

  it.each([
    // 31 days from a Saturday, 30 days from a Sunday, and a month that fits in five weeks.
    [2025, 3, 42, 31],
    [2025, 6, 42, 30],
    [2025, 9, 35, 30],
  ])('%d-%d has %d cells and shows day %d', (year, month, count, last) => {
    const cells = calendarCells(year, month);
    expect(cells).toHaveLength(count);
    expect(cells.filter((d) => d !== null).at(-1)).toBe(last);
  });
});
