// The exam form's rules that need no page: the evaluation types, the first times of day, the
// subject's label, and the checks made before sending (the day picker's are in shared/picked_day).
import { pad2 } from '../../../core/models/iso_date';
import type { TeacherSubject } from '../shared/teacher_subject';

/** Sent and shown as written; they are not translation keys. */
export const EXAM_TYPES = ['examen', 'contrôle', 'devoir_surveillé', 'rattrapage'] as const;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The start and end when the form opens: now, and two hours later but never past 23h. */
export function initialTimes(now: Date): { start: TimeOfDay; end: TimeOfDay } {
  const start = { hour: now.getHours(), minute: now.getMinutes() };
  return { start, end: { hour: Math.min(start.hour + 2, 23), minute: start.minute } };
}

/** "HH:mm" on the 24-hour clock, as the server takes it and as a time input holds it. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** A time input's "HH:mm" (seconds allowed); null for a cleared or unreadable value. */
export function parseTimeOfDay(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** A subject's name, or "Inconnu". */
export function examSubjectLabel(subject: TeacherSubject): string {
  return subject.name ?? 'Inconnu';
}

/** The translation key of the first missing choice, or null when the form can be sent. */
export function missingFieldKey(form: {
  title: string;
  hasClass: boolean;
  hasSubject: boolean;
  hasType: boolean;
}): string | null {
  if (form.title.trim() === '') return 'title_required';
  if (!form.hasClass || !form.hasSubject || !form.hasType) return 'fill_all_fields';
  return null;
}

/** The page title: "new_exam", or "examens" when the language has no text for "new_exam". */
export function examTitle(translate: (key: string) => string): string {
  const text = translate('new_exam');
  return text === 'new_exam' ? translate('examens') : text;
}
