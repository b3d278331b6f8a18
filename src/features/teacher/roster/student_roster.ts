// Search and sort of a class roster, and how an average is shown on a card.
import type { StudentModel } from '../../../core/models/models';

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
