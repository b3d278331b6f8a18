/*
 * Checks the texts of a history row with a small fake translator and a record builder. The cases
 * follow the fallbacks: from a missing translation to the "_label" key, from the record's time to
 * the lesson's, and from a formatted date to the raw text.
 */
import { describe, expect, it } from 'vitest';

import { AttendanceRecord, TimetableSessionModel } from '../../../core/models/models';
import { absenceRowTexts, statusLabel } from './absence_row_texts';

/**
 * Returns an unknown key unchanged, which is how statusLabel detects a missing translation.
 */
const translate = (key: string) => ({ exam: 'Examen', absent_label: 'Absent' })[key] ?? key;

/**
 * An unjustified absence by default; each case overrides just the fields it is about.
 */
const record = (over: Partial<ConstructorParameters<typeof AttendanceRecord>[0]> = {}) =>
  new AttendanceRecord({
    id: 'a',
    date: '2025-09-02',
    status: 'absent',
    justifiedByStudent: false,
    ...over,
  });

describe('texts of a history row', () => {
  // A motif alone makes the record justified, so its key becomes "absence_justifiee" whatever the
  // status.
  it('labels a status by its "_label" form when it has no translation of its own', () => {
    expect(statusLabel(record(), translate)).toBe('ABSENT');
    expect(statusLabel(record({ motif: 'x' }), translate)).toBe('ABSENCE_JUSTIFIEE_LABEL');
  });

  const session = new TimetableSessionModel({
    dayIndex: 1,
    time: '09:00',
    subject: 'Arabe',
    teacher: 'T',
    room: 'R',
    isCanceled: false,
    isLive: false,
  });

  // Without an end time the start stands alone, and the lesson's time is used when the record has
  // no start.
  it.each([
    [{}, null, ''],
    [{ startTime: '08:00', endTime: '09:00' }, null, '08:00 - 09:00'],
    [{}, session, '09:00'],
  ])('time of %j is %j', (over, found, time) => {
    expect(absenceRowTexts(record(over), found, translate, 'fr').timeText).toBe(time);
  });

  it('keeps an unreadable date as written and names the lesson from the timetable', () => {
    const texts = absenceRowTexts(record({ date: 'hier' }), session, translate, 'fr');
    expect([texts.shortDate, texts.longDate, texts.title, texts.teacher]).toEqual([
      'hier',
      'hier',
      'Arabe',
      'T',
    ]);
  });
});
