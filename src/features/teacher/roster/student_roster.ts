// The read of a class roster, its search and sort, and how an average is shown on a card.
import { debugLog, errorText } from '../../../core/debug_log';
import type { StudentModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';

export const ROSTER_SORT_KEYS = ['az', 'avg_up', 'avg_down'] as const;
export type RosterSortKey = (typeof ROSTER_SORT_KEYS)[number];

/** By name (code-unit order, not by locale), or by average highest first / lowest first. */
const COMPARE: Record<RosterSortKey, (a: StudentModel, b: StudentModel) => number> = {
  az: (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  avg_up: (a, b) => b.average - a.average,
  avg_down: (a, b) => a.average - b.average,
};

/** The students whose name, else massar code, holds the query in any case (not trimmed). */
export function filterRoster(
  students: readonly StudentModel[],
  query: string,
  sortKey: string,
): StudentModel[] {
  const needle = query.toLowerCase();
  const kept = students.filter(
    (student) =>
      student.name.toLowerCase().includes(needle) ||
      (student.massarCode?.toLowerCase().includes(needle) ?? false),
  );
  const compare = (
    COMPARE as Partial<Record<string, (a: StudentModel, b: StudentModel) => number>>
  )[sortKey];
  return compare === undefined ? kept : kept.sort(compare);
}

export type AverageTone = 'good' | 'fair' | 'low';

/** Green from 14, orange from 10, red below, on the average itself (13.999 shows 14.00 in orange). */
export function averageTone(average: number): AverageTone {
  if (average >= 14) return 'good';
  if (average >= 10) return 'fair';
  return 'low';
}

/**
 * The class's pupils, or the sample pupils when the school has none. A failed read is logged
 * and gives no pupils: samples never stand in for a failure.
 */
export async function loadRoster(
  classId: string,
  api: ApiService = ApiService.instance,
): Promise<StudentModel[]> {
  try {
    const answer = await api.getStudentsByClass(classId);
    return answer.length > 0 ? answer : MockDataService.getStudents();
  } catch (failure) {
    debugLog(`[StudentListScreen] Error fetching students: ${errorText(failure)}`);
    return [];
  }
}
