import { describe, expect, it } from 'vitest';

import { ClassModel, StudentModel } from '../../../core/models/models';
import type { JsonMap } from '../../../core/models/json_reader';
import { readClassStatistics, safeDouble } from './class_statistics';
import { rankBadge, reportValues } from './report_values';

/**
 * Called without an argument it builds a class that has no average, which is how the last fallback
 * is reached.
 */
const klass = (classAverage?: number) =>
  new ClassModel({ id: 'c-1', name: '6ème A', studentCount: 3, classAverage });
/**
 * The id doubles as the name, so the lists can be checked by id alone.
 */
const pupil = (id: string, average: number) => new StudentModel({ id, name: id, average });
const valuesOf = (stats: JsonMap, ...rest: [ClassModel, StudentModel[]]) =>
  reportValues(readClassStatistics(stats), ...rest);

describe('safeDouble', () => {
  // Numeric text is accepted, but a boolean is not, although JavaScript's own Number(true) would
  // give 1.
  it.each([
    [undefined, undefined],
    ['--', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12.5', 12.5],
    [7, 7],
    [true, undefined],
    [{}, undefined],
  ])('reads %j as %j', (value, number) => {
    expect(safeDouble(value)).toBe(number);
  });
});

describe('reportValues', () => {
  it('rounds the figures and reads them under "data" when it is a map', () => {
    // The class average of 9 is there to lose: the 13.456 of the statistics wins and rounds to
    // 13.5.
    const v = valuesOf(
      { data: { classAverage: 13.456, attendanceRate: 92.6, successRate: '80', alerts: 4 } },
      klass(9),
      [],
    );
    expect([v.classAverage, v.attendance, v.success, v.alerts]).toEqual([
      '13.5 / 20',
      '93%',
      '80%',
      '4',
    ]);
  });

  it('falls back to the class average, and shows what is missing', () => {
    // 8.25 has an exact binary form, so toFixed meets a true tie and goes up to 8.3.
    expect(valuesOf({ successRate: '--' }, klass(8.25), [])).toMatchObject({
      classAverage: '8.3 / 20',
      attendance: '--%',
      success: '--%',
      alerts: '0',
    });
    expect(valuesOf({}, klass(), []).classAverage).toBe('-- / 20');
  });

  it('ranks the students when the statistics give no lists, leaving out averages of 0', () => {
    // The pupil with 0 is in neither list; the other two appear in both, in opposite orders.
    const v = valuesOf({}, klass(), [pupil('a', 15), pupil('b', 0), pupil('c', 12)]);
    expect(v.best.map((s) => s.id)).toEqual(['a', 'c']);
    expect(v.weakest.map((s) => s.id)).toEqual(['c', 'a']);
  });

  it('takes the server lists, with defaults for missing fields', () => {
    // The empty bottom5 counts as no list, so the weakest are ranked from the pupils, while top5
    // is taken from the server.
    const v = valuesOf({ top5: [{ _id: 'x', average: '14' }], bottom5: [] }, klass(), [
      pupil('a', 15),
    ]);
    expect(v.best).toEqual([{ id: 'x', name: 'Unknown', average: 14 }]);
    expect(v.weakest.map((s) => s.id)).toEqual(['a']);
  });

  it('gives one point at the origin without a trend', () => {
    expect(valuesOf({}, klass(), []).points).toEqual([{ x: 0, y: 0 }]);
    const v = valuesOf(
      { trend: [{ x: 0, y: 12.5 }, { y: '13' }], trendLabels: ['oct.', 'nov.'] },
      klass(),
      [],
    );
    // A point without x lands on 0, not on its index in the list.
    expect(v.points).toEqual([
      { x: 0, y: 12.5 },
      { x: 0, y: 13 },
    ]);
    expect(v.labels).toEqual(['oct.', 'nov.']);
  });
});

it('gives medals to the first three places of either list', () => {
  expect([1, 2, 3, 4].map(rankBadge)).toEqual(['🥇', '🥈', '🥉', '4']);
});
