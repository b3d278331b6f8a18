// The texts the parent home builds from its data: the greeting, the French dates of the event
// card and sheet, and the order of the event carousel.
import { pad2, parseIsoDateTime } from '../../../core/models/iso_date';
import type { EventModel, StudentModel, UserModel } from '../../../core/models/models';

const FRENCH_MONTHS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

function firstWord(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** Whom the home greets: the user's name, or "Parent de" and the first child's first name. */
export function greetingName(user: UserModel | null, children: readonly StudentModel[]): string {
  const name = user?.name ?? '';
  if (name !== '' && !name.toLowerCase().includes('parent')) return name;
  return children.length > 0 ? `Parent de ${firstWord(children[0].name)}` : 'Parent';
}

/** The first word of a name, for the chart's legend. */
export function firstName(name: string): string {
  return firstWord(name);
}

/** "05 Mars" of a creation date; the first five characters of a text that does not read. */
export function formatAdminDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = parseIsoDateTime(value);
  if (date === undefined) return value.length < 5 ? '' : value.slice(0, 5);
  return `${pad2(date.day)} ${FRENCH_MONTHS[date.month - 1]}`;
}

/** "07 Juin 2025" of an event's date; the text unchanged when it does not read. */
export function formatEventDate(value: string): string {
  const date = parseIsoDateTime(value);
  if (date === undefined) return value;
  return `${pad2(date.day)} ${FRENCH_MONTHS[date.month - 1]} ${date.year}`;
}

function createdInstant(event: EventModel): number {
  const date = event.createdAt === undefined ? undefined : parseIsoDateTime(event.createdAt);
  return date?.instant ?? 0;
}

/** The carousel's events: newest creation first; unreadable dates count as 1970. */
export function carouselOrder(events: readonly EventModel[]): EventModel[] {
  return [...events].sort((a, b) => createdInstant(b) - createdInstant(a));
}

const GOING_WORDS = ['going', 'oui', 'present', 'yes'];
const NOT_GOING_WORDS = ['not_going', 'non', 'absent', 'no'];

/** How the sheet reads an answer: exact words only, letter case included. */
export function answerKind(status: string | null | undefined): 'going' | 'not_going' | null {
  if (status === null || status === undefined) return null;
  if (GOING_WORDS.includes(status)) return 'going';
  if (NOT_GOING_WORDS.includes(status)) return 'not_going';
  return null;
}
