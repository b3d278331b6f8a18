// Pupils, classes, subjects and results: a parent's children (with a fallback through the
// payment space), class rosters, the teacher's classes and subjects, a pupil's grades merged
// from two result lists, the teacher's grade sheets and a diagnostic read of a pupil's notes.
import { debugLog, errorText } from '../debug_log';
import { isJsonObject, kindOf, type JsonMap } from '../models/json_reader';
import { ClassModel, GradeModel, StudentModel } from '../models/models';
import { asMap, getList, handleResponseData, listOfMaps, quiet } from './api_rules';
import type { HttpClient } from './http_client';

const readStudent = (item: JsonMap) => StudentModel.fromJson(item);
const readClass = (item: JsonMap) => ClassModel.fromJson(item);

/** A value for a debug line: texts as they are, anything else as JSON. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

export async function getChildren(http: HttpClient): Promise<StudentModel[]> {
  try {
    const response = await http.get('/students/parent/children');
    if (response.status === 200) {
      const list = handleResponseData(response.data);
      if (Array.isArray(list) && list.length > 0) return listOfMaps(list).map(readStudent);
    }
  } catch (failure) {
    debugLog('[API] getChildren primary failed: ' + errorText(failure));
  }
  try {
    const response = await http.get('/payments/student/me/space');
    if (response.status === 200) {
      const space = handleResponseData(response.data);
      if (Array.isArray(space)) return listOfMaps(space).map(readStudent);
      if (isJsonObject(space) && space.student !== undefined && space.student !== null)
        return [StudentModel.fromJson(asMap(space.student))];
    }
  } catch (failure) {
    debugLog('[API] getChildren fallback failed: ' + errorText(failure));
  }
  return [];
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

export function getMySubjects(http: HttpClient): Promise<JsonMap[]> {
  return quiet('[API] getMySubjects failed: ', [], async () => {
    const response = await http.get('/teachers/my-subjects');
    if (response.status !== 200) return [];
    const list = handleResponseData(response.data);
    return Array.isArray(list) ? listOfMaps(list).map((item) => ({ ...item })) : [];
  });
}

const GRADE_PATHS = ['/notes/my-results', '/exams/my-results'] as const;

/**
 * Both result lists, one after the other; a failing list or item is written to the debug log
 * and left out. Newest first by date text; a repeated non-empty id keeps its first grade.
 */
export async function getGrades(http: HttpClient, studentId: string): Promise<GradeModel[]> {
  const query = studentId !== '' ? { studentId } : undefined;
  debugLog(
    `[getGrades] studentId="${studentId}" qp=${query ? `{studentId: ${studentId}}` : 'null'}`,
  );
  const merged: GradeModel[] = [];
  for (const path of GRADE_PATHS) {
    try {
      const response = await http.get(path, { query });
      debugLog(`[getGrades] ${path} → status=${response.status}`);
      if (response.status !== 200) {
        debugLog(`[getGrades] ${path} → non-200: ${shown(response.data)}`);
        continue;
      }
      const value = handleResponseData(response.data);
      const count = Array.isArray(value) ? String(value.length) : 'N/A';
      debugLog(`[getGrades] ${path} → raw type=${kindOf(value)} count=${count}`);
      if (!Array.isArray(value) || value.length === 0) {
        debugLog(`[getGrades] ${path} → data=${shown(response.data)}`);
        continue;
      }
      let parsed = 0;
      for (const item of value) {
        try {
          merged.push(GradeModel.fromJson(item));
          parsed += 1;
        } catch (failure) {
          debugLog(`[getGrades] parse error for ${shown(item)}: ${errorText(failure)}`);
        }
      }
      debugLog(`[getGrades] ${path} → parsed ${parsed} grades`);
    } catch (failure) {
      debugLog(`[getGrades] ${path} EXCEPTION: ${errorText(failure)}`);
    }
  }
  merged.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const seen = new Set<string>();
  return merged.filter((grade) => {
    if (grade.id === '') return true;
    if (seen.has(grade.id)) return false;
    seen.add(grade.id);
    return true;
  });
}

export async function getNoteSheets(http: HttpClient): Promise<JsonMap[]> {
  const response = await http.get('/notes/sheets', { query: {} });
  if (response.status !== 200) return [];
  const list = handleResponseData(response.data);
  return Array.isArray(list) ? listOfMaps(list).map((item) => ({ ...item })) : [];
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
