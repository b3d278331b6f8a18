// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { generalAverage, subjectAverages } from './averages.ts';
import type { School } from './school.ts';
import type { GradeRecord } from './school_records.ts';

/**
 * Checks the average rule on small hand-made grade lists, with no server involved. Each grade
 * belongs to pupil s-1, and the maximum defaults to 20, so a score counts as it stands unless a
 * case passes another maximum.
 */
const grade = (subjectId: string, score: number, max = 20): GradeRecord => ({
  _id: `g-${subjectId}-${score}-${max}`,
  studentId: 's-1',
  subjectId,
  kind: 'note',
  title: 'devoir',
  score,
  max,
  date: '2026-10-01',
  type: 'controle',
});
/**
 * The cast is enough because the averages read nothing of the school but its grades.
 */
const schoolOf = (grades: GradeRecord[]) => ({ grades }) as unknown as School;

describe('the average rule', () => {
  // On one scale 5 out of 10 becomes 10, and with 15 gives 12.5; 31 / 3 rounds to 10.33.
  it.each([
    // Three results in one subject weigh as much as one result in another: (20 + 10) / 2.
    [
      'subjects weigh the same',
      [grade('a', 20), grade('a', 20), grade('a', 20), grade('b', 10)],
      15,
    ],
    ['results on 10 and on 20 on one scale', [grade('a', 5, 10), grade('a', 15)], 12.5],
    ['a result without a maximum is left out', [grade('a', 12), grade('b', 3, 0)], 12],
    ['thirds rounded to 2 decimals', [grade('a', 10), grade('b', 10), grade('c', 11)], 10.33],
    ['no result', [], 0],
  ])('%s', (_case, grades, expected) => {
    expect(generalAverage(schoolOf(grades), 's-1')).toBe(expected);
  });

  it('gives each subject the mean of its results on 20', () => {
    const averages = subjectAverages(
      schoolOf([grade('a', 8, 10), grade('a', 14), grade('b', 9)]),
      's-1',
    );
    // For a, 8 out of 10 becomes 16, and (16 + 14) / 2 is 15.
    expect(Object.fromEntries(averages)).toEqual({ a: 15, b: 9 });
  });
});
