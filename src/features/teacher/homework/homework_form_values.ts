// What the teacher's homework pages derive from their data: the due date of a card, the
// deadline shown and picked on the form, the subject identifier sent, and the name of an
// attached document.
import {
  formatLocalDate,
  pad2,
  parseIsoDateTime,
  shownFields,
} from '../../../core/models/iso_date';
import { textOf, type JsonMap } from '../../../core/models/json_reader';

/** The kinds of document a teacher may attach to a homework. */
export const HOMEWORK_EXTENSIONS = [
  'pdf',
  'doc',
  'docx',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'txt',
  'png',
  'jpg',
  'jpeg',
] as const;

const WEEK_MS = 604_800_000;

/** The last day the deadline picker offers. */
export const LAST_DEADLINE_DAY = '2027-01-01';

/**
 * A card's due date as "y-MM-dd": the date as written, or its UTC calendar date when the text
 * carries "Z" or an offset. A text that is no ISO date gives its first ten characters.
 */
export function formatDueDate(text: string): string {
  const date = parseIsoDateTime(text);
  if (date === undefined) return text.length <= 10 ? text : text.slice(0, 10);
  const f = shownFields(date);
  return `${f.year}-${pad2(f.month)}-${pad2(f.day)}`;
}

/** The deadline a new form starts with: exactly seven days after `now`, time of day included. */
export function initialDeadline(now: Date): Date {
  return new Date(now.getTime() + WEEK_MS);
}

/** The deadline tile's text: day, month and year without leading zeros ("5/1/2027"). */
export function deadlineText(deadline: Date): string {
  return `${deadline.getDate()}/${deadline.getMonth() + 1}/${deadline.getFullYear()}`;
}

/**
 * The picker's first and last day ("yyyy-MM-dd"): today and 1 January 2027. Once today lies
 * after that day, today is the only day offered.
 */
export function deadlineBounds(now: Date): { min: string; max: string } {
  const min = formatLocalDate(now);
  return { min, max: min > LAST_DEADLINE_DAY ? min : LAST_DEADLINE_DAY };
}

/**
 * The local midnight of a picked "yyyy-MM-dd"; null when the text is no such day or lies outside
 * the picker's bounds (a cleared picker gives an empty text).
 */
export function pickedDeadline(value: string, now: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (formatLocalDate(day) !== value) return null;
  const { min, max } = deadlineBounds(now);
  return value < min || value > max ? null : day;
}

/** The subject identifier sent: "_id" as text, else "id", else an empty text. */
export function homeworkSubjectId(subject: JsonMap): string {
  return textOf(subject._id) ?? textOf(subject.id) ?? '';
}

/** The name of a picked document: its own name, else its path; only what follows the last "/". */
export function attachmentName(name: string, path: string): string {
  const whole = name === '' ? path : name;
  const slash = whole.lastIndexOf('/');
  return slash < 0 ? whole : whole.slice(slash + 1);
}
