// The date of a notification card: "dd/MM/yyyy à HH:mm" from the fields as the server wrote
// them (no conversion to the device's zone); a text that is not a date is shown as it is.
import { format } from 'date-fns';

import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { parseIsoDateTime } from '../../../core/models/iso_date';

export function formatNotificationDate(time: string): string {
  const parsed = parseIsoDateTime(time);
  if (!parsed) return time;
  // A local date built from the written fields, so that formatting shows exactly those.
  const wallClock = new Date(parsed.year, parsed.month - 1, parsed.day, parsed.hour, parsed.minute);
  wallClock.setFullYear(parsed.year);
  return format(wallClock, DATE_PATTERNS.numericDateAtTime);
}
