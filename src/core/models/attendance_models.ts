// The attendance of one pupil in one lesson, folded from the many shapes the server sends
// (French and English status words, the lesson as an object or plain keys, the justification
// as a flag, a text, an object or a list), and one lesson of the weekly timetable.

import { type JsonMap, JsonReader, foldText, isJsonObject, usableText } from './json_reader';
import { processImageUrl } from './process_image_url';

/**
 * The values a record is built from, already folded: the constructor copies them without checking
 * or normalising, so code that skips fromJson must supply a status of "absent", "late" or
 * "present" itself.
 */
export interface AttendanceRecordFields {
  id: string;
  date: string;
  status: string;
  motif?: string;
  attachment?: string;
  /**
   * The server's own word, lower-cased by fromJson but with its accents kept, such as "absence
   * justifiée".
   */
  rawStatus?: string;
  startTime?: string;
  endTime?: string;
  subjectName?: string;
  sessionName?: string;
  justifiedByStudent: boolean;
  approvalStatus?: string;
  recordedBy?: string;
  scheduleId?: string;
}

/**
 * Written without accents and in lower case, because they are compared with folded text. A
 * justified or sick pupil counts as absent.
 */
const ABSENT_WORDS = ['absent', 'justifie', 'justified', 'sick', 'malade'];
const LATE_WORDS = ['retard', 'late'];

/** "absent", "late" or "present" from a server status word, in any letter case or accent. */
export function normalizeAttendanceStatus(raw: string): string {
  const word = foldText(raw);
  // Words are searched inside the text, and absence is tried first: "Retard justifié" contains
  // both "retard" and "justifie" and gives "absent". Whatever matches neither list, an empty text
  // included, gives "present".
  if (ABSENT_WORDS.some((w) => word.includes(w))) return 'absent';
  if (LATE_WORDS.some((w) => word.includes(w))) return 'late';
  return 'present';
}

/** The link of a justification file: an object's "url"/"path"/"file"/"filename", or a text. */
export function extractAttachment(value: unknown): string | undefined {
  if (isJsonObject(value)) {
    return usableText(new JsonReader(value, 'AttendanceRecord').textOf(LINK_KEYS));
  }
  return typeof value === 'string' ? usableText(value) : undefined;
}

const LINK_KEYS = ['url', 'path', 'file', 'filename'];
const REASON_KEYS = ['motif', 'reason', 'text'];
/**
 * Where a justification object or list entry may hold its link. Each value can be a text or an
 * object, so { url: { path: 'p.pdf' } } gives "p.pdf".
 */
const NESTED_LINK_KEYS = ['attachment', 'file', 'url'];

/**
 * Goes on to the next key when a value is not a usable link, so an attachment of "null" does not
 * hide a real link under file.
 */
function _firstLink(r: JsonReader, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const link = extractAttachment(r.get(key));
    if (link !== undefined) return link;
  }
  return undefined;
}

/**
 * Makes an empty nested reason count as missing, so that a later source can still fill it through
 * ??=.
 */
function _nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/**
 * One pupil's attendance in one lesson, read-only once built. fromJson does the folding, the
 * constructor only stores, and toJson writes flat keys.
 */
export class AttendanceRecord {
  readonly id: string;
  readonly date: string;
  readonly status: string;
  readonly motif: string | undefined;
  readonly attachment: string | undefined;
  readonly rawStatus: string | undefined;
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly subjectName: string | undefined;
  readonly sessionName: string | undefined;
  readonly justifiedByStudent: boolean;
  readonly approvalStatus: string | undefined;
  readonly recordedBy: string | undefined;
  readonly scheduleId: string | undefined;

  constructor(f: AttendanceRecordFields) {
    this.id = f.id;
    this.date = f.date;
    this.status = f.status;
    this.motif = f.motif;
    this.attachment = f.attachment;
    this.rawStatus = f.rawStatus;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.subjectName = f.subjectName;
    this.sessionName = f.sessionName;
    this.justifiedByStudent = f.justifiedByStudent;
    this.approvalStatus = f.approvalStatus;
    this.recordedBy = f.recordedBy;
    this.scheduleId = f.scheduleId;
  }

  /** A justification was given: the flag, or a real reason, or a real attachment. */
  get isJustified(): boolean {
    // The flag settles it first. Without it, a motif of "null" or of blanks alone is not a reason,
    // so such a record is justified only by a real attachment.
    if (this.justifiedByStudent) return true;
    const real = (text: string | undefined) =>
      text !== undefined && text.trim() !== '' && text !== 'null';
    return real(this.motif) || real(this.attachment);
  }

