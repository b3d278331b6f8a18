// A subject of the teacher, read once from the server's map into what the forms use: the name
// they show and the two identifiers the server may give ("id" and "_id"). Each form sends the
// identifier its own rule picks, so both are kept.
import { textOf, type JsonMap } from '../../../core/models/json_reader';

export interface TeacherSubject {
  /** "name" as text; absent when missing or not a plain value. */
  readonly name: string | undefined;
  /** "id" as text. */
  readonly id: string | undefined;
  /** "_id" as text, the server's record key. */
  readonly recordId: string | undefined;
}

export function readSubject(raw: JsonMap): TeacherSubject {
  return { name: textOf(raw.name), id: textOf(raw.id), recordId: textOf(raw._id) };
}

export const readSubjects = (raw: readonly JsonMap[]): TeacherSubject[] => raw.map(readSubject);

/** The name shown; empty without a subject or a name. */
export function subjectName(subject: TeacherSubject | null | undefined): string {
  return subject?.name ?? '';
}

/** "id", else "_id", else empty (also without a subject): the roll call's and grade entry's rule. */
export function idElseRecordId(subject: TeacherSubject | null | undefined): string {
  return subject?.id ?? subject?.recordId ?? '';
}

/** "_id", else "id", else empty: the homework and exam forms' rule. */
export function recordIdElseId(subject: TeacherSubject): string {
  return subject.recordId ?? subject.id ?? '';
}
