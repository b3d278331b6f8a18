// The colours of attendance statuses, and the order in which each view picks one.
import type { AttendanceRecord } from '../../../core/models/models';
import { ATTENDANCE_TONES } from '../../../core/theme/tones';

/**
 * Expects lower case: each caller lowers the status first.
 */
const isLate = (status: string) => status === 'late' || status === 'retard';

/**
 * Present is tested before justified, and justified before late, so a justified late day gets the
 * justified colour.
 */
export function calendarColor(record: AttendanceRecord | null): string | undefined {
  if (record === null) return undefined;
  const status = record.status.toLowerCase();
  if (status === 'present') return ATTENDANCE_TONES.present;
  if (record.isJustified) return ATTENDANCE_TONES.justified;
  if (status === 'absent') return ATTENDANCE_TONES.absent;
  if (isLate(status)) return ATTENDANCE_TONES.late;
  return undefined;
}

/**
 * Justified comes first here, even for a present record. A status matching no test gets the
 * present colour.
 */
export function historyColor(record: AttendanceRecord): string {
  const status = record.status.toLowerCase();
  if (record.isJustified) return ATTENDANCE_TONES.justified;
  if (status === 'absent') return ATTENDANCE_TONES.absent;
  if (isLate(status)) return ATTENDANCE_TONES.late;
  return ATTENDANCE_TONES.present;
}

export type SheetStatus = 'present' | 'late' | 'justified' | 'absent';

/**
 * Present and late are settled before the justification is looked at, so "justified" here means a
 * record that is neither.
 */
export function sheetStatus(record: AttendanceRecord): SheetStatus {
  const status = record.status.toLowerCase();
  if (status === 'present') return 'present';
  if (isLate(status)) return 'late';
  return record.isJustified ? 'justified' : 'absent';
}

/**
 * Works because each SheetStatus is also a key of ATTENDANCE_TONES.
 */
export function sheetColor(status: SheetStatus): string {
  return ATTENDANCE_TONES[status];
}
