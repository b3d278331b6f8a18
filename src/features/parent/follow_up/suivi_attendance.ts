// The attendance side of the academic follow-up: the figures of the absences tab, the record
// of a calendar day, the lesson of a record, the identity key of a record and the merge that
// keeps absences justified on this device over what the server returns.
import { debugLog, errorText } from '../../../core/debug_log';
import {
  formatLocalDate,
  parseIsoDateTime,
  shownFields,
  type IsoDateTime,
} from '../../../core/models/iso_date';
import { AttendanceRecord, type TimetableSessionModel } from '../../../core/models/models';

export interface AttendanceFigures {
  presentDays: number;
  delays: number;
  justifiedAbsences: number;
  unjustifiedAbsences: number;
  /** Whole per cent; 100 without records. */
  attendanceRate: number;
}

/**
 * The whole per cent of `count` out of `total`, cut down: the integer quotient of count × 100 by
 * total, so 29 of 50 is 58 (a floating 29 / 50 × 100 is 57.999…). 0 when total is 0.
 */
export function wholePercent(count: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((count * 100) / total);
}

export function attendanceFigures(records: readonly AttendanceRecord[]): AttendanceFigures {
  let presentDays = 0;
  let delays = 0;
  let justifiedAbsences = 0;
  let unjustifiedAbsences = 0;
  for (const record of records) {
    const justified = record.isJustified;
    if (record.status === 'present') presentDays += 1;
    if (record.status === 'late') delays += 1;
    if (justified) justifiedAbsences += 1;
    if (record.status === 'absent' && !justified) unjustifiedAbsences += 1;
  }
  const attendanceRate = records.length === 0 ? 100 : wholePercent(presentDays, records.length);
  return { presentDays, delays, justifiedAbsences, unjustifiedAbsences, attendanceRate };
}

/** Calendar year, month (1-12) and day of a date; a date with an offset is taken in UTC. */
export function calendarDayOf(date: IsoDateTime): [number, number, number] {
  const f = shownFields(date);
  return [f.year, f.month, f.day];
}

/** The first record (newest first) that falls on the local calendar day `day`. */
export function attendanceForDate(
  records: readonly AttendanceRecord[],
  day: Date,
): AttendanceRecord | null {
  const year = day.getFullYear();
  const month = day.getMonth() + 1;
  const date = day.getDate();
  const written = formatLocalDate(day);
  for (const record of records) {
    const parsed = parseIsoDateTime(record.date);
    if (parsed === undefined) {
      if (record.date.includes(written)) return record;
      continue;
    }
    const [y, m, d] = calendarDayOf(parsed);
    if (y === year && m === month && d === date) return record;
  }
  return null;
}

/** 0 Monday to 6 Sunday, of a calendar day. */
function dayIndexOf(year: number, month: number, day: number): number {
  const sundayFirst = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return (sundayFirst + 6) % 7;
}

/** The timetable lesson of the record's weekday whose subject matches the record's. */
export function scheduleForAttendance(
  schedule: readonly TimetableSessionModel[],
  record: AttendanceRecord,
): TimetableSessionModel | null {
  const parsed = parseIsoDateTime(record.date);
  if (parsed === undefined) return null;
  const dayIndex = dayIndexOf(...calendarDayOf(parsed));
  const wanted = record.subjectName?.toLowerCase();
  for (const session of schedule) {
    if (session.dayIndex !== dayIndex) continue;
    if (wanted === undefined) return session;
    const subject = session.subject.toLowerCase();
    if (subject.includes(wanted) || wanted.includes(subject)) return session;
  }
  return null;
}

function isIdText(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== 'null';
}

function dayPart(date: string): string {
  const trimmed = date.trim();
  return trimmed.length >= 10 ? trimmed.slice(0, 10) : trimmed;
}

/** The identity of a record: by id, else by day and lesson, else by day, subject and time. */
export function attendanceKey(record: AttendanceRecord): string {
  if (isIdText(record.id) && record.id !== '0') return `id|${record.id}`;
  if (isIdText(record.scheduleId)) return `schedule|${dayPart(record.date)}|${record.scheduleId}`;
  const subject = (record.subjectName ?? record.sessionName ?? '').trim().toLowerCase();
  const time = (record.startTime ?? '').trim().toLowerCase();
  return `content|${dayPart(record.date)}|${subject}|${time}`;
}

