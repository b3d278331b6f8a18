// The week's timetable (the pupil's and the teacher's), saving a grade sheet, and a class's
// statistics computed from four reads made together.
import { debugLog } from '../debug_log';
import { DataFormatError } from '../models/data_format_error';
import { pad2, parseIsoDateTime } from '../models/iso_date';
import {
  isJsonObject,
  JsonReader,
  kindOf,
  textOf,
  usableText,
  type JsonMap,
} from '../models/json_reader';
import { TimetableSessionModel } from '../models/models';
import { listUnder, pupilIdOf } from './api_attendance';
import { getList, quiet, readableBody } from './api_rules';
import type { HttpClient } from './http_client';

/**
 * Rows are tried from top to bottom and the first match wins. Sunday is digit 0 but index 6, so
 * the digit can't serve as the index.
 */
const DAY_WORDS: [number, string, string[]][] = [
  [0, '1', ['mon', 'lun']],
  [1, '2', ['tue', 'mar']],
  [2, '3', ['wed', 'mer']],
  [3, '4', ['thu', 'jeu']],
  [4, '5', ['fri', 'ven']],
  [5, '6', ['sat', 'sam']],
  [6, '0', ['sun', 'dim']],
];

/** 0 = Monday … 6 = Sunday, from a day number, a French or English day name, or a date. */
export function dayIndexOf(dayText: string): number {
  // Digits must match exactly, while names match on a fragment, so "mardi" and "tuesday" both give
  // 1. The fragments are lower case, so the caller has to lower the text first.
  for (const [index, digit, words] of DAY_WORDS)
    if (dayText === digit || words.some((w) => dayText.includes(w))) return index;
  if (/^-?\d+$/.test(dayText)) return Math.min(5, Math.max(0, Number(dayText) - 1));
  const date = parseIsoDateTime(dayText);
  // getUTCDay counts from Sunday = 0, and adding 6 modulo 7 moves the start to Monday: Wednesday 3
  // becomes 2, Sunday 0 becomes 6. Building the date in UTC keeps the device's time zone from
  // shifting the day.
  if (date) return (new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay() + 6) % 7;
  // Empty or unrecognised text falls back to Monday, so a session without a day is still listed.
  return 0;
}

export function parseScheduleItem(item: unknown): TimetableSessionModel {
  const r = JsonReader.of(item, 'schedule item');
  const day = textOf(r.value(['dayOfWeek', 'day', 'day_index'])) ?? '';
  // The subject may be an object with a name or a plain string; the raw value is kept for the
  // second case.
  const subject = r.get('subject');
  return new TimetableSessionModel({
    dayIndex: dayIndexOf(day.toLowerCase()),
    time: r.text('startTime', '00:00'),
    subject:
      r.at('subject')?.text('name', 'Subject') ??
      (typeof subject === 'string' ? subject : 'Subject'),
    teacher: r.at('teacher')?.at('user')?.text(['fullName', 'name'], 'Teacher') ?? 'Teacher',
    room: r.text('room', 'Room'),
    isCanceled: r.boolean(['is_canceled', 'isCanceled'], false),
    isLive: r.boolean(['is_live', 'isLive'], false),
    className: usableText(r.at('classe')?.textOf('name')),
  });
}

export function getTimetable(http: HttpClient): Promise<TimetableSessionModel[]> {
  return getList(
    http,
    '/schedules/my-schedule-student',
    parseScheduleItem,
    'Failed to load timetable',
  );
}

export function getTeacherTimetable(http: HttpClient): Promise<TimetableSessionModel[]> {
  return getList(
    http,
    '/schedules/my-schedule',
    parseScheduleItem,
    'Failed to load teacher timetable',
  );
}

export async function saveNotes(http: HttpClient, sheet: JsonMap): Promise<JsonMap> {
  const response = await http.post('/notes/save', sheet);
  // HttpClient already throws outside 200-299, so this catches the other 2xx statuses: a 204
  // reports failure with nothing saved.
  if (response.status !== 200 && response.status !== 201) return { success: false, saved: 0 };
  const body = isJsonObject(response.data) ? response.data : {};
  const debug = body._debug ?? null;
  // An absent or null "_debug" is accepted. A value of another kind, such as a string, throws even
  // though the server has already answered 200 or 201.
  if (debug !== null && !isJsonObject(debug))
    throw new DataFormatError(`saveNotes: expected an object under "_debug", got ${kindOf(debug)}`);
  const d = debug ?? {};
  debugLog('[saveNotes] _debug: ' + JSON.stringify(d));
  // Here -1 means the server gave no count, which keeps it distinct from a real 0. Values present
  // are passed on without a type check.
  return {
    success: true,
    saved: d.filteredResults ?? -1,
    studentsInClass: d.studentsInClass ?? -1,
    incomingResults: d.incomingResults ?? -1,
    sheetId: d.sheetId ?? '',
  };
}

/**
 * With 2 places, 13.456 becomes 1345.6, then 1346, then 13.46.
 */
const round = (value: number, places: number) => {
  const f = 10 ** places;
  return Math.round(value * f) / f;
};

interface RankedPupil {
  id: unknown;
  name: string;
  average: number;
}

