// A pupil's averages, by the one rule every answer uses: each subject's average is the mean of
// its results on 20, and the general average is the mean of the subject averages, every subject
// weighing the same (the rule the parent side computes from the results lists).
import type { School } from './school.ts';

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The pupil's average on 20 in each subject that has results, unrounded. */
export function subjectAverages(school: School, studentId: string): Map<string, number> {
  const bySubject = new Map<string, number[]>();
  for (const g of school.grades)
    if (g.studentId === studentId && g.max > 0)
      bySubject.set(g.subjectId, [...(bySubject.get(g.subjectId) ?? []), (g.score / g.max) * 20]);
  return new Map(
    [...bySubject].map(([subject, list]) => [
      subject,
      list.reduce((a, b) => a + b, 0) / list.length,
    ]),
  );
}

/** The pupil's general average on 20, rounded to 2 decimals; 0 without results. */
export function generalAverage(school: School, studentId: string): number {
  const averages = [...subjectAverages(school, studentId).values()];
  if (averages.length === 0) return 0;
  return round2(averages.reduce((a, b) => a + b, 0) / averages.length);
}
