// The colours of attendance statuses, and the order in which each view picks one.
import type { AttendanceRecord } from '../../../core/models/models';
import { PALETTE } from './suivi_subject_style';

/**
 * Views append opacity digits to these values, so each must stay a six-digit hex colour.
 */
export const STATUS_COLORS = {
  present: '#10B981',
  justified: '#8B5CF6',
  late: '#FBBF24',
  absent: PALETTE.redAccent,
  today: PALETTE.blueAccent,
} as const;

/**
 * Expects a status already in lower case.
 */
const isLate = (status: string) => status === 'late' || status === 'retard';

/**
 * Order matters: presence comes before the justified flag, and that flag before absence and
 * lateness, so a justified delay is violet here. An unknown status has no colour.
 */
export function calendarColor(record: AttendanceRecord | null): string | undefined {
  if (record === null) return undefined;
  const status = record.status.toLowerCase();
  if (status === 'present') return STATUS_COLORS.present;
  if (record.isJustified) return STATUS_COLORS.justified;
  if (status === 'absent') return STATUS_COLORS.absent;
  if (isLate(status)) return STATUS_COLORS.late;
  return undefined;
}

/**
 * Here the justified flag comes first, even for a presence, and an unknown status falls back to
 * the present colour.
 */
export function historyColor(record: AttendanceRecord): string {
  const status = record.status.toLowerCase();
  if (record.isJustified) return STATUS_COLORS.justified;
  if (status === 'absent') return STATUS_COLORS.absent;
  if (isLate(status)) return STATUS_COLORS.late;
  return STATUS_COLORS.present;
}

export type SheetStatus = 'present' | 'late' | 'justified' | 'absent';

/**
 * Lateness is tested before the justified flag, so a justified delay stays "late". Any other
 * status than present or late ends as justified or absent.
 */
export function sheetStatus(record: AttendanceRecord): SheetStatus {
  const status = record.status.toLowerCase();
  if (status === 'present') return 'present';
  if (isLate(status)) return 'late';
  return record.isJustified ? 'justified' : 'absent';
}

export function sheetColor(status: SheetStatus): string {
  return STATUS_COLORS[status];
}
