/*
 * Checks the grade statistics and the evolution series through SuiviViewModel rather than through
 * the functions that compute them. The statistics tests assign grades straight to a view model,
 * since nothing has to be loaded for them. The series tests go through a full fetch with a stub
 * API, because the series are rebuilt only when a fetch ends. Both kinds build their input with
 * the same grade builder, whose defaults let a test name just the fields it is about.
 */
import { describe, expect, it } from 'vitest';

import { GradeModel } from '../../../core/models/models';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { SuiviViewModel, type SuiviApi } from './suivi_view_model';

/**
 * Shared by the whole file and never reset, so no expectation should depend on a particular id.
 */
let nextId = 0;
/**
 * Builds a 5 out of 10 in Maths for the first semester. The overrides are spread last, so they win
 * over any default, the id included.
 */
function grade(over: Partial<ConstructorParameters<typeof GradeModel>[0]> = {}): GradeModel {
  nextId += 1;
  return new GradeModel({
    id: `g${nextId}`,
    subject: 'Maths',
    grade: 5,
    maxGrade: 10,
    coefficient: 1,
    date: '2025-10-01',
    type: 'exam',
    semester: '1',
    ...over,
  });
}

/**
 * Enough for averages, trend and ranks. The evolution series are not filled this way; use seriesOf
 * for those.
 */
function withGrades(grades: GradeModel[]): SuiviViewModel {
  const vm = new SuiviViewModel();
  vm.grades = grades;
  return vm;
}

describe('grade statistics', () => {
  // 7 of 20 becomes 7 / 20 * 10 = 3.5. A maximum of 0 or below counts as 10, which leaves 7
  // unchanged and avoids a division by zero. 13 of 10 stays 13: grades above the maximum are not
  // capped.
  it.each([
    [7, 20, 3.5],
    [7, 0, 7],
    [7, -5, 7],
    [13, 10, 13],
  ])('grade %d of %d counts as %d on 10', (value, maxGrade, expected) => {
    expect(withGrades([grade({ grade: value, maxGrade })]).calculateSubjectAverage('Maths')).toBe(
      expected,
    );
  });

  // Maths averages (8 + 10) / 2 = 9 and Arabe 4, so the general average is (9 + 4) / 2 = 6.5.
  // Pooling the three grades would give about 7.33 instead.
  it('weighs every subject the same in the general average', () => {
    const vm = withGrades([
      grade({ grade: 8 }),
      grade({ subject: 'Arabe', grade: 4 }),
      grade({ grade: 10 }),
    ]);
    // Subjects keep the order in which they first appear in the grades, which the tabs rely on for
    // their positions.
    expect([...vm.groupedGrades.keys()]).toEqual(['Maths', 'Arabe']);
    expect(vm.calculateSubjectAverage('Maths')).toBe(9);
    expect(vm.generalAverage).toBe(6.5);
    // No grades must give 0, not the NaN of 0 / 0.
    expect(withGrades([]).generalAverage).toBe(0);
    // Subject names are compared with their case, so 'maths' matches no grade and averages to 0.
    expect(vm.calculateSubjectAverage('maths')).toBe(0);
  });

  // A single grade has nothing to be compared with and gives 0. With 6 and then 9, the mean of
  // both is 7.5 and the mean without the newest is 6, hence a trend of 1.5.
  it('measures the trend of the newest grade against the others', () => {
    expect(withGrades([grade({ grade: 9 })]).getGeneralTrend()).toBe(0);
    const vm = withGrades([
      grade({ grade: 6, date: '2025-10-01' }),
      grade({ grade: 9, date: '2025-11-01' }),
    ]);
    expect(vm.getGeneralTrend()).toBeCloseTo(1.5);
  });

  // The December grade has no rank and is passed over, so the November rank 2 is used. The class
  // size is looked up on its own: November has none, so the 30 comes from October.
  it('takes the rank of the newest grade that has one', () => {
    const vm = withGrades([
      grade({ date: '2025-12-01' }),
      grade({ date: '2025-10-01', rank: 4, classSize: 30 }),
      grade({ subject: 'Arabe', date: '2025-11-01', rank: 2 }),
    ]);
    expect(vm.getOverallRank()).toBe(2);
    expect(vm.getOverallClassSize()).toBe(30);
    expect(vm.getSubjectRank('Maths')).toBe(4);
    expect(vm.getSubjectClassSize('Arabe')).toBeUndefined();
    expect(withGrades([grade()]).getOverallRank()).toBeUndefined();
  });
});

