/*
 * Checks which roll calls may still be changed, against a fixed "now" so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { isRecordEditable, type RollCallRecord } from './attendance_record';

// Wednesday 16 December 2026, 15:20 local time.
const NOW = new Date(2026, 11, 16, 15, 20);

/**
 * Only the day and the validation matter to the rule; the other fields are fillers.
 */
const record = (datetime: Date, isValidatedByAdmin?: boolean): RollCallRecord => ({
  date: '',
  class: '',
  subject: '',
  present: 0,
  late: 0,
  absent: 0,
  datetime,
  isValidatedByAdmin,
});

describe('isRecordEditable', () => {
  // Days are compared as exact local midnights, so yesterday at 10:00 is refused although
  // yesterday at 00:00 passes.
  it.each([
    ['today at 00:00, validation missing', new Date(2026, 11, 16), undefined, true],
    ['yesterday at 00:00, not validated', new Date(2026, 11, 15), false, true],
    ['today at 00:00, validated', new Date(2026, 11, 16), true, false],
    ['two days ago, not validated', new Date(2026, 11, 14), undefined, false],
    ['yesterday at 10:00', new Date(2026, 11, 15, 10), undefined, false],
    ['tomorrow at 00:00', new Date(2026, 11, 17), undefined, false],
  ])('%s → %s', (_, day, validated, editable) => {
    expect(isRecordEditable(record(day, validated), NOW)).toBe(editable);
  });
});
