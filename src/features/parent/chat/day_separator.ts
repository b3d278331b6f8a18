// The day separators of the parent conversation, from the message times as they stand.
import { format } from 'date-fns';

import { dateLocaleFor } from '../../../core/localization/date_locales';
import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { shownFields } from '../../../core/models/iso_date';
import type { ChatMessageModel } from '../../../core/models/models';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Compares calendar days, not elapsed time: 23:50 on 1 March followed by 00:10 on 2 March gives
 * true, 08:00 and 20:00 on one day give false. The first message gets a separator even without a
 * time; after that, a missing time on either side gives none.
 */
export function shouldShowDateSeparator(message: ChatMessageModel, previous?: ChatMessageModel) {
  if (previous === undefined) return true;
  if (!message.createdAt || !previous.createdAt) return false;
  const a = shownFields(message.createdAt);
  const b = shownFields(previous.createdAt);
  return a.year !== b.year || a.month !== b.month || a.day !== b.day;
}

/** "today", "yesterday" (translation keys), else the date as "dd MMM yyyy" in French. */
export function dateSeparatorLabel(
  message: ChatMessageModel,
  now = new Date(),
): { key?: string; text: string } {
  // A message without a time counts as today. The month gets + 1 because these fields count months
  // from 1.
  const f = message.createdAt
    ? shownFields(message.createdAt)
    : { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  // Date counts months from 0, so 2026-03-02 becomes new Date(2026, 2, 2).
  const day = new Date(f.year, f.month - 1, f.day);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(midnight.getTime() - DAY_MS);
  const same = (d: Date) =>
    d.getFullYear() === day.getFullYear() &&
    d.getMonth() === day.getMonth() &&
    d.getDate() === day.getDate();
  // With a key, `text` stays empty and the caller translates the key.
  if (same(midnight)) return { key: 'today', text: '' };
  if (same(yesterday)) return { key: 'yesterday', text: '' };
  return { text: format(day, DATE_PATTERNS.shortDate, { locale: dateLocaleFor('fr') }) };
}
