// The roll call's marks and what is derived from them: the fresh marks of a class, the overlay
// of stored marks, the counters, the save body's absences and the day picker's
// bounds. Marks keep the order in which their students were first listed.
import { formatLocalDate } from '../../../core/models/iso_date';
import type { StudentModel } from '../../../core/models/models';
import { pickedDayWithin, type DayBounds } from '../shared/picked_day';

export const PRESENT = 'present';
export const LATE = 'late';
export const ABSENT = 'absent';

export type Marks = ReadonlyMap<string, string>;

/** Every student present; a repeated id keeps its first place. */
export function freshMarks(students: readonly StudentModel[]): Marks {
  const marks = new Map<string, string>();
  for (const student of students) marks.set(student.id, PRESENT);
  return marks;
}

/** Stored marks laid over the current ones: only ids already marked change, none is added. */
export function overlayMarks(marks: Marks, stored: Readonly<Record<string, string>>): Marks {
  const next = new Map(marks);
  for (const [id, status] of Object.entries(stored)) {
    if (next.has(id)) next.set(id, status);
  }
  return next;
}

export function withMark(marks: Marks, studentId: string, status: string): Marks {
  if (!marks.has(studentId) || marks.get(studentId) === status) return marks;
  return new Map(marks).set(studentId, status);
}

export function allPresent(marks: Marks): Marks {
  return new Map([...marks.keys()].map((id) => [id, PRESENT]));
}

export interface MarkCounts {
  present: number;
  late: number;
  absent: number;
  /** Every mark, those with another status from the server included. */
  total: number;
}

export function countMarks(marks: Marks): MarkCounts {
  const counts = { present: 0, late: 0, absent: 0, total: marks.size };
  for (const status of marks.values()) {
    if (status === PRESENT) counts.present += 1;
    else if (status === LATE) counts.late += 1;
    else if (status === ABSENT) counts.absent += 1;
  }
  return counts;
}

/** One entry per student who is not present, in the order of the marks. */
export function absencesOf(marks: Marks): { student: string; status: string }[] {
  return [...marks]
    .filter(([, status]) => status !== PRESENT)
    .map(([student, status]) => ({ student, status }));
}

/** The confirmation after a save: late students are not mentioned. */
export function savedMessage(counts: MarkCounts, translate: (key: string) => string): string {
  return (
    `${translate('attendance_validated')} : ${counts.present} ${translate('present')}, ` +
    `${counts.absent} ${translate('absent_count')}`
  );
}

/** The day picker's bounds ("yyyy-MM-dd"): 1 January five years back, and today. */
export function pickerBounds(now: Date): DayBounds {
  return {
    min: `${String(now.getFullYear() - 5).padStart(4, '0')}-01-01`,
    max: formatLocalDate(now),
  };
}

/** The local midnight of a picked "yyyy-MM-dd" within the picker's bounds; null otherwise. */
export function pickedDay(value: string, now: Date): Date | null {
  return pickedDayWithin(value, pickerBounds(now));
}
