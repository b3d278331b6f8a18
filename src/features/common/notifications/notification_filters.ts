// Which notifications the centre shows: the category filters with their labels, the search,
// and the colour and icon of a card.
import {
  book,
  calendar,
  calendarClear,
  cash,
  chatbubble,
  documentText,
  informationCircle,
  location,
  school,
} from 'ionicons/icons';

import type { IconType, NotificationModel } from '../../../core/models/models';
import { NOTIFICATION_TYPE_TONES } from '../../../core/theme/tones';

export type FilterKey =
  'all' | 'exams' | 'notes' | 'devoirs' | 'evenements' | 'payment' | 'message' | 'request';

const PARENT_FILTERS: readonly FilterKey[] = [
  'all',
  'exams',
  'notes',
  'devoirs',
  'evenements',
  'payment',
  'message',
];
const TEACHER_FILTERS: readonly FilterKey[] = [...PARENT_FILTERS, 'request'];

/** The chips in display order; "request" only for a teacher. */
export function filterKeysFor(isTeacher: boolean): readonly FilterKey[] {
  return isTeacher ? TEACHER_FILTERS : PARENT_FILTERS;
}

// Labels that are translation keys; the others are fixed French texts or the key itself.
const TRANSLATED_LABELS: Partial<Record<FilterKey, string>> = {
  all: 'all_filter',
  payment: 'payments_nav',
  message: 'messages',
};
const FIXED_LABELS: Partial<Record<FilterKey, string>> = {
  exams: 'Examens',
  notes: 'Notes',
  devoirs: 'Devoirs',
  evenements: 'Événements',
};

export function filterLabel(key: string, translate: (key: string) => string): string {
  const translated = TRANSLATED_LABELS[key as FilterKey];
  if (translated !== undefined) return translate(translated);
  return FIXED_LABELS[key as FilterKey] ?? key;
}

const has = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** Whether an item passes the category filter; kind, title and text are compared lower-cased. */
export function passesFilter(item: NotificationModel, key: FilterKey): boolean {
  const kind = item.type.toLowerCase();
  const title = item.title.toLowerCase();
  const text = item.body.toLowerCase();
  switch (key) {
    case 'all':
      return true;
    case 'exams':
      return has(kind, ['exam']) || has(title, ['exam']) || has(text, ['exam']);
    case 'notes':
      return (
        has(kind, ['note', 'grade']) ||
        has(title, ['note', 'bulletin']) ||
        has(text, ['note', 'bulletin', 'résultat'])
      );
    case 'devoirs':
      return has(kind, ['devoir', 'assignment']) || has(title, ['devoir']) || has(text, ['devoir']);
    case 'evenements':
      return (
        has(kind, ['event', 'evenement']) ||
        has(title, ['evenement', 'événement']) ||
        has(text, ['event', 'evenement', 'événement'])
      );
    case 'payment':
      return (
        has(kind, ['payment', 'paiement']) ||
        has(title, ['paiement', 'payement']) ||
        has(text, ['payment', 'paiement'])
      );
    case 'message':
      return has(kind, ['message']) || has(title, ['message']) || has(text, ['message']);
    case 'request':
      // Requests made to a teacher: the same key words in the kind, title or text.
      return [kind, title, text].some((part) => has(part, ['request', 'demande', 'requête']));
  }
}

/** Whether the title or text holds the query, lower-cased and trimmed; empty passes all. */
export function passesSearch(item: NotificationModel, query: string): boolean {
  const wanted = query.toLowerCase().trim();
  if (wanted === '') return true;
  return item.title.toLowerCase().includes(wanted) || item.body.toLowerCase().includes(wanted);
}

export function visibleNotifications(
  items: readonly NotificationModel[],
  filter: FilterKey,
  query: string,
): NotificationModel[] {
  return items.filter((item) => passesFilter(item, filter) && passesSearch(item, query));
}

/** The colour of a card by its whole type, lower-cased. */
export function typeColor(type: string): string {
  switch (type.toLowerCase()) {
    case 'exam':
    case 'examen':
      return NOTIFICATION_TYPE_TONES.exam;
    case 'devoir':
    case 'assignment':
      return NOTIFICATION_TYPE_TONES.homework;
    case 'event':
    case 'evenement':
      return NOTIFICATION_TYPE_TONES.event;
    case 'payment':
      return NOTIFICATION_TYPE_TONES.payment;
    case 'message':
      return NOTIFICATION_TYPE_TONES.message;
    case 'location':
      return NOTIFICATION_TYPE_TONES.location;
    default:
      return NOTIFICATION_TYPE_TONES.other;
  }
}

const ICONS: Record<IconType, string> = {
  location: location,
  grade: school,
  absence: calendarClear,
  payment: cash,
  post: informationCircle,
  message: chatbubble,
  info: informationCircle,
  exam: documentText,
  devoir: book,
  event: calendar,
};

export function iconFor(iconType: IconType): string {
  return ICONS[iconType];
}
