// Pupils, classes, subjects and results: a parent's children (with a fallback through the
// payment space), class rosters, the teacher's classes and subjects, a pupil's grades merged
// from two result lists, the teacher's grade sheets and a diagnostic read of a pupil's notes.
import { debugLog, errorText } from '../debug_log';
import { isJsonObject, kindOf, type JsonMap } from '../models/json_reader';
import { ClassModel, GradeModel, StudentModel } from '../models/models';
import {
  asMap,
  getList,
  handleResponseData,
  listOfMaps,
  quiet,
  readableBody,
  strictJson,
} from './api_rules';
import type { HttpClient, HttpResponse } from './http_client';

const readStudent = (item: JsonMap) => StudentModel.fromJson(item);
const readClass = (item: JsonMap) => ClassModel.fromJson(item);

const CHILDREN_FAILED = 'Failed to load children';

/** A value for a debug line: texts as they are, anything else as JSON. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** What one children read found: children, nothing, or a refusal (a 2xx other than 200). */
type ChildrenFound = StudentModel[] | 'none' | 'refused';

const NO_CHILDREN: StudentModel[] = Object.freeze([]) as unknown as StudentModel[];

function childrenOfList(response: HttpResponse): ChildrenFound {
  if (response.status !== 200) return 'refused';
  const list = handleResponseData(readableBody(response));
  return Array.isArray(list) && list.length > 0 ? listOfMaps(list).map(readStudent) : 'none';
}

function childrenOfSpace(response: HttpResponse): ChildrenFound {
  if (response.status !== 200) return 'refused';
  const space = handleResponseData(readableBody(response));
  if (Array.isArray(space)) return listOfMaps(space).map(readStudent);
  if (isJsonObject(space) && space.student !== undefined && space.student !== null)
    return [StudentModel.fromJson(asMap(space.student))];
  return 'none';
}

/**
 * The parent's children, from the children list or else the payment space. Fails when it found
 * no child and a request failed: an empty answer is then no answer. Unchanged answers give back
 * the same frozen list.
 */
export async function getChildrenOrFail(http: HttpClient): Promise<StudentModel[]> {
  let failure: unknown;
  try {
    const found = await http.getRead('/students/parent/children', childrenOfList);
    if (Array.isArray(found)) return found;
    if (found === 'refused') failure = new Error(CHILDREN_FAILED);
  } catch (caught) {
    debugLog('[API] getChildren primary failed: ' + errorText(caught));
    failure = caught;
  }
  try {
    const found = await http.getRead('/payments/student/me/space', childrenOfSpace, {
      variant: 'children',
    });
    if (Array.isArray(found)) return found;
    if (found === 'refused') failure ??= new Error(CHILDREN_FAILED);
  } catch (caught) {
    debugLog('[API] getChildren fallback failed: ' + errorText(caught));
    failure ??= caught;
  }
  if (failure !== undefined) throw failure;
  return NO_CHILDREN;
}

/** `getChildrenOrFail`, giving an empty list for a failure. */
export function getChildren(http: HttpClient): Promise<StudentModel[]> {
  return getChildrenOrFail(http).catch(() => []);
}

export function getStudentsByClass(http: HttpClient, classId: string): Promise<StudentModel[]> {
  return getList(http, '/students', readStudent, 'Failed to load students for class', {
    query: { classe: classId, limit: 100 },
  });
}

export function getClasses(http: HttpClient): Promise<ClassModel[]> {
  return getList(http, '/classes', readClass, 'Failed to load classes');
}

export function getMyClasses(http: HttpClient): Promise<ClassModel[]> {
  return getList(http, '/teachers/my-classes', readClass, 'Failed to load my classes');
}

const copiedMaps = (body: unknown): JsonMap[] => {
  const list = handleResponseData(body);
  return Array.isArray(list) ? listOfMaps(list).map((item) => ({ ...item })) : [];
};

/** The teacher's subjects as sent; a status other than 200 fails too. */
export async function getMySubjectsOrFail(http: HttpClient): Promise<JsonMap[]> {
  const response = await http.get('/teachers/my-subjects');
  return copiedMaps(strictJson(response, 'Failed to load subjects'));
}

/** The teacher's subjects as sent; a status other than 200 gives an empty list. */
export function getMySubjects(http: HttpClient): Promise<JsonMap[]> {
  return quiet('[API] getMySubjects failed: ', [], async () => {
    const response = await http.get('/teachers/my-subjects');
    return response.status === 200 ? copiedMaps(response.data) : [];
  });
}

