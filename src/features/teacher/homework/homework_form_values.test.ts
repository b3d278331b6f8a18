/*
 * Checks the form's date and file-name helpers against tables of inputs and expected results,
 * without rendering anything. The deadline cases also tie initialDeadline to upcomingDayBounds, so
 * the starting day must be one the picker offers.
 */
import { formatLocalDate } from '../../../core/models/iso_date';
import { describe, expect, it } from 'vitest';

import {
  attachmentName,
  deadlineText,
  formatDueDate,
  initialDeadline,
} from './homework_form_values';
import { upcomingDayBounds } from '../shared/picked_day';

describe('formatDueDate', () => {
  // Offsets are converted to UTC: 01:00 at +02:00 is 23:00 the day before, and 23:30 at -02:00 is
  // 01:30 the day after. 30 February is no valid date, so its first ten characters are shown.
  it.each([
    ['2026-05-10T23:00:00.000Z', '2026-05-10'],
    ['2026-05-10T01:00:00+02:00', '2026-05-09'],
    ['2026-05-10T23:30:00-02:00', '2026-05-11'],
    ['2026-12-22T18:00:00.000', '2026-12-22'],
    ['2026-12-22', '2026-12-22'],
    ['10/05/2026 12:00', '10/05/2026'],
    ['2026-5-1', '2026-5-1'],
    ['2026-02-30T10:00:00', '2026-02-30'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(formatDueDate(text)).toBe(shown);
  });
});

describe('the deadline', () => {
  it('starts exactly seven days after the form opens, time of day included', () => {
    const now = new Date(2026, 11, 22, 9, 41, 7, 250);
    // Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
    expect(initialDeadline(now).getTime() - now.getTime()).toBe(604_800_000);
  });

  it.each([
    [new Date(2026, 11, 23, 15, 0), '23/12/2026'],
    [new Date(2027, 0, 5), '5/1/2027'],
  ])('shows %s as %j', (date, shown) => {
    expect(deadlineText(date)).toBe(shown);
  });

  it.each([
    [new Date(2026, 11, 26, 9, 0), { min: '2026-12-26', max: '2027-12-26' }],
    [new Date(2027, 0, 1, 23, 30), { min: '2027-01-01', max: '2028-01-01' }],
  ])('on %s offers the range %j, and starts the form inside it', (now, bounds) => {
    expect(upcomingDayBounds(now)).toEqual(bounds);
    const start = formatLocalDate(initialDeadline(now));
    // Zero-padded year-month-day texts sort in date order, so comparing strings is enough.
    expect(start >= bounds.min && start <= bounds.max).toBe(true);
  });
});

describe('attachmentName', () => {
  it.each([
    ['', '/storage/docs/report.pdf', 'report.pdf'],
    ['notes.pdf', '/storage/docs/x.pdf', 'notes.pdf'],
    ['a/b/c.docx', '/tmp/c.docx', 'c.docx'],
    ['', 'plain.txt', 'plain.txt'],
  ])('names %j at %j as %j', (name, path, shown) => {
    expect(attachmentName(name, path)).toBe(shown);
  });
});
