// Attendance: a pupil's absences and lateness, a class's marks on one day, today's count, the
// teacher's roll call, and the parent's justification of an absence with an optional file.
import { debugLog, errorText } from '../debug_log';
import { DataFormatError } from '../models/data_format_error';
import { formatLocalDate } from '../models/iso_date';
import { isJsonObject, kindOf, textOf } from '../models/json_reader';
import { AttendanceRecord } from '../models/models';
import { filesPort } from '../platform/files_port';
import { asMap, handleResponseData, quiet, readableBody, strictJson, yesNo } from './api_rules';
import type { HttpClient, HttpResponse, ProgressCallback, Query } from './http_client';

/** The upload of a justification alone has its own limits. */
export const JUSTIFY_SEND_TIMEOUT_MS = 45_000;
export const JUSTIFY_RECEIVE_TIMEOUT_MS = 45_000;

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The pupil's attendance records from the first path that answers 200 with a list (records
 * that cannot be read are left out). Fails when no path gave a list.
 */
export async function getAbsencesOrFail(
  http: HttpClient,
  studentId: string,
): Promise<AttendanceRecord[]> {
  const query = studentId !== '' ? { studentId } : undefined;
  let failure: unknown = new Error('Failed to load absences');
  for (const path of ['/attendances/me', '/attendances/student/me']) {
    let records: AttendanceRecord[] | null;
    try {
      records = await http.getRead(path, recordsOf, { query });
    } catch (caught) {
      debugLog(`[Absences] ${path} failed: ${errorText(caught)}`);
      failure = caught;
      continue;
    }
    if (records !== null) return records;
  }
  throw failure;
}

/** The records of an answer 200 holding a list (unreadable ones left out); else null. */
function recordsOf(response: HttpResponse): AttendanceRecord[] | null {
  if (response.status !== 200) return null;
  const list = handleResponseData(readableBody(response));
  if (!Array.isArray(list)) return null;
  const records: AttendanceRecord[] = [];
  for (const item of list) {
    try {
      records.push(AttendanceRecord.fromJson(item));
    } catch (caught) {
      debugLog('[Absences] parse error: ' + errorText(caught));
    }
  }
  return records;
}

/** `getAbsencesOrFail`, giving an empty list for a failure. */
export function getAbsences(http: HttpClient, studentId: string): Promise<AttendanceRecord[]> {
  return getAbsencesOrFail(http, studentId).catch(() => []);
}

/** The first of `keys` that the body holds (not null), which must be a list; else []. */
export function listUnder(body: unknown, keys: readonly string[]): unknown[] {
  if (!isJsonObject(body)) return [];
  for (const key of keys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value))
      throw new DataFormatError(`expected a list under "${key}", got ${kindOf(value)}`);
    return value;
  }
  return [];
}

/** The pupil id of an attendance record: its "student" map's "_id" or "id", or "student" itself. */
export function pupilIdOf(record: unknown): string | undefined {
  if (!isJsonObject(record)) return undefined;
  const student = record.student;
  if (isJsonObject(student)) return textOf(student._id) ?? textOf(student.id);
  return textOf(student);
}

function classDateQuery(classId: string, day: string, subjectId: string | null): Query {
  const query: Query = { classe: classId, date: day, includePresent: 'true', limit: '200' };
  if (subjectId !== null && subjectId !== '') query.subject = subjectId;
  return query;
}

/** Pupil id to status, from an answer to the class's attendance of a day. */
function marksOf(body: unknown): Record<string, string> {
  const marks = new Map<string, string>();
  for (const record of listUnder(body, ['data', 'attendances'])) {
    const pupil = pupilIdOf(record);
    if (pupil === undefined || pupil === '') continue;
    const status = isJsonObject(record) ? textOf(record.status) : undefined;
    marks.set(pupil, status ?? 'absent');
  }
  return Object.fromEntries(marks);
}

/** A class's marks on one day; a status other than 200 fails too. */
export async function getAttendanceForClassDateOrFail(
  http: HttpClient,
  classId: string,
  day: string,
  subjectId: string | null,
): Promise<Record<string, string>> {
  const query = classDateQuery(classId, day, subjectId);
  const response = await http.get('/attendances', { query });
  return marksOf(strictJson(response, 'Failed to load attendance'));
}

/** A class's marks on one day; a status other than 200 gives an empty map. */
export function getAttendanceForClassDate(
  http: HttpClient,
  classId: string,
  day: string,
  subjectId: string | null,
): Promise<Record<string, string>> {
  return quiet('[API] getAttendanceForClassDate failed: ', {}, async () => {
    const query = classDateQuery(classId, day, subjectId);
    const response = await http.get('/attendances', { query });
    return response.status === 200 ? marksOf(response.data) : {};
  });
}

