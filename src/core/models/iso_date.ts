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

// yyyy-MM-dd, then optionally T (or a blank) and HH:mm[:ss[.fraction]], then Z or ±HH[:mm].
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The date of `text`, or absent when it is not a valid ISO-8601 date or date-time. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO_PATTERN.exec(text.trim());
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hasTime = m[4] !== undefined;
  const hour = hasTime ? Number(m[4]) : 0;
  const minute = hasTime ? Number(m[5]) : 0;
  const second = m[6] !== undefined ? Number(m[6]) : 0;
  const millisecond = m[7] !== undefined ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    offsetMinutes = 0;
  } else if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMins = m[11] !== undefined ? Number(m[11]) : 0;
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  // An offset without a time ("2025-01-01Z") is not a date-time.
  if (!hasTime && offsetMinutes !== undefined) return undefined;

  let instant: number;
  if (offsetMinutes === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    instant = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    instant = utc.getTime() - offsetMinutes * 60_000;
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes, instant, hasTime };
}

/** The month (1-12) of the date in UTC when it has an offset, else as written. */
export function utcMonthOf(date: IsoDateTime): number {
  return date.offsetMinutes === undefined ? date.month : new Date(date.instant).getUTCMonth() + 1;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of the device's local date of `date`. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time, without an offset. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${formatLocalDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
