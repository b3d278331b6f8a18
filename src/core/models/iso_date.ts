// The one strict reader of ISO-8601 date texts from the server, and the writers of the local
// date texts the server expects. A date is kept as written (its wall-clock fields) and as an
// instant: with "Z" or an offset the instant honours it; without one it is local time.

export interface IsoDateTime {
  readonly year: number;
  /** 1 to 12, as written. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC as written ("Z" is 0); absent for a local date or date-time. */
  readonly offsetMinutes: number | undefined;
  /** Milliseconds since the epoch. */
  readonly instant: number;
  /** True when the text held a time of day. */
  readonly hasTime: boolean;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

const ZERO = 48;

/** The value of `count` decimal digits of `s` from `at`, or -1 when one is not a digit. */
function _digits(s: string, at: number, count: number): number {
  if (at + count > s.length) return -1;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = s.charCodeAt(i) - ZERO;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The date of `text`, or absent when it is not a valid ISO-8601 date or date-time:
 * "yyyy-MM-dd", optionally followed by "T" (or a blank) and "HH:mm[:ss[.fraction]]", then
 * optionally "Z" or an offset "±HH[[:]mm]". Read by hand: it runs for every date of every record.
 */
export function parseIsoDateTime(input: string): IsoDateTime | undefined {
  const s = input.trim();
  let i = 0;
  let year: number;
  const first = s.charCodeAt(0);
  if (first === 43 || first === 45) {
    // "+yyyyyy" or "-yyyyyy": an expanded year.
    year = _digits(s, 1, 6);
    if (year < 0) return undefined;
    if (first === 45) year = -year;
    i = 7;
  } else {
    year = _digits(s, 0, 4);
    if (year < 0) return undefined;
    i = 4;
  }
  if (s[i] !== '-') return undefined;
  const month = _digits(s, i + 1, 2);
  if (month < 1 || month > 12 || s[i + 3] !== '-') return undefined;
  const day = _digits(s, i + 4, 2);
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  i += 6;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let offsetMinutes: number | undefined;
  const hasTime = i < s.length;
  if (hasTime) {
    const separator = s[i];
    if (separator !== 'T' && separator !== 't' && separator !== ' ') return undefined;
    hour = _digits(s, i + 1, 2);
    minute = s[i + 3] === ':' ? _digits(s, i + 4, 2) : -1;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
    i += 6;
    if (s[i] === ':') {
      second = _digits(s, i + 1, 2);
      if (second < 0 || second > 59) return undefined;
      i += 3;
      if (s[i] === '.' || s[i] === ',') {
        let count = 0;
        let fraction = 0;
        i++;
        while (i < s.length && count < 9) {
          const d = s.charCodeAt(i) - ZERO;
          if (d < 0 || d > 9) break;
          if (count < 3) fraction = fraction * 10 + d;
          count++;
          i++;
        }
        if (count === 0) return undefined;
        millisecond = count >= 3 ? fraction : fraction * (count === 1 ? 100 : 10);
      }
    }
    if (i < s.length) {
      const zone = s[i];
      if (zone === 'Z' || zone === 'z') {
        offsetMinutes = 0;
        i++;
      } else if (zone === '+' || zone === '-') {
        const offsetHours = _digits(s, i + 1, 2);
        if (offsetHours < 0 || offsetHours > 23) return undefined;
        i += 3;
        let offsetMins = 0;
        if (i < s.length) {
          if (s[i] === ':') i++;
          offsetMins = _digits(s, i, 2);
          if (offsetMins < 0 || offsetMins > 59) return undefined;
          i += 2;
        }
        offsetMinutes = (zone === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
    }
    if (i !== s.length) return undefined;
  }

  let instant: number;
  if (offsetMinutes === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // The Date constructor reads years 0 to 99 as 1900 to 1999.
    if (year >= 0 && year < 100) local.setFullYear(year, month - 1, day);
    instant = local.getTime();
  } else {
    let utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    if (year >= 0 && year < 100) utc = new Date(utc).setUTCFullYear(year, month - 1, day);
    instant = utc - offsetMinutes * 60_000;
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes, instant, hasTime };
}

/** Two digits of a calendar or clock field: 5 is "05". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export interface ShownFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * The calendar and clock fields a date is shown with: as they stand in UTC when the text had
 * "Z" or an offset, else as written. Never the device's zone.
 */
export function shownFields(date: IsoDateTime): ShownFields {
  if (date.offsetMinutes === undefined || date.offsetMinutes === 0) return date;
  const utc = new Date(date.instant);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
  };
}

/** "yyyy-MM-dd" of the device's local date of `date`. */
export function formatLocalDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, without an offset. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${formatLocalDate(date)}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:` +
    `${pad2(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