const todayQuery = () => ({ date: formatLocalDate(new Date()), limit: '500' });

/** The number of today's records: the answer's "total", else the length of its "data". */
function countOf(body: unknown): number {
  const map = asMap(body);
  const total = map.total ?? null;
  if (total !== null) {
    if (typeof total !== 'number')
      throw new DataFormatError(`expected a number for "total", got ${kindOf(total)}`);
    return Math.trunc(total);
  }
  return Array.isArray(map.data) ? map.data.length : 0;
}

/** Today's number of attendance records; a status other than 200 fails too. */
export async function getTodayAbsentCountOrFail(http: HttpClient): Promise<number> {
  const response = await http.get('/attendances', { query: todayQuery() });
  return countOf(strictJson(response, "Failed to load today's absences"));
}

/** Today's number of attendance records; a status other than 200 gives 0. */
export function getTodayAbsentCount(http: HttpClient): Promise<number> {
  return quiet('[API] getTodayAbsentCount failed: ', 0, async () => {
    const response = await http.get('/attendances', { query: todayQuery() });
    return response.status === 200 ? countOf(response.data) : 0;
  });
}

export function bulkMarkAttendance(
  http: HttpClient,
  absences: unknown[],
  classId: string,
  day: string,
  subjectId: string,
): Promise<boolean> {
  return yesNo(
    http.post('/attendances/bulk', {
      date: day,
      classe: classId,
      subject: subjectId,
      absences,
    }),
  );
}

export interface JustificationInput {
  fileBytes?: Uint8Array;
  fileName?: string;
  filePath?: string;
  /** The address of a file already attached, sent again when no new file goes with it. */
  existingAttachmentUrl?: string;
  onProgress?: ProgressCallback;
  reason: string;
}

function justificationFields(reason: string) {
  return {
    reason,
    motif: reason,
    justificationReason: reason,
    justificationText: reason,
    justifiedByStudent: true,
    hasJustification: true,
    isJustified: true,
  };
}

async function filePart(input: JustificationInput): Promise<[Blob, string] | undefined> {
  const hasBytes = input.fileBytes !== undefined && input.fileBytes.length > 0;
  const hasPath = input.filePath !== undefined && input.filePath !== '';
  if (!hasBytes && !hasPath) return undefined;
  const name = input.fileName;
  if (name === undefined || name === '') throw new Error('A file name is required with the file');
  const dot = name.lastIndexOf('.');
  const type = MEDIA_TYPES[dot < 0 ? '' : name.slice(dot + 1).toLowerCase()];
  const bytes =
    hasBytes && input.fileBytes
      ? input.fileBytes
      : await filesPort.get().read(input.filePath ?? '');
  return [new Blob([bytes.slice()], type ? { type } : {}), name];
}

/**
 * Sends the justification as a form (with its file), then the same fields as JSON. The JSON
 * copy is only sent when the form was accepted: after "success": false nothing else goes out.
 */
export async function submitJustification(
  http: HttpClient,
  attendanceId: string,
  input: JustificationInput,
): Promise<AttendanceRecord | null> {
  // An empty id names no record: "/attendances//justify" would reach another route.
  if (attendanceId.trim() === '') throw new Error('No attendance record to justify');
  const part = await filePart(input);
  const fields = justificationFields(input.reason);
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  if (part) form.append('attachment', part[0], part[1]);
  else if (input.existingAttachmentUrl !== undefined && input.existingAttachmentUrl !== '')
    form.append('attachment', input.existingAttachmentUrl);

  const path = `/attendances/${encodeURIComponent(attendanceId)}`;
  const response = await http.put(`${path}/justify`, form, {
    headers: { Accept: 'application/json' },
    sendTimeoutMs: JUSTIFY_SEND_TIMEOUT_MS,
    receiveTimeoutMs: JUSTIFY_RECEIVE_TIMEOUT_MS,
    onSendProgress: input.onProgress,
  });
  const body = response.data;
  const refused = isJsonObject(body) && body.success === false;
  if (!refused) {
    try {
      await http.put(path, fields);
    } catch (failure) {
      debugLog('[API] Secondary JSON sync failed: ' + errorText(failure));
    }
  }
  if (response.status !== 200 && response.status !== 201) return null;
  if (refused) throw new Error(textOf(body.message) ?? 'Erreur Serveur');
  if (isJsonObject(body) && isJsonObject(body.data)) return AttendanceRecord.fromJson(body.data);
  return new AttendanceRecord({
    id: attendanceId,
    date: '',
    status: 'absent',
    motif: input.reason,
    justifiedByStudent: true,
  });
}