const GRADE_PATHS = ['/notes/my-results', '/exams/my-results'] as const;

/** The grades one result list gave, or a refusal (a 2xx other than 200). */
type GradesFound = GradeModel[] | 'refused';

/** One result list: items that cannot be read are written to the debug log and left out. */
function gradesOf(path: string, response: HttpResponse): GradesFound {
  debugLog(`[getGrades] ${path} → status=${response.status}`);
  if (response.status !== 200) {
    debugLog(`[getGrades] ${path} → non-200: ${shown(response.data)}`);
    return 'refused';
  }
  const value = handleResponseData(readableBody(response));
  const count = Array.isArray(value) ? String(value.length) : 'N/A';
  debugLog(`[getGrades] ${path} → raw type=${kindOf(value)} count=${count}`);
  if (!Array.isArray(value) || value.length === 0) {
    debugLog(`[getGrades] ${path} → data=${shown(response.data)}`);
    return [];
  }
  const grades: GradeModel[] = [];
  for (const item of value) {
    try {
      grades.push(GradeModel.fromJson(item));
    } catch (caught) {
      debugLog(`[getGrades] parse error for ${shown(item)}: ${errorText(caught)}`);
    }
  }
  debugLog(`[getGrades] ${path} → parsed ${grades.length} grades`);
  return grades;
}

/** Newest first by date text; a repeated non-empty id keeps its first grade. */
function mergedGrades(lists: readonly GradeModel[][]): GradeModel[] {
  const merged = lists.flat().sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const seen = new Set<string>();
  return merged.filter((grade) => {
    if (grade.id === '') return true;
    if (seen.has(grade.id)) return false;
    seen.add(grade.id);
    return true;
  });
}

/**
 * Both result lists, one after the other; a failing list or item is written to the debug log
 * and left out. Newest first by date text; a repeated non-empty id keeps its first grade.
 * Fails when it found no grade and a list failed: an empty answer is then no answer.
 */
export async function getGradesOrFail(http: HttpClient, studentId: string): Promise<GradeModel[]> {
  const query = studentId !== '' ? { studentId } : undefined;
  debugLog(
    `[getGrades] studentId="${studentId}" qp=${query ? `{studentId: ${studentId}}` : 'null'}`,
  );
  const lists: GradesFound[] = [];
  let failure: unknown;
  for (const path of GRADE_PATHS) {
    try {
      const found = await http.getRead(path, (response) => gradesOf(path, response), { query });
      if (found === 'refused') failure ??= new Error('Failed to load grades');
      lists.push(found);
    } catch (caught) {
      debugLog(`[getGrades] ${path} EXCEPTION: ${errorText(caught)}`);
      failure ??= caught;
      lists.push('refused');
    }
  }
  const found = lists.filter((list) => list !== 'refused');
  if (failure !== undefined && found.every((list) => list.length === 0)) throw failure;
  return http.derive(`grades ${studentId}`, lists, () => mergedGrades(found));
}

/** `getGradesOrFail`, giving an empty list for a failure. */
export function getGrades(http: HttpClient, studentId: string): Promise<GradeModel[]> {
  return getGradesOrFail(http, studentId).catch(() => []);
}

/** The teacher's grade sheets as sent; a status other than 200 fails too. */
export async function getNoteSheetsOrFail(http: HttpClient): Promise<JsonMap[]> {
  const response = await http.get('/notes/sheets', { query: {} });
  return copiedMaps(strictJson(response, 'Failed to load grade sheets'));
}

/** The teacher's grade sheets as sent; a status other than 200 gives an empty list. */
export async function getNoteSheets(http: HttpClient): Promise<JsonMap[]> {
  const response = await http.get('/notes/sheets', { query: {} });
  return response.status === 200 ? copiedMaps(response.data) : [];
}

export async function debugStudentNotes(http: HttpClient, studentId: string): Promise<JsonMap> {
  try {
    const response = await http.get(`/notes/debug-student/${encodeURIComponent(studentId)}`);
    if (response.status === 200 && isJsonObject(response.data)) return { ...response.data };
    return { error: 'unexpected response' };
  } catch (failure) {
    return { error: errorText(failure) };
  }
}
