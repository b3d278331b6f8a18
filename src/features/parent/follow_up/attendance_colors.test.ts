/*
 * Pins down how the calendar, the history list and the sheet disagree on purpose about the same
 * record. Each checks "present", "late" and "justified" in its own order, so merging those
 * functions would break these cases.
 */
import { describe, expect, it } from 'vitest';

import { AttendanceRecord } from '../../../core/models/models';
import { ATTENDANCE_TONES } from '../../../core/theme/tones';
import { calendarColor, historyColor, sheetStatus } from './attendance_colors';

/**
 * Starts as an unjustified absence, so a case has to set the field that makes it justified.
 */
const record = (over: Partial<ConstructorParameters<typeof AttendanceRecord>[0]> = {}) =>
  new AttendanceRecord({
    id: 'a',
    date: '2025-09-02',
    status: 'absent',
    justifiedByStudent: false,
    ...over,
  });

describe('status colours', () => {
  // A present record with a motif is present in the calendar and sheet but justified in the
  // history.
  it('differ by view for a present record with a motif and a justified late record', () => {
    const presentWithMotif = record({ status: 'present', motif: 'x' });
    const lateJustified = record({ status: 'late', justifiedByStudent: true });
    expect(calendarColor(presentWithMotif)).toBe(ATTENDANCE_TONES.present);
    expect(historyColor(presentWithMotif)).toBe(ATTENDANCE_TONES.justified);
    expect(sheetStatus(presentWithMotif)).toBe('present');
    expect(calendarColor(lateJustified)).toBe(ATTENDANCE_TONES.justified);
    expect(sheetStatus(lateJustified)).toBe('late');
    expect(calendarColor(null)).toBeUndefined();
  });
});
