/*
 * Checks the pure rules of the grade sheet, from a subject's name to the request body. Names are
 * resolved to component lists, typed text is cut down to a grade, rows are averaged, and the whole
 * is put together by `buildSheetBody`. The cases need neither a page nor a server; expected
 * component lists are read from `subjectComponents` itself, while the bodies are written out in
 * full.
 */
import { describe, expect, it } from 'vitest';

import {
  buildSheetBody,
  filterGradeInput,
  resolveComponents,
  rowAverage,
  subjectComponents,
} from './grade_sheet';
import { readSubject } from '../shared/teacher_subject';

/**
 * Looks a list up by its exact key. A misspelt key gives undefined, which equals no result of
 * `resolveComponents`, so the case fails instead of passing by accident.
 */
const components = (key: string) => subjectComponents.find(([k]) => k === key)?.[1];

describe('resolveComponents', () => {
  // Covers the three ways to match: the exact key, a name that contains the key ("Langue ARABE"),
  // and a key that contains the name ("Histoire"). Case is ignored in the last two.
  it.each([
    ['Arabe', 'Arabe'],
    ['Langue ARABE', 'Arabe'],
    ['', 'Arabe'],
    ['français', 'Français'],
    ['Histoire', 'Histoire-Géographie'],
    ['géographie', 'Histoire-Géographie'],
  ])('resolves %j to the %s components', (name, key) => {
    expect(resolveComponents(name)).toEqual(components(key));
  });

  it('treats a subject that matches no key as a single score', () => {
    expect(resolveComponents('Mathématiques')).toBeNull();
  });
});

describe('filterGradeInput', () => {
  // The text is cut first and compared with the maximum afterwards: "7.5.2" stops at the second
  // separator and stays "7.5", while "10.5" is kept whole, read as 10.5 and replaced by "10". "-5"
  // gives an empty text because the allowed prefix ends before the sign.
  it.each([
    ['12', '10'],
    ['10', '10'],
    ['9.75', '9.75'],
    ['10.5', '10'],
    ['-5', ''],
    ['7.5.2', '7.5'],
    ['8a', '8'],
    ['.5', '.5'],
    ['9,5', '9,5'],
    [',5', ',5'],
    ['9,5,1', '9,5'],
    ['9.5,1', '9.5'],
    ['9,5.1', '9,5'],
    ['10,5', '10'],
    ['12,', '10'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterGradeInput(typed)).toBe(kept);
  });
});

describe('rowAverage', () => {
  // Cells that are not numbers are left out of the divisor too: 7 and 8.5 with an "x" give 15.5 /
  // 2 = 7.75. A single-score row shows the dash even when it holds a grade.
  it.each([
    [['8', ''], false, '8.00'],
    [['7', '8.5', 'x'], false, '7.75'],
    [['', ' '], false, '—'],
    [['9'], true, '—'],
    [['9,5', '8'], false, '8.75'],
  ])('of %j (single score %s) is %s', (cells, single, shown) => {
    expect(rowAverage(cells, single)).toBe(shown);
  });
});

describe('buildSheetBody', () => {
  const students = [{ id: 's-1' }, { id: 's-2' }];

  it('sends one component list per student, empty cells as null', () => {
    // Only s-1 has a row, and that row lacks "Éducation civique". A missing row, a missing cell
    // and an empty cell must all come out as null, not 0.
    const body = buildSheetBody({
      classId: 'c-1',
      subject: readSubject({ _id: 'sub-hg', name: 'Histoire-Géographie' }),
      term: 'term_2',
      assignment: 'assign_exam',
      students,
      cells: new Map([
        [
          's-1',
          new Map([
            ['Histoire', ' 7.5 '],
            ['Géographie', ''],
          ]),
        ],
      ]),
    });
    // `toEqual` ignores the order of object keys, which is why the order is checked separately
    // below.
    expect(body).toEqual({
      sheet: {
        classe: 'c-1',
        subject: 'sub-hg',
        semester: 'S2',
        type: 'autre',
        title: 'devoir4',
        maxScore: 10,
        components: [
          { key: 'Histoire', name: 'Histoire' },
          { key: 'Géographie', name: 'Géographie' },
          { key: 'Éducation civique', name: 'Éducation civique' },
        ],
      },
      results: [
        {
          student: 's-1',
          components: [
            { key: 'Histoire', name: 'Histoire', score: 7.5 },
            { key: 'Géographie', name: 'Géographie', score: null },
            { key: 'Éducation civique', name: 'Éducation civique', score: null },
          ],
        },
        {
          student: 's-2',
          components: [
            { key: 'Histoire', name: 'Histoire', score: null },
            { key: 'Géographie', name: 'Géographie', score: null },
            { key: 'Éducation civique', name: 'Éducation civique', score: null },
          ],
        },
      ],
    });
    // Keys go out in the documented order.
    expect(Object.keys(body.sheet as object)).toEqual([
      'classe',
      'subject',
      'semester',
      'type',
      'title',
      'maxScore',
      'components',
    ]);
  });

  it('sends a single score with an empty component list, held to 0..10, a comma as the decimal point', () => {
    // The subject carries both `id` and `_id`: the first wins, and the number 42 goes out as the
    // string "42". The cells are keyed by the single-score column's name, not by "score".
    const body = buildSheetBody({
      classId: 'c-1',
      subject: readSubject({ id: 42, _id: 'other', name: 'Mathématiques' }),
      term: 'term_1',
      assignment: 'assign_2',
      students,
      cells: new Map([
        ['s-1', new Map([['الفرض', '9,5']])],
        ['s-2', new Map([['الفرض', '14']])],
      ]),
    });
    expect(body.sheet).toMatchObject({
      subject: '42',
      semester: 'S1',
      title: 'devoir2',
      components: [{ key: 'score', name: 'الفرض' }],
    });
    // The 14 comes back as 10 because `cellScore` limits the value again when the body is built,
    // whatever the input filter let through.
    expect(body.results).toEqual([
      { student: 's-1', score: 9.5, components: [] },
      { student: 's-2', score: 10, components: [] },
    ]);
  });

  it('sends an empty subject id when the subject has none', () => {
    // With no students the results are an empty list, and the sheet part is still built.
    const body = buildSheetBody({
      classId: 'c-1',
      subject: readSubject({ name: 'SVT' }),
      term: 'term_1',
      assignment: 'assign_1',
      students: [],
      cells: new Map(),
    });
    expect(body.sheet).toMatchObject({ subject: '', title: 'devoir1' });
    expect(body.results).toEqual([]);
  });
});
