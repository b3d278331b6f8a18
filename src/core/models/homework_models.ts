// One assignment or announced exam (type "exam" or "devoir") with the pupil's progress, and one
// school event with the signed-in parent's answer.

import { HomeworkStatus } from './enums';
import { type JsonMap, JsonReader, foldText, isJsonObject, textOf } from './json_reader';
import { processImageUrl } from './process_image_url';

/**
 * The constructor takes its values as one object, so the many text fields are matched by name and
 * not by position. An optional field may be left out and is then undefined on the model, while
 * required texts such as title hold "" when fromJson finds nothing to read.
 */
export interface HomeworkModelFields {
  id: string;
  subject: string;
  title: string;
  description: string;
  dueDate: string;
  startDate: string;
  submissionId?: string;
  status: HomeworkStatus;
  attachment?: string;
  teacherComment?: string;
  teacherName?: string;
  type: string;
  /**
   * fromJson takes the record's number without clamping it. When that number is 0 or absent, it
   * puts 100 for done work and 50 for work in progress.
   */
  progress: number;
  className?: string;
  submissionCount?: number;
}

/**
 * Compared with text that has been through foldText, so entries must be lower case and without
 * accents.
 */
const SUBMITTED_WORDS = ['done', 'completed', 'submitted'];
/**
 * Searched in this order; the first list that yields a non-empty link wins.
 */
const FILE_LIST_KEYS = ['attachments', 'files', 'media', 'documents'];
/**
 * The first of these keys with a non-null value is used. text() raises DataFormatError if that
 * value is not a text, even when a later key holds one.
 */
const FILE_OBJECT_KEYS = ['original_url', 'url', 'fileUrl', 'path', 'link', 'file'];

/** The member whose name equals the word in any letter case; `notStarted` for any other. */
export function homeworkStatusFromString(word: string): HomeworkStatus {
  switch (word.toLowerCase()) {
    case 'inprogress':
      return HomeworkStatus.inProgress;
    case 'done':
      return HomeworkStatus.done;
    case 'late':
      return HomeworkStatus.late;
    default:
      return HomeworkStatus.notStarted;
  }
}

/** "name"/"fullName" (and "username" for a teacher), else first and last name, else "Unknown". */
function _personName(person: JsonReader, withUsername: boolean): string {
  // text() stops at the first key that is not null, so an empty name is returned as it is and the
  // first and last names are not consulted.
  const name = person.text(withUsername ? ['name', 'fullName', 'username'] : ['name', 'fullName']);
  if (name !== undefined) return name;
  const first = person.get('firstName');
  const last = person.get('lastName');
  if (first === undefined && last === undefined) return 'Unknown';
  // trim() removes the blank left when one half is missing: "Sara" with no last name gives "Sara "
  // and then "Sara".
  return `${textOf(first) ?? ''} ${textOf(last) ?? ''}`.trim();
}

/**
 * A non-null "teacher" settles the result alone. Otherwise a non-empty "teacherName" is used, then
 * "createdBy".
 */
function _teacherNameOf(r: JsonReader): string {
  const teacher = r.get('teacher');
  if (teacher === undefined) {
    const named = r.get('teacherName');
    if (named !== undefined && named !== '') return r.text('teacherName', '');
    const creator = r.get('createdBy');
    if (creator === undefined) return 'Unknown';
    if (isJsonObject(creator)) return _personName(r.child(creator), false);
    // A creator given as a plain value is shown in its text form, so 42 gives "42"; a list has
    // none and gives "Unknown".
    return textOf(creator) ?? 'Unknown';
  }
  if (isJsonObject(teacher)) return _personName(r.child(teacher), true);
  return typeof teacher === 'string' && teacher !== '' ? teacher : 'Unknown';
}

/** The file of an assignment from the first non-empty list of files. */
function _fileFromLists(r: JsonReader): string | undefined {
  let link: string | undefined;
  for (const key of FILE_LIST_KEYS) {
    const list = r.get(key);
    if (!Array.isArray(list) || list.length === 0) continue;
    // Only the first file of a list is used. It may be the link itself or an object holding it
    // under one of FILE_OBJECT_KEYS.
    const first: unknown = list[0];
    if (typeof first === 'string') link = first;
    else if (isJsonObject(first)) link = r.child(first).text(FILE_OBJECT_KEYS);
    if (link !== undefined && link !== '') return link;
  }
  return link;
}

