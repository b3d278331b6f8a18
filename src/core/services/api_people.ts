// Pupils, classes, subjects and results: a parent's children (with a fallback through the
// payment space), class rosters, the teacher's classes and subjects, a pupil's grades merged
// from two result lists, the teacher's grade sheets and a diagnostic read of a pupil's notes.
import { debugLog, errorText } from '../debug_log';
import { isJsonObject, kindOf, type JsonMap } from '../models/json_reader';
import { ClassModel, GradeModel, StudentModel } from '../models/models';
import type { ApiService } from './api_service';

const readStudent = (item: JsonMap) => StudentModel.fromJson(item);
const readClass = (item: JsonMap) => ClassModel.fromJson(item);

/** A value for a debug line: texts as they are, anything else as JSON. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

export async function getChildren(api: ApiService): Promise<StudentModel[]> {
  try {
    const response = await api.http.get('/students/parent/children');
    if (response.status === 200) {
      const list = api._handleResponseData(response.data);
      if (Array.isArray(list) && list.length > 0) return api._listOfMaps(list).map(readStudent);
    }
  } catch (failure) {
    debugLog('[API] getChildren primary failed: ' + errorText(failure));
  }
  try {
    const response = await api.http.get('/payments/student/me/space');
    if (response.status === 200) {
      const space = api._handleResponseData(response.data);
      if (Array.isArray(space)) return api._listOfMaps(space).map(readStudent);
      if (isJsonObject(space) && space.student !== undefined && space.student !== null)
        return [StudentModel.fromJson(api._asMap(space.student))];
    }
  } catch (failure) {
    debugLog('[API] getChildren fallback failed: ' + errorText(failure));
  }
  return [];
}

export function getStudentsByClass(api: ApiService, classId: string): Promise<StudentModel[]> {
  return api._getList('/students', readStudent, 'Failed to load students for class', {
    query: { classe: classId, limit: 100 },
  });
}

export function getClasses(api: ApiService): Promise<ClassModel[]> {
  return api._getList('/classes', readClass, 'Failed to load classes');
}

export function getMyClasses(api: ApiService): Promise<ClassModel[]> {
  return api._getList('/teachers/my-classes', readClass, 'Failed to load my classes');
}

export function getMySubjects(api: ApiService): Promise<JsonMap[]> {
  return api._quiet('[API] getMySubjects failed: ', [], async () => {
    const response = await api.http.get('/teachers/my-subjects');
    if (response.status !== 200) return [];
    const list = api._handleResponseData(response.data);
    return Array.isArray(list) ? api._listOfMaps(list).map((item) => ({ ...item })) : [];
  });
}

const GRADE_PATHS = ['/notes/my-results', '/exams/my-results'] as const;

/**
 * Both result lists, one after the other; a failing list or item is written to the debug log
 * and left out. Newest first by date text; a repeated non-empty id keeps its first grade.
 */
export async function getGrades(api: ApiService, studentId: string): Promise<GradeModel[]> {
  const query = studentId !== '' ? { studentId } : undefined;
  debugLog(
    `[getGrades] studentId="${studentId}" qp=${query ? `{studentId: ${studentId}}` : 'null'}`,
  );
  const merged: GradeModel[] = [];
  for (const path of GRADE_PATHS) {
    try {
      const response = await api.http.get(path, { query });
      debugLog(`[getGrades] ${path} → status=${response.status}`);
      if (response.status !== 200) {
        debugLog(`[getGrades] ${path} → non-200: ${shown(response.data)}`);
        continue;
      }
      const value = api._handleResponseData(response.data);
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

export async function getNoteSheets(api: ApiService): Promise<JsonMap[]> {
  const response = await api.http.get('/notes/sheets', { query: {} });
  if (response.status !== 200) return [];
  const list = api._handleResponseData(response.data);
  return Array.isArray(list) ? api._listOfMaps(list).map((item) => ({ ...item })) : [];
}

export async function debugStudentNotes(api: ApiService, studentId: string): Promise<JsonMap> {
  try {
    const response = await api.http.get(`/notes/debug-student/${encodeURIComponent(studentId)}`);
    if (response.status === 200 && isJsonObject(response.data)) return { ...response.data };
    return { error: 'unexpected response' };
  } catch (failure) {
    return { error: errorText(failure) };
  }
}