describe('evolution series', () => {
  // The series are rebuilt at the end of a fetch: fetch these grades.
  async function seriesOf(grades: GradeModel[]) {
    // Only the grades matter here, so absences and timetable are empty. `satisfies` checks the
    // stub against SuiviApi without widening its inferred type.
    const api = {
      getGradesOrFail: async () => grades,
      getAbsencesOrFail: async () => [],
      getTimetable: async () => [],
      submitJustification: () => Promise.reject(new Error('not sent here')),
      getLocalizedErrorMessage: () => 'server_error',
    } satisfies SuiviApi;
    const vm = new SuiviViewModel(api, () => createMemoryPreferences());
    await vm.fetchSuiviData('s-1');
    return vm;
  }

  // 'Contrôle' has no digits and sorts as test 1, tying with 'Devoir 1', so the date decides
  // between them. 'Devoir 3' stays last even when its date is the earliest. Labels work
  // differently: a title without digits takes its position plus one, so 'Contrôle' is D2 in second
  // place and D1 in first, where D1 then appears twice.
  it.each([
    ['2025-10-05', ['Devoir 1', 'Contrôle', 'Devoir 3'], ['D1', 'D2', 'D3']],
    ['2025-09-01', ['Contrôle', 'Devoir 1', 'Devoir 3'], ['D1', 'D1', 'D3']],
  ])(
    'orders by test number, then date (Contrôle dated %s)',
    async (controlDate, titles, labels) => {
      const vm = await seriesOf([
        grade({ title: 'Devoir 3', date: '2025-09-10', grade: 3 }),
        grade({ title: 'Devoir 1', date: '2025-10-01', grade: 1 }),
        grade({ title: 'Contrôle', date: controlDate, grade: 2 }),
      ]);
      // Points carry no title, so the distinct grades 1, 2 and 3 serve to recognise which test
      // each point came from.
      const order = vm.semesterSeries.get('Maths')?.['1'].map((p) => p.y);
      const byGrade: Record<number, string> = { 1: 'Devoir 1', 2: 'Contrôle', 3: 'Devoir 3' };
      expect(order?.map((y) => byGrade[y])).toEqual(titles);
      expect([0, 1, 2].map((i) => vm.getLabelForPoint('Maths', '1', i))).toEqual(labels);
      expect(vm.evolutionData.get('Maths')?.map((p) => p.x)).toEqual([0, 1, 2]);
    },
  );

  // Any text containing a 2 goes to the second semester; everything else, including an empty text
  // and 'T3', goes to the first.
  it.each([
    ['S2', '2'],
    ['2', '2'],
    ['Semestre 2', '2'],
    ['S1', '1'],
    ['', '1'],
    ['T3', '1'],
  ] as const)('semester text %j goes to series %s', async (semester, key) => {
    const vm = await seriesOf([grade({ semester, title: 'Devoir 1' })]);
    const series = vm.semesterSeries.get('Maths');
    expect(series?.[key]).toEqual([{ x: 0, y: 5 }]);
    // The other semester must be an empty list rather than undefined, since both keys are created
    // for each subject.
    expect(series?.[key === '1' ? '2' : '1']).toEqual([]);
  });

  // A and C take positions 0 and 1 of the first semester, while B starts again at 0 in the second.
  // Their titles have no digits, so labels come from the position. Arabe has no series at all, and
  // index 4 still reads D5.
  it('counts positions per semester and labels missing points by position', async () => {
    const vm = await seriesOf([
      grade({ semester: 'S1', title: 'A', date: '2025-10-01' }),
      grade({ semester: 'S2', title: 'B', date: '2026-03-01' }),
      grade({ semester: 'S1', title: 'C', date: '2025-11-01' }),
    ]);
    expect(vm.semesterSeries.get('Maths')?.['1'].map((p) => p.x)).toEqual([0, 1]);
    expect(vm.getLabelForPoint('Maths', '2', 0)).toBe('D1');
    expect(vm.getLabelForPoint('Maths', '1', 1)).toBe('D2');
    expect(vm.getLabelForPoint('Arabe', '1', 4)).toBe('D5');
  });
});