export class HomeworkModel {
  readonly id: string;
  readonly subject: string;
  readonly title: string;
  readonly description: string;
  readonly dueDate: string;
  readonly startDate: string;
  readonly submissionId: string | undefined;
  readonly status: HomeworkStatus;
  readonly attachment: string | undefined;
  readonly teacherComment: string | undefined;
  readonly teacherName: string | undefined;
  readonly type: string;
  readonly progress: number;
  readonly className: string | undefined;
  readonly submissionCount: number | undefined;

  constructor(f: HomeworkModelFields) {
    this.id = f.id;
    this.subject = f.subject;
    this.title = f.title;
    this.description = f.description;
    this.dueDate = f.dueDate;
    this.startDate = f.startDate;
    this.submissionId = f.submissionId;
    this.status = f.status;
    this.attachment = f.attachment;
    this.teacherComment = f.teacherComment;
    this.teacherName = f.teacherName;
    this.type = f.type;
    this.progress = f.progress;
    this.className = f.className;
    this.submissionCount = f.submissionCount;
  }

  /**
   * Raises DataFormatError when the input is not an object or a strictly read field holds the
   * wrong kind. The submission facts are gathered first because they decide the status word, and
   * progress is then derived from that word.
   */
  static fromJson(json: unknown): HomeworkModel {
    const r = JsonReader.of(json, 'HomeworkModel');
    // at() gives a reader only for an object, so {"name": "Maths"} is read from inside and a plain
    // "Maths" goes to the text branch. Without this split, text() would raise on the object.
    const subjectObject = r.at('subject');
    const subject =
      subjectObject !== undefined
        ? subjectObject.text(['name', 'title'], '')
        : r.text(['subject', 'subjectName'], '');
    const teacherName = _teacherNameOf(r);

    let word = foldText(r.textOf('status', ''));
    const submissions = r.get('submissions');
    // One of these signs is enough. The flag must be the boolean true, as the text "true" does not
    // count, and a "submissions" value that is not a list is ignored.
    let submitted =
      r.get('isSubmitted') === true ||
      SUBMITTED_WORDS.includes(word) ||
      (Array.isArray(submissions) && submissions.length > 0);

    let submissionId: string | undefined;
    let submissionFile: string | undefined;
    const assignments = r.list('studentAssignments');
    if (assignments !== undefined && assignments.length > 0) {
      // Only the first entry is read, and child() raises if it is not an object.
      const first = r.child(assignments[0]);
      submissionId = first.textOf(['id', '_id']);
      if (
        SUBMITTED_WORDS.includes(foldText(first.textOf('status', ''))) ||
        first.get('isSubmitted') === true
      ) {
        submitted = true;
      }
      submissionFile = first.text(['fileUrl', 'attachment']);
    }
    // A submission outranks the record's own status: "late" with one entry in submissions becomes
    // "done". This also turns "completed" and "submitted" into the one word
    // homeworkStatusFromString knows. It must come before the progress defaults, which test the
    // word.
    if (submitted) word = 'done';

    let progress = r.number(['progress', 'percentage', 'completionRate'], 0);
    // A sent 0 is treated like an absent number: "done" with 0 gives 100, while "inprogress" with
    // 30 keeps 30.
    if (progress === 0 && word === 'done') progress = 100;
    if (progress === 0 && word === 'inprogress') progress = 50;

    // The assignment's own file comes before the submitted one, and the file lists come last. An
    // empty text counts as found here, since ?? passes over only null and undefined.
    let link = r.text(['attachment', 'fileUrl', 'document']) ?? submissionFile;
    link ??= _fileFromLists(r);

    // Only the date part is kept: "2025-10-15T08:30:00Z" gives "2025-10-15", and a text without
    // "T" stays whole. startDate is read only when createdAt has no text form.
    const createdAt = r.textOf('createdAt');
    return new HomeworkModel({
      id: r.textOf(['id', '_id'], ''),
      subject,
      title: r.text(['title', 'name'], ''),
      description: r.text(['description', 'content'], ''),
      dueDate: r.text(['dueDate', 'due_date', 'deadline']) ?? r.textOf('date', ''),
      startDate: createdAt !== undefined ? createdAt.split('T', 1)[0] : r.textOf('startDate', ''),
      submissionId,
      status: homeworkStatusFromString(word),
      attachment: processImageUrl(link),
      teacherComment: r.text(['teacherComment', 'feedback']),
      teacherName,
      type:
        r.textOf(['type', 'assignmentType'], 'devoir').toLowerCase() === 'exam' ? 'exam' : 'devoir',
      progress,
      className: r.at('classe')?.text('name'),
      submissionCount: r.integer('submissionCount'),
    });
  }

