/*
 * Checks that date texts are read strictly, shown in the right zone and written back in local
 * time. Zoned texts are compared with UTC instants, and texts without an offset with instants
 * built by the local Date constructor, so the expectations hold in whatever zone the tests run.
 * The last case joins writer and reader in a round trip.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate, formatLocalDateTime, parseIsoDateTime, shownFields } from './iso_date';

describe('parseIsoDateTime', () => {
  // Date.UTC counts months from 0, so 9 is October. An offset is subtracted to reach UTC: 08:30 at
  // +01:00 is 07:30, and at -0500 it is 13:30. Fraction digits past the third are dropped, not
  // rounded.
  it.each([
    ['2025-10-15T08:30:00Z', Date.UTC(2025, 9, 15, 8, 30)],
    ['2025-10-15T08:30:00.123Z', Date.UTC(2025, 9, 15, 8, 30, 0, 123)],
    ['2025-10-15T08:30:00+01:00', Date.UTC(2025, 9, 15, 7, 30)],
    ['2025-10-15T08:30:00-0500', Date.UTC(2025, 9, 15, 13, 30)],
    ['2025-10-15T08:30+02', Date.UTC(2025, 9, 15, 6, 30)],
    ['2025-10-15 08:30:00.5z', Date.UTC(2025, 9, 15, 8, 30, 0, 500)],
    ['2025-10-15T08:30:00,12+00:00', Date.UTC(2025, 9, 15, 8, 30, 0, 120)],
    ['2025-10-15T08:30:00.123456789Z', Date.UTC(2025, 9, 15, 8, 30, 0, 123)],
  ])('honours the zone of %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.instant).toBe(instant);
  });

  it('keeps the wall-clock fields as written', () => {
    expect(parseIsoDateTime('2025-12-31T23:45:10.250-08:00')).toMatchObject({
      year: 2025,
      month: 12,
      day: 31,
      hour: 23,
      minute: 45,
      second: 10,
      millisecond: 250,
      offsetMinutes: -480,
      hasTime: true,
    });
  });

  // The Date constructor would take year 50 as 1950, so the last row sets the year afterwards;
  // setFullYear returns the resulting milliseconds.
  it.each([
    ['2025-03-09', new Date(2025, 2, 9).getTime()],
    ['2025-03-09T10:15', new Date(2025, 2, 9, 10, 15).getTime()],
    ['2025-03-09T10:15:30.040', new Date(2025, 2, 9, 10, 15, 30, 40).getTime()],
    ['0050-01-02', new Date(2000, 0, 2).setFullYear(50)],
  ])('reads %s without an offset as local time', (text, instant) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.instant).toBe(instant);
    expect(parsed?.offsetMinutes).toBeUndefined();
  });

  // Near misses matter most here: a zone needs a time before it, an hour needs its minutes, and a
  // leading "+" needs a six-digit year.
  it.each([
    '',
    'hier',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31',
    '2025-10-15T24:00',
    '2025-10-15T10:60',
    '2025-10-15T10',
    '2025-1-5',
    '15/10/2025',
    '2025-10-15Z',
    '2025-10-15T08:30:00+25:00',
    'Wed, 15 Oct 2025 08:30:00 GMT',
    '2025-10-15T08:30:00Zjunk',
    '2025-10-15T08:30:00.',
    '2025-10-15T08:30:00+01:0',
    '+2025-10-15',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('accepts a leap day', () => {
    expect(parseIsoDateTime('2024-02-29')?.day).toBe(29);
  });

  // At +02:00, 00:30 on 1 September is 22:30 on 31 August in UTC, so the day and the month both
  // change.
  it.each([
    ['a zoned date, in UTC', '2025-09-01T00:30:00+02:00', [2025, 8, 31, 22, 30]],
    ['a date west of UTC, in UTC', '2025-12-31T22:15:00-05:00', [2026, 1, 1, 3, 15]],
    ['a UTC date, as written', '2025-09-01T00:30:00Z', [2025, 9, 1, 0, 30]],
    ['a local date-time, as written', '2025-09-01T00:30:00', [2025, 9, 1, 0, 30]],
    ['a bare date, as written', '2025-09-01', [2025, 9, 1, 0, 0]],
  ])('shows %s', (_case, text, fields) => {
    const date = parseIsoDateTime(text);
    const f = date && shownFields(date);
    expect(f && [f.year, f.month, f.day, f.hour, f.minute]).toEqual(fields);
  });
});

describe('local date writers', () => {
  it('write the local fields, never the UTC ones', () => {
    // 23:30 local on 31 December: the UTC date differs in a zone east or west of UTC.
    const lateEvening = new Date(2025, 11, 31, 23, 30, 5, 7);
    expect(formatLocalDate(lateEvening)).toBe('2025-12-31');
    expect(formatLocalDateTime(lateEvening)).toBe('2025-12-31T23:30:05.007');
    const earlyMorning = new Date(2026, 0, 1, 0, 15);
    expect(formatLocalDate(earlyMorning)).toBe('2026-01-01');
  });

  it('round-trips through the reader', () => {
    // The reader takes a text without an offset as local time, which is what makes the written
    // text give back the same instant.
    const moment = new Date(2026, 4, 7, 9, 5, 0, 0);
    expect(parseIsoDateTime(formatLocalDateTime(moment))?.instant).toBe(moment.getTime());
  });
});
