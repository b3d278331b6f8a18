// Today's agenda of the parent home: which sessions, grades, absences, homework, exams, events
// and event posts fall on today, as entries the agenda tiles draw, and the lenient day test
// that the server's many date shapes need.
import { parseIsoDateTime, shownFields } from '../../../core/models/iso_date';
import type {
  AttendanceRecord,
  EventModel,
  GradeModel,
  HomeworkModel,
  PostModel,
  TimetableSessionModel,
} from '../../../core/models/models';
import { ACCENT_TONES } from '../../../core/theme/tones';

export type AgendaType = 'session' | 'exam_result' | 'absence' | 'homework' | 'exam' | 'event';

export interface AgendaEntry {
  type: AgendaType;
  title: string;
  content: string;
  /** Sessions, exams, events and event posts only. */
  time?: string;
  /** Sessions and events only; null when they have none. */
  location?: string | null;
  color: string;
}

export interface AgendaSources {
  sessions: readonly TimetableSessionModel[];
  grades: readonly GradeModel[];
  absences: readonly AttendanceRecord[];
  homework: readonly HomeworkModel[];
  events: readonly EventModel[];
  exams: readonly HomeworkModel[];
  posts: readonly PostModel[];
}

// "15/05/2025 08:00", "2025/5/15" and "15-05-2025" as an ISO date text, or undefined.
function looseIsoDate(text: string): string | undefined {
  const blank = text.search(/\s/);
  const head = (blank < 0 ? text : text.slice(0, blank)).replace(/[^0-9/-]/g, '');
  let parts: [string, string, string] | undefined;
  if (head.includes('/')) {
    const split = head.split('/');
    if (split.length !== 3) return undefined;
    if (split[2].length === 4) parts = [split[2], split[1], split[0]];
    else if (split[0].length === 4) parts = [split[0], split[1], split[2]];
  } else if (head.includes('-')) {
    const split = head.split('-');
    if (split.length === 3 && split[0].length !== 4 && split[2].length === 4) {
      parts = [split[2], split[1], split[0]];
    }
  }
  if (parts === undefined) return undefined;
  const [year, month, day] = parts;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** Whether a server date text, read leniently, falls on the local date of `day`. */
export function isSameDay(text: string, day: Date): boolean {
  if (text === '') return false;
  let value = parseIsoDateTime(text);
  if (value === undefined) {
    const loose = looseIsoDate(text);
    if (loose !== undefined) value = parseIsoDateTime(loose);
  }
  if (value === undefined) return false;
  // A value with a zone is compared by its date in UTC, not converted to local time.
  const read = shownFields(value);
  return (
    read.year === day.getFullYear() &&
    read.month === day.getMonth() + 1 &&
    read.day === day.getDate()
  );
}

/** The shortest text of a number that reads back the same, always with a decimal point. */
function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The entries of `now`'s day, in the order the agenda lists them. */
export function buildTodayAgenda(sources: AgendaSources, now: Date): AgendaEntry[] {
  // Monday 0 … Sunday 6.
  const weekday = (now.getDay() + 6) % 7;
  const entries: AgendaEntry[] = [];
  for (const session of sources.sessions) {
    if (session.dayIndex !== weekday) continue;
    entries.push({
      type: 'session',
      title: session.subject,
      content: `Prof. ${session.teacher}`,
      time: session.time,
      location: session.room === '' ? null : session.room,
      color: ACCENT_TONES.blue,
    });
  }
  for (const grade of sources.grades) {
    if (!isSameDay(grade.date, now)) continue;
    entries.push({
      type: 'exam_result',
      title: `Résultat Examen: ${grade.subject}`,
      content: `${decimalText(grade.grade)}/${Math.trunc(grade.maxGrade)} - ${grade.title ?? ''}`,
      color: ACCENT_TONES.purple,
    });
  }
  for (const record of sources.absences) {
    if (!isSameDay(record.date, now)) continue;
    if (record.status !== 'absent' && record.status !== 'late') continue;
    const absent = record.status === 'absent';
    entries.push({
      type: 'absence',
      title: absent ? 'Absence Détectée' : 'Retard Détecté',
      content: `${present(record.subjectName) ? record.subjectName : 'Session'} - ${record.status}`,
      color: absent ? ACCENT_TONES.red : ACCENT_TONES.orange,
    });
  }
  for (const item of sources.homework) {
    if (!isSameDay(item.dueDate, now)) continue;
    entries.push({
      type: 'homework',
      title: `Devoir: ${item.subject}`,
      content: item.title,
      color: ACCENT_TONES.green,
    });
  }
  for (const exam of sources.exams) {
    if (!isSameDay(exam.dueDate, now)) continue;
    entries.push({
      type: 'exam',
      title: `EXAMEN: ${exam.subject}`,
      content: exam.title,
      time: "Aujourd'hui",
      color: ACCENT_TONES.red,
    });
  }
  for (const event of sources.events) {
    if (!isSameDay(event.date, now)) continue;
    entries.push({
      type: 'event',
      title: event.title,
      content: event.description === '' ? 'Événement scolaire' : event.description,
      time: event.time === '' ? 'À définir' : event.time,
      location: present(event.location) ? event.location : null,
      color: ACCENT_TONES.indigo,
    });
  }
  for (const post of sources.posts) {
    if (!post.isEvent) continue;
    if (!isSameDay(present(post.eventDate) ? post.eventDate : post.date, now)) continue;
    entries.push({
      type: 'event',
      title: post.title === '' ? 'Événement' : post.title,
      content: post.content,
      time: "Aujourd'hui",
      color: post.isUrgent ? ACCENT_TONES.red : ACCENT_TONES.indigo,
    });
  }
  // By time text, code unit by code unit; the sort is stable, so equal keys keep their order.
  const key = (entry: AgendaEntry) => entry.time ?? '00:00';
  return entries.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
