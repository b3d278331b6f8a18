// The texts a history row shows and hands to the absence sheet: dates in the app's language,
// the lesson time, title, teacher and room (from the matching timetable lesson).
import { format } from 'date-fns';

import { dateLocaleFor } from '../../../core/localization/date_locales';
import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { parseIsoDateTime } from '../../../core/models/iso_date';
import type { AttendanceRecord, TimetableSessionModel } from '../../../core/models/models';
import { calendarDayOf } from './suivi_attendance';

export interface AbsenceRowTexts {
  shortDate: string;
  longDate: string;
  timeText: string;
  title: string;
  teacher: string | undefined;
  room: string | undefined;
}

export function absenceRowTexts(
  record: AttendanceRecord,
  session: TimetableSessionModel | null,
  translate: (key: string) => string,
  languageCode: string,
): AbsenceRowTexts {
  const parsed = parseIsoDateTime(record.date);
  let shortDate = record.date;
  let longDate = record.date;
  if (parsed !== undefined) {
    const [y, m, d] = calendarDayOf(parsed);
    const day = new Date(y, m - 1, d);
    const locale = dateLocaleFor(languageCode);
    shortDate = format(day, DATE_PATTERNS.shortDate, { locale });
    longDate = format(day, DATE_PATTERNS.longDate, { locale });
  }
  const start = record.startTime ?? session?.time;
  const timeText =
    start === undefined || start === ''
      ? ''
      : record.endTime !== undefined
        ? `${start} - ${record.endTime}`
        : start;
  const title =
    record.subjectName ?? record.sessionName ?? session?.subject ?? translate('session');
  return {
    shortDate,
    longDate,
    timeText,
    title,
    teacher: session?.teacher,
    room: session?.room,
  };
}

/** The chip label of a record: its status translated, or the "_label" form when untranslated. */
export function statusLabel(record: AttendanceRecord, translate: (key: string) => string): string {
  const key = record.isJustified ? 'absence_justifiee' : record.status;
  const text = translate(key);
  return (text === key ? translate(key + '_label') : text).toUpperCase();
}

/** The records of a month whose date reads as a date. */
export function recordsOfMonth(
  records: readonly AttendanceRecord[],
  year: number,
  month: number,
): AttendanceRecord[] {
  return records.filter((r) => {
    const parsed = parseIsoDateTime(r.date);
    if (parsed === undefined) return false;
    const [y, m] = calendarDayOf(parsed);
    return y === year && m === month;
  });
}