  /**
   * Reads the plain keys first, then the justification, then the last entry of justifications.
   * Each later source fills only what is still undefined, so moving these blocks changes which
   * value wins. The justified flag can only turn from false to true on the way. A name or time of
   * the wrong type throws a DataFormatError.
   */
  static fromJson(json: unknown): AttendanceRecord {
    const r = JsonReader.of(json, 'AttendanceRecord');
    // "present" stands in only when no status key has a value; an empty status stays empty, and
    // normalising it gives "present" too.
    const rawStatus = r.textOf(['status', 'attendanceStatus', 'type'], 'present').toLowerCase();
    const scheduleId = r.textOf('schedule') ?? r.textOf('calendarId');

    const session = r.at('session');
    let sessionName: string | undefined;
    let subjectName: string | undefined;
    if (session !== undefined) {
      sessionName = session.text(['name', 'title']);
      subjectName = session.at('subject')?.text(['name', 'title']);
    } else {
      subjectName = r.at('matiere')?.text(['name', 'title']);
    }
    // Reached when the lesson named no subject. The first key present decides, whether it holds an
    // object with a name or a plain text; an empty text or another type leaves the subject
    // undefined.
    if (subjectName === undefined) {
      const subject = r.value(['subjectName', 'subject', 'matiere']);
      if (isJsonObject(subject)) {
        subjectName = r.child(subject).text(['name', 'title', 'nom']);
      } else if (typeof subject === 'string' && subject !== '') {
        subjectName = subject;
      }
    }

    let startTime = r.text(['startTime', 'hourStart', 'start']);
    let endTime = r.text(['endTime', 'hourEnd', 'end']);
    // The lesson's times only fill gaps: with startTime 08:05 on the record and 08:00 in the
    // session, 08:05 stays.
    if (session !== undefined) {
      startTime ??= session.text(['startTime', 'hourStart', 'start']);
      endTime ??= session.text(['endTime', 'hourEnd', 'end']);
    }

    // An empty motif here is kept and blocks the nested reasons below, unlike an empty nested one,
    // which _nonEmpty turns into a missing value.
    let motif = r.textOf(['motif', 'justificationText', 'reason', 'justificationReason']);
    let attachment = _firstLink(r, [
      'attachment',
      'file',
      'justification_file',
      'proof',
      'justificationAttachment',
    ]);
    let justified =
      r.flag('justifiedByStudent') ||
      r.flag('hasJustification') ||
      r.flag('justificationSubmitted');
    let approvalStatus = r.textOf('approvalStatus') ?? r.textOf('justificationStatus');

    const justification = r.get('justification');
    if (isJsonObject(justification)) {
      const j = r.child(justification);
      motif ??= _nonEmpty(j.textOf(REASON_KEYS));
      attachment ??= _firstLink(j, NESTED_LINK_KEYS);
      // An object with any key at all counts, even one holding just a status; {} leaves the flag
      // as it was.
      if (Object.keys(justification).length > 0) justified = true;
      approvalStatus ??= j.textOf(['status', 'approvalStatus', 'justificationStatus']);
    } else if (typeof justification === 'string') {
      if (justification !== '' && justification !== 'null') {
        justified = true;
        // The text "true", in any letter case, says only that a justification exists; any other
        // text is itself the reason, if none was found yet.
        if (justification.toLowerCase() !== 'true') motif ??= justification;
      }
    } else if (justification === true) {
      justified = true;
    }

    const justifications = r.get('justifications');
    if (Array.isArray(justifications) && justifications.length > 0) {
      // Only the last entry is read. If it is not an object, the whole list is ignored, even when
      // earlier entries hold a reason.
      const last: unknown = justifications[justifications.length - 1];
      if (isJsonObject(last)) {
        const l = r.child(last);
        motif ??= _nonEmpty(l.textOf(REASON_KEYS));
        attachment ??= _firstLink(l, NESTED_LINK_KEYS);
        approvalStatus ??= l.textOf(['status', 'approvalStatus']);
        justified = true;
      }
    }
    // Comes after the nested sources, because each of them may have supplied the link. It tests
    // the link as sent, before it is made absolute for the record.
    if (usableText(attachment) !== undefined) justified = true;

    // The recorder may be an object with a name or a plain text; the second form is read when
    // there is no object.
    const recorder = r.at('recordedBy');
    return new AttendanceRecord({
      id: r.textOf(['_id', 'id'], ''),
      date: r.textOf(['date', 'passedAt', 'createdAt', 'day'], ''),
      status: normalizeAttendanceStatus(rawStatus),
      motif,
      attachment: processImageUrl(attachment),
      rawStatus,
      startTime,
      endTime,
      subjectName,
      sessionName,
      justifiedByStudent: justified,
      approvalStatus,
      recordedBy:
        recorder !== undefined ? recorder.text(['fullName', 'name']) : r.textOf('recordedBy'),
      scheduleId,
    });
  }

  /**
   * Missing values are written as null so that each key is present in the output, and fromJson
   * passes over those nulls when reading back. The lesson name and schedule id do not survive that
   * trip, since fromJson looks for a session object and for schedule or calendarId.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      date: this.date,
      status: this.status,
      motif: this.motif ?? null,
      attachment: this.attachment ?? null,
      rawStatus: this.rawStatus ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      subjectName: this.subjectName ?? null,
      sessionName: this.sessionName ?? null,
      justifiedByStudent: this.justifiedByStudent,
      approvalStatus: this.approvalStatus ?? null,
      recordedBy: this.recordedBy ?? null,
      scheduleId: this.scheduleId ?? null,
    };
  }
}

export interface TimetableSessionModelFields {
  /** 0 Monday to 6 Sunday. */
  dayIndex: number;
  time: string;
  subject: string;
  teacher: string;
  room: string;
  isCanceled: boolean;
  isLive: boolean;
  /** The class taught, when the schedule item names one. */
  className?: string;
}

/**
 * One timetable lesson as a read-only copy of its fields. Nothing is checked or filled in: the
 * caller must keep dayIndex within 0 to 6, and className stays undefined when the schedule item
 * names no class.
 */
export class TimetableSessionModel {
  readonly dayIndex: number;
  readonly time: string;
  readonly subject: string;
  readonly teacher: string;
  readonly room: string;
  readonly isCanceled: boolean;
  readonly isLive: boolean;
  readonly className?: string;

  constructor(f: TimetableSessionModelFields) {
    this.dayIndex = f.dayIndex;
    this.time = f.time;
    this.subject = f.subject;
    this.teacher = f.teacher;
    this.room = f.room;
    this.isCanceled = f.isCanceled;
    this.isLive = f.isLive;
    this.className = f.className;
  }
}