/** Whether the record carries an id the server knows it by. */
export function hasServerId(record: AttendanceRecord): boolean {
  return attendanceKey(record).startsWith('id|');
}

/** What names a record to the justification: its id when it has one, else its key. */
export function justificationTarget(record: AttendanceRecord): string {
  return hasServerId(record) ? record.id : attendanceKey(record);
}

/** The first usable text: not empty, not "null", not "{}". */
export function pickBest(texts: readonly (string | undefined)[]): string | undefined {
  return texts.find((t) => t !== undefined && t !== '' && t !== 'null' && t !== '{}');
}

/** A record stored on the device: the JSON text of its `toJson`. */
export function readStoredRecord(text: string): AttendanceRecord {
  return AttendanceRecord.fromJson(JSON.parse(text));
}

function firstOf<T>(...values: (T | undefined)[]): T | undefined {
  return values.find((value) => value !== undefined);
}

function realText(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function lookupKey(record: AttendanceRecord, stored: ReadonlyMap<string, string>): string {
  if (isIdText(record.id) && stored.has(`id|${record.id}`)) return `id|${record.id}`;
  if (isIdText(record.scheduleId)) {
    const key = `schedule|${dayPart(record.date)}|${record.scheduleId}`;
    if (stored.has(key)) return key;
  }
  return attendanceKey(record);
}

/**
 * The fetched records in server order, each justified again when it was justified before the
 * fetch or has a stored copy, then the stored records the server no longer returns.
 */
export function mergeAttendance(
  previous: readonly AttendanceRecord[],
  fetched: readonly AttendanceRecord[],
  stored: ReadonlyMap<string, string>,
): AttendanceRecord[] {
  // By key, so records without an id are not all taken for one another.
  const previousJustified = new Map<string, AttendanceRecord>();
  for (const record of previous)
    if (record.isJustified) previousJustified.set(attendanceKey(record), record);

  const merged = fetched.map((r) => {
    const prev = previousJustified.get(attendanceKey(r));
    const text = stored.get(lookupKey(r, stored));
    let local: AttendanceRecord | undefined;
    if (text !== undefined) {
      try {
        local = readStoredRecord(text);
      } catch (failure) {
        debugLog('Failed to parse local record: ' + errorText(failure));
      }
    }
    if (local === undefined && (prev === undefined || r.isJustified)) return r;
    const bestText = (pick: (x: AttendanceRecord) => string | undefined) => {
      const own = local === undefined ? undefined : pick(local);
      if (realText(own) && own !== 'null') return own;
      const before = prev === undefined ? undefined : pick(prev);
      return realText(before) ? before : pick(r);
    };
    return new AttendanceRecord({
      ...r,
      date: r.date !== '' ? r.date : (local?.date ?? ''),
      status: firstOf(local?.status, prev?.status) ?? r.status,
      motif: bestText((x) => x.motif),
      attachment: bestText((x) => x.attachment),
      rawStatus: firstOf(local?.rawStatus, prev?.rawStatus, r.rawStatus),
      justifiedByStudent: true,
      approvalStatus:
        firstOf(local?.approvalStatus, prev?.approvalStatus, r.approvalStatus) ?? 'pending',
    });
  });

  const fetchedIds = new Set(fetched.map((r) => r.id));
  for (const text of stored.values()) {
    let record: AttendanceRecord;
    try {
      record = readStoredRecord(text);
    } catch {
      continue;
    }
    if (record.id === '' || fetchedIds.has(record.id)) continue;
    merged.push(record);
  }
  return merged;
}

/** Newest first; a pair with a date that does not parse counts as equal. */
export function sortNewestFirst(records: AttendanceRecord[]): void {
  records.sort((a, b) => {
    const da = parseIsoDateTime(a.date);
    const db = parseIsoDateTime(b.date);
    if (da === undefined || db === undefined) return 0;
    return db.instant - da.instant;
  });
}
