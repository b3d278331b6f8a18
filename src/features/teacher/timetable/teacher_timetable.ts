// The teacher's week as the timetable page files it: the six day tabs, the sessions filed under
// French day names in the server's order, and a session's time cut into its start and end.
import type { TimetableSessionModel } from '../../../core/models/models';

/** The day tabs, Monday to Saturday: there is no Sunday tab. */
export const TIMETABLE_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

const FRENCH_DAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;

/** One session as the page shows it. */
export interface TimetableEntry {
  /** The session's time followed by " - ". */
  time: string;
  subject: string;
  room: string;
  /** The class taught; the session's teacher text when the schedule names no class. */
  class: string;
}

export type Timetable = ReadonlyMap<string, readonly TimetableEntry[]>;

/** The French name under which a day key's sessions are filed; "Lundi" for any other text. */
export function displayDayOf(dayKey: string): string {
  const index = (TIMETABLE_DAYS as readonly string[]).indexOf(dayKey);
  return FRENCH_DAYS[index] ?? 'Lundi';
}

export function entryOf(session: TimetableSessionModel): TimetableEntry {
  return {
    time: `${session.time} - `,
    subject: session.subject,
    room: session.room,
    class: session.className ?? session.teacher,
  };
}

/** Sessions by French day name, neither sorted nor merged; Sunday (index 6) goes to Monday. */
export function fileSessions(sessions: readonly TimetableSessionModel[]): Timetable {
  const timetable = new Map<string, TimetableEntry[]>();
  for (const session of sessions) {
    const day = FRENCH_DAYS[session.dayIndex] ?? 'Lundi';
    const entries = timetable.get(day) ?? [];
    entries.push(entryOf(session));
    timetable.set(day, entries);
  }
  return timetable;
}

/** The part before the first " - " and the part between the first and the second. */
export function timeBounds(time: string): { start: string; end: string } {
  const parts = time.split(' - ');
  return { start: parts[0] ?? '', end: parts[1] ?? '' };
}
