// The teacher's week as the timetable page files it: the six day tabs, the sessions filed under
// French day names in the server's order, and a session's time cut into its start and end.
import { debugLog, errorText } from '../../../core/debug_log';
import type { TimetableSessionModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';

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
  /** The class taught; "---" when the schedule names no class (the teacher text is the teacher's own name). */
  class: string;
}

export type Timetable = ReadonlyMap<string, readonly TimetableEntry[]>;

/** The French name under which a day key's sessions are filed; "Lundi" for any other text. */
export function displayDayOf(dayKey: string): string {
  const index = (TIMETABLE_DAYS as readonly string[]).indexOf(dayKey);
  return FRENCH_DAYS[index] ?? 'Lundi';
}

export function entryOf(session: TimetableSessionModel): TimetableEntry {
  const className = session.className ?? '';
  return {
    time: `${session.time} - `,
    subject: session.subject,
    room: session.room,
    class: className === '' ? '---' : className,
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

/** Reads the teacher's week; a failed read is logged and leaves every day empty. */
export async function loadTimetable(api: ApiService = ApiService.instance): Promise<Timetable> {
  try {
    return fileSessions(await api.getTeacherTimetable());
  } catch (failure) {
    debugLog(`[TeacherTimetable] load failed: ${errorText(failure)}`);
    return new Map();
  }
}
