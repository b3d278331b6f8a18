// Presence in the seeded term: every lesson of the timetable held before the seed's last day
// counts as attended by each pupil of the class who has no mark (absent or late) for it. These
// records are derived on each read, so a later roll call of a past lesson changes them too.
import type { School } from './school.ts';
import type { AttendanceEntry, StudentRecord } from './school_records.ts';

/** The seeded term so far: its first school day and the last full day before the seed's own morning. */
export const TERM_FIRST_DAY = '2026-09-07';
export const TERM_LAST_DAY = '2026-12-17';

const DAY_MS = 86_400_000;
const utcDay = (day: string) =>
  Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));

/** The term's days as "yyyy-MM-dd" with their weekday, 1 = Monday … 7 = Sunday. */
const TERM_DAYS: readonly { day: string; weekday: number }[] = (() => {
  const days: { day: string; weekday: number }[] = [];
  const last = utcDay(TERM_LAST_DAY);
  for (let t = utcDay(TERM_FIRST_DAY); t <= last; t += DAY_MS) {
    const date = new Date(t);
    days.push({ day: date.toISOString().slice(0, 10), weekday: ((date.getUTCDay() + 6) % 7) + 1 });
  }
  return days;
})();

const lessonKey = (studentId: string, day: string, startTime: string) =>
  `${studentId}|${day}|${startTime}`;

/** Presence records of the pupils for the term's held lessons they have no mark for. */
export function derivedPresence(
  school: School,
  pupils: readonly StudentRecord[],
  onDay?: string,
): AttendanceEntry[] {
  const marked = new Set(
    school.attendances.map((a) => lessonKey(a.studentId, a.date, a.startTime)),
  );
  const days = onDay === undefined ? TERM_DAYS : TERM_DAYS.filter((d) => d.day === onDay);
  const records: AttendanceEntry[] = [];
  for (const pupil of pupils)
    for (const { day, weekday } of days)
      for (const lesson of school.timetable) {
        if (lesson.classId !== pupil.classId || lesson.day !== weekday || lesson.canceled) continue;
        if (marked.has(lessonKey(pupil._id, day, lesson.startTime))) continue;
        records.push({
          _id: `p-${pupil._id}-${day}-${lesson.startTime.replace(':', '')}`,
          studentId: pupil._id,
          classId: pupil.classId,
          subjectId: lesson.subjectId,
          date: day,
          startTime: lesson.startTime,
          endTime: lesson.endTime,
          status: 'present',
          recordedBy: lesson.teacherId,
        });
      }
  return records;
}

/**
 * All of a pupil's records, newest day first; on one day the marks come before the presence
 * records, so a reader that takes a day's first record sees the absence or the lateness.
 */
export function pupilRecords(school: School, pupil: StudentRecord): AttendanceEntry[] {
  const marks = school.attendances.filter((a) => a.studentId === pupil._id);
  const rank = (a: AttendanceEntry) => (a.status === 'present' ? 1 : 0);
  return [...marks, ...derivedPresence(school, [pupil])].sort(
    (a, b) =>
      b.date.localeCompare(a.date) || rank(a) - rank(b) || a.startTime.localeCompare(b.startTime),
  );
}

/** Share of the pupil's recorded lessons they were present at, in percent with 1 decimal. */
export function attendanceRate(school: School, pupil: StudentRecord): number {
  const records = pupilRecords(school, pupil);
  if (records.length === 0) return 100;
  const present = records.filter((a) => a.status === 'present').length;
  return Math.round((present / records.length) * 1000) / 10;
}