function ranked(entry: unknown): RankedPupil {
  const r = JsonReader.of(entry, 'ranking entry');
  const points = r.number('points', 0);
  // The lower bound of 1 keeps the division below from dividing by zero.
  const subjects = Math.min(100, Math.max(1, r.wholeNumber('subjectsCount', 1)));
  const name = `${r.textOf('firstName', '')} ${r.textOf('lastName', '')}`.trim();
  // 24 points over 3 subjects give 8, doubled to 16. The average stays unrounded because
  // classStats still sums it and compares it with 10.
  return { id: r.get('studentId') ?? null, name, average: (points / subjects) * 2 };
}

/** Share of the class's pupils without any attendance record, in percent, kept in 0..100. */
function attendanceRate(attendanceBody: unknown, pupilsBody: unknown): number {
  const records = listUnder(attendanceBody, ['data', 'attendances']);
  // The set counts a pupil with several records once. Records without a pupil id all share the
  // single entry ''.
  const marked = new Set(records.map((record) => pupilIdOf(record) ?? ''));
  const pupils = listUnder(pupilsBody, ['data', 'students']);
  // The announced total is preferred because the pupils read is limited to 200 and the list may be
  // shorter than the class.
  const total = isJsonObject(pupilsBody)
    ? JsonReader.of(pupilsBody, 'pupils').wholeNumber('total', pupils.length)
    : pupils.length;
  // A class without pupils counts as 100 and avoids a division by zero.
  if (total < 1) return 100;
  // With 25 pupils and 5 marked, the rate is 80. The bounds matter when more pupils are marked
  // than the total announces.
  return Math.min(100, Math.max(0, ((total - marked.size) / total) * 100));
}

/** The last five distinct year-months of the sheets' creation dates, oldest first. */
// "déc.", "janv.": the platform's own French month names, so this start-up code needs no date library.
const FRENCH_SHORT_MONTH = new Intl.DateTimeFormat('fr', { month: 'short' });

function sheetMonths(sheetsBody: unknown): { key: string; label: string }[] {
  const months = new Map<string, Date>();
  for (const sheet of listUnder(sheetsBody, ['data'])) {
    const created = isJsonObject(sheet) ? textOf(sheet.createdAt) : undefined;
    const date = parseIsoDateTime(created ?? '');
    if (!date) continue;
    // The padded month makes text order equal date order: "2024-09" sorts before "2024-10",
    // whereas "2024-9" would sort after it.
    const key = `${date.year}-${pad2(date.month)}`;
    // Sheets of the same month overwrite one entry. The date is local, as is the formatter's
    // default zone, so the label can't slip into the previous month.
    months.set(key, new Date(date.year, date.month - 1, 1));
  }
  return [...months.keys()]
    .sort()
    .slice(-5)
    .map((key) => ({
      key,
      label: FRENCH_SHORT_MONTH.format(months.get(key) ?? new Date()),
    }));
}

/**
 * A class's statistics from four reads; any failure of them fails the whole. The statistics
 * page's read (`pageRead`) also fails on an answer that is not JSON, which the operation reads
 * as holding no list.
 */
async function classStats(http: HttpClient, classId: string, pageRead: boolean): Promise<JsonMap> {
  const [ranking, attendance, pupils, sheets] = await Promise.all([
    http.get('/notes/class-ranking', { query: { classe: classId } }),
    http.get('/attendances', { query: { classe: classId, limit: '500' } }),
    http.get('/students', { query: { classe: classId, limit: '200' } }),
    http.get('/notes/sheets', { query: { classe: classId } }),
  ]);
  // The check runs before any figure is computed, and only its failure matters, since the returned
  // value is dropped.
  if (pageRead) for (const answer of [ranking, attendance, pupils, sheets]) readableBody(answer);
  const entries = listUnder(ranking.data, ['data']).map(ranked);
  const count = entries.length;
  const classAverage = count === 0 ? 0 : entries.reduce((s, e) => s + e.average, 0) / count;
  // An average of exactly 10 counts as a success.
  const successes = entries.filter((e) => e.average >= 10).length;
  const months = sheetMonths(sheets.data);
  // Both five-pupil lists follow the order of the ranking answer, as nothing sorts here. They
  // overlap below ten entries: with 7, the third to fifth appear in both.
  return {
    classAverage: round(classAverage, 2),
    attendanceRate: round(attendanceRate(attendance.data, pupils.data), 1),
    successRate: round(count === 0 ? 0 : (successes / count) * 100, 1),
    alerts: 0,
    top5: entries.slice(0, 5),
    bottom5: entries.slice(-5),
    trend: months.map((_, i) => ({ x: i, y: round(classAverage, 1) })),
    trendLabels: months.map((m) => m.label),
  };
}

/**
 * Failures reach the caller, unlike in getClassStats, which goes through `quiet` with an empty
 * object as its fallback.
 */
export function getClassStatsOrFail(http: HttpClient, classId: string): Promise<JsonMap> {
  return classStats(http, classId, true);
}

export function getClassStats(http: HttpClient, classId: string): Promise<JsonMap> {
  return quiet<JsonMap>('[API] getClassStats failed: ', {}, () => classStats(http, classId, false));
}
