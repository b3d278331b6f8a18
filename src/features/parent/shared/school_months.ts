// The ten months of the school year, September to June, as the English lower-case keys that
// payments carry after their month is read; they are also the months' translation keys.

export const SCHOOL_MONTHS = [
  'september',
  'october',
  'november',
  'december',
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
] as const;

const CALENDAR_MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const MONTH_NUMBERS: Record<string, number> = {
  september: 9,
  october: 10,
  november: 11,
  december: 12,
  january: 1,
  february: 2,
  march: 3,
  april: 4,
  may: 5,
  june: 6,
};

/** The month's number (1-12) from its key; any other text counts as September. */
export function monthNumberOf(key: string): number {
  return MONTH_NUMBERS[key] ?? 9;
}

/** Position in the school year: September 0 … June 9, July 10, August 11. */
export function schoolMonthIndex(monthNumber: number): number {
  return monthNumber < 9 ? monthNumber + 3 : monthNumber - 9;
}

/** The English lower-case name of the date's local month. */
export function calendarMonthName(date: Date): string {
  return CALENDAR_MONTHS[date.getMonth()];
}
