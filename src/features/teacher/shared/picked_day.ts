// The day pickers of the teacher's forms: the bounds they offer ("yyyy-MM-dd") and the day a
// picked text stands for, built from local fields.
import { addDays } from 'date-fns';

import { formatLocalDate } from '../../../core/models/iso_date';

export interface DayBounds {
  min: string;
  max: string;
}

/** Today and 365 days after now: the days an exam or a homework deadline may fall on. */
export function upcomingDayBounds(now: Date): DayBounds {
  return { min: formatLocalDate(now), max: formatLocalDate(addDays(now, 365)) };
}

/**
 * The local midnight of a picked "yyyy-MM-dd"; null when the text is no such day or lies
 * outside `bounds` (a cleared picker gives an empty text).
 */
export function pickedDayWithin(value: string, bounds: DayBounds): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (formatLocalDate(day) !== value) return null;
  return value < bounds.min || value > bounds.max ? null : day;
}
