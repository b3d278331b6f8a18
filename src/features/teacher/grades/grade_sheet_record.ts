// A grade sheet of the history as the pages use it: the server's sheet, prepared, read once into
// a typed record, with what a save of the sheet needs when the sheet holds all of it.
import { debugLog, errorText } from '../../../core/debug_log';
import { isJsonObject, textOf, type JsonMap } from '../../../core/models/json_reader';
import { ApiService } from '../../../core/services/api_service';
import { prepareSheet, STATUS_DONE } from './grade_sheet_history';
import { cellScore, MAX_SCORE, SINGLE_SCORE_COLUMN, SINGLE_SCORE_KEY } from './grade_sheet';

export interface SheetRow {
  /** The pupil's identifier; empty when the entry names none. */
  studentId: string;
  name: string;
  /** The grade the sheet holds, or null. */
  score: number | null;
}

/** What saving the sheet again needs: its class, subject, term and title. */
export interface SheetSaveTarget {
  classId: string;
  subjectId: string;
  semester: string;
  title: string;
}

export interface GradeSheetRecord {
  /** The server's identifier; empty when it sent none. */
  id: string;
  date: string;
  className: string;
  subjectName: string;
  assignment: string;
  status: string;
  isValidated: boolean;
  rows: SheetRow[];
  /** Null when the sheet lacks something a save needs, or is graded by several components. */
  saveTarget: SheetSaveTarget | null;
}

const idOf = (value: unknown): string =>
  isJsonObject(value) ? (textOf(value._id) ?? textOf(value.id) ?? '') : (textOf(value) ?? '');

function rowOf(entry: unknown): SheetRow {
  if (!isJsonObject(entry)) return { studentId: '', name: textOf(entry) ?? '', score: null };
  const student = entry.student;
  const name =
    textOf(entry.name) ??
    (isJsonObject(student) ? textOf(student.name) : undefined) ??
    (isJsonObject(student) ? undefined : textOf(student)) ??
    '';
  const score = entry.score;
  return {
    studentId: idOf(student),
    name,
    score: typeof score === 'number' && Number.isFinite(score) ? score : null,
  };
}

/** A sheet graded by one score: no components, or exactly one. */
const isSingleScore = (components: unknown) =>
  components === undefined ||
  components === null ||
  (Array.isArray(components) && components.length <= 1);

/** Prepares the server's sheet (see `prepareSheet`, which may fail) and reads its record. */
export function sheetRecordOf(raw: JsonMap): GradeSheetRecord {
  const sheet = prepareSheet(raw);
  const rows = Array.isArray(sheet.students) ? sheet.students.map(rowOf) : [];
  const target: SheetSaveTarget = {
    classId: idOf(sheet.classe),
    subjectId: idOf(raw.subject),
    semester: textOf(sheet.semester) ?? '',
    title: textOf(sheet.title) ?? '',
  };
  const complete =
    Object.values(target).every((value) => value !== '') &&
    rows.length > 0 &&
    rows.every((row) => row.studentId !== '') &&
    isSingleScore(sheet.components);
  const status = textOf(sheet.status) ?? '';
  return {
    id: textOf(raw._id) ?? textOf(raw.id) ?? '',
    date: textOf(sheet.date) ?? '',
    className: textOf(sheet.class) ?? '',
    subjectName: textOf(sheet.subject) ?? '',
    assignment: textOf(sheet.assignment) ?? '',
    status,
    isValidated: status === STATUS_DONE,
    rows,
    saveTarget: complete ? target : null,
  };
}

/**
 * The teacher's sheets in the server's order. A sheet that cannot be prepared is left out and
 * logged; a failed request fails the whole list.
 */
export async function loadSheetRecords(
  api: ApiService = ApiService.instance,
): Promise<GradeSheetRecord[]> {
  const sheets = await api.getNoteSheets();
  const records: GradeSheetRecord[] = [];
  for (const sheet of sheets) {
    try {
      records.push(sheetRecordOf(sheet));
    } catch (failure) {
      debugLog(`[GradesHistory] left out a sheet: ${errorText(failure)}`);
    }
  }
  return records;
}

/** The body of the save request for an open single-score sheet, typed texts by student id. */
export function buildDetailSaveBody(
  target: SheetSaveTarget,
  rows: readonly SheetRow[],
  typed: ReadonlyMap<string, string>,
): JsonMap {
  return {
    sheet: {
      classe: target.classId,
      subject: target.subjectId,
      semester: target.semester,
      type: 'autre',
      title: target.title,
      maxScore: MAX_SCORE,
      components: [{ key: SINGLE_SCORE_KEY, name: SINGLE_SCORE_COLUMN }],
    },
    results: rows.map((row) => ({
      student: row.studentId,
      score: cellScore(typed.get(row.studentId) ?? (row.score === null ? '' : String(row.score))),
      components: [],
    })),
  };
}
