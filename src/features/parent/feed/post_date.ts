// The date of a post or a comment: "À l'instant" for under a minute ago (or a time still to come),
// else "dd MMMM yyyy à HH:mm" in French whatever the app's language, in the device's local time.
// A text that is not a date is shown as it is.
import { format } from 'date-fns';

import { dateLocaleFor } from '../../../core/localization/date_locales';
import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { parseIsoDateTime } from '../../../core/models/iso_date';

const MINUTE_MS = 60_000;
export const JUST_NOW = "À l'instant";

export function formatPostDate(text: string, now: Date = new Date()): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return text;
  const elapsed = now.getTime() - parsed.instant;
  if (elapsed < MINUTE_MS) return JUST_NOW;
  return format(new Date(parsed.instant), DATE_PATTERNS.dateAtTime, {
    locale: dateLocaleFor('fr'),
  });
}
