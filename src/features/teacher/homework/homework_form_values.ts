// What the teacher's homework pages derive from their data: the due date of a card, the
// deadline shown and picked on the form, the subject identifier sent, and the name of an
// attached document.
import { addDays } from 'date-fns';

import { pad2, parseIsoDateTime, shownFields } from '../../../core/models/iso_date';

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
const DEADLINE_DAYS_AHEAD = 365;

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

/**
 * The deadline a new form starts with: seven days after `now`, time of day included, kept
 * within the picker's range (today to the end of its last day).
 */
export function initialDeadline(now: Date): Date {
  const week = new Date(now.getTime() + WEEK_MS);
  const lastDay = addDays(now, DEADLINE_DAYS_AHEAD);
  const end = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 23, 59, 59);
  return week > end ? end : week;
}

/** The deadline tile's text: day, month and year without leading zeros ("5/1/2027"). */
export function deadlineText(deadline: Date): string {
  return `${deadline.getDate()}/${deadline.getMonth() + 1}/${deadline.getFullYear()}`;
}

/** The name of a picked document: its own name, else its path; only what follows the last "/". */
export function attachmentName(name: string, path: string): string {
  const whole = name === '' ? path : name;
  const slash = whole.lastIndexOf('/');
  return slash < 0 ? whole : whole.slice(slash + 1);
}