  /**
   * Absent optional fields are written as null because JSON.stringify leaves out keys whose value
   * is undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      subject: this.subject,
      title: this.title,
      description: this.description,
      dueDate: this.dueDate,
      status: this.status,
      attachment: this.attachment ?? null,
      teacherComment: this.teacherComment ?? null,
      teacherName: this.teacherName ?? null,
    };
  }

  /** A copy with the given fields replaced; an absent one keeps its value. */
  copyWith(changes: {
    status?: HomeworkStatus;
    submissionId?: string;
    type?: string;
  }): HomeworkModel {
    // The spread hands the instance's own fields back to the constructor by name. As ?? treats
    // undefined as not given, a copy cannot clear submissionId, and progress is carried over
    // whatever the new status.
    return new HomeworkModel({
      ...this,
      status: changes.status ?? this.status,
      submissionId: changes.submissionId ?? this.submissionId,
      type: changes.type ?? this.type,
    });
  }
}

export interface EventModelFields {
  id: string;
  title: string;
  description: string;
  date: string;
  time: string;
  type: string;
  location?: string;
  participationStatus?: string;
  /**
   * fromJson falls back to the event's "date" when the record has no createdAt.
   */
  createdAt?: string;
}

const ANSWER_KEYS = [
  'participationStatus',
  'participation_status',
  'userResponse',
  'userParticipation',
  'myParticipation',
  'myStatus',
];

/** The signed-in user's answer: "myAttendance.status" first, then the answer keys. */
export function participationStatusOf(r: JsonReader): string | undefined {
  // object() raises if myAttendance is present but not an object. Without a status inside it the
  // answer keys are tried; {"myAttendance": {"status": "yes"}, "myStatus": "no"} gives "yes".
  const mine = r.object('myAttendance');
  const fromMine = mine !== undefined ? r.child(mine).text('status') : undefined;
  return fromMine ?? r.text(ANSWER_KEYS);
}

export class EventModel {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly date: string;
  readonly time: string;
  readonly type: string;
  readonly location: string | undefined;
  readonly participationStatus: string | undefined;
  readonly createdAt: string | undefined;

  constructor(f: EventModelFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.date = f.date;
    this.time = f.time;
    this.type = f.type;
    this.location = f.location;
    this.participationStatus = f.participationStatus;
    this.createdAt = f.createdAt;
  }

  /**
   * The id goes through textOf, so a numeric 42 becomes "42"; the other fields raise on a value of
   * the wrong kind.
   */
  static fromJson(json: unknown): EventModel {
    const r = JsonReader.of(json, 'EventModel');
    return new EventModel({
      id: r.textOf(['id', '_id'], ''),
      title: r.text('title', ''),
      description: r.text('description', ''),
      date: r.text('date', ''),
      time: r.text('time', ''),
      type: r.text('type', ''),
      location: r.text('location'),
      participationStatus: participationStatusOf(r),
      createdAt: r.text(['createdAt', 'date']),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      date: this.date,
      time: this.time,
      type: this.type,
      location: this.location ?? null,
      participationStatus: this.participationStatus ?? null,
      createdAt: this.createdAt ?? null,
    };
  }

  copyWith(changes: { participationStatus?: string }): EventModel {
    // The answer can be replaced but not cleared, since undefined keeps the old one.
    return new EventModel({
      ...this,
      participationStatus: changes.participationStatus ?? this.participationStatus,
    });
  }
}
