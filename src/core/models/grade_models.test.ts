/*
 * These tests pin how one evaluation result is read from the many key names a server may use, and
 * how it is written back. They cover the precedence between keys, the defaults, the semester
 * derived from the date and the values that must be refused. A final round trip checks that toJson
 * and fromJson agree.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from './data_format_error';
import { GradeComponentModel, GradeModel } from './grade_models';

describe('GradeModel.fromJson', () => {
  // The first row holds two marks, so it proves the precedence: note 14 wins over grade 7.
  it.each([
    ['"note" before "grade"', { note: 14, grade: 7 }, 14],
    ['"grade" when it is the only mark', { grade: 7 }, 7],
    ['the last mark key', { obtained: 6.5 }, 6.5],
    ['0 without any mark key', {}, 0],
  ])('takes %s', (_, json, grade) => {
    expect(GradeModel.fromJson(json).grade).toBe(grade);
  });

  it('defaults the scale to 10, the coefficient to 1 and the type to "exam"', () => {
    expect(GradeModel.fromJson({ note: 15 })).toMatchObject({
      maxGrade: 10,
      coefficient: 1,
      type: 'exam',
      semester: '',
      id: '',
      subject: '',
    });
    expect(GradeModel.fromJson({ outOf: 20, evaluationType: 'devoir' })).toMatchObject({
      maxGrade: 20,
      type: 'devoir',
    });
  });

  // The boundaries sit between January and February and between August and September. In the last
  // dated row, 23:30 at -02:00 is 01:30 on 1 September in UTC, which already opens semester 1.
  it.each([
    ['2025-09-01', '1'],
    ['2025-10-15', '1'],
    ['2025-11-30T10:00:00', '1'],
    ['2025-12-31', '1'],
    ['2026-01-20', '1'],
    ['2026-02-01', '2'],
    ['2026-05-10T08:00:00Z', '2'],
    ['2026-08-31', '2'],
    // With a zone the month is the UTC one: still 31 August in UTC.
    ['2026-09-01T01:00:00+02:00', '2'],
    ['2026-08-31T23:30:00-02:00', '1'],
    ['le 3 mars', ''],
  ])('derives the semester of a result dated %s as %j', (date, semester) => {
    expect(GradeModel.fromJson({ date }).semester).toBe(semester);
  });

  it('keeps a semester the server sends, whatever the date', () => {
    // October alone would give '1', so 'S2' shows that a sent value is neither replaced nor
    // normalised.
    expect(GradeModel.fromJson({ semester: 'S2', date: '2025-10-01' }).semester).toBe('S2');
    // A numeric semester is accepted as text, and it holds although March would give '2'.
    expect(GradeModel.fromJson({ semester: 1, date: '2026-03-01' }).semester).toBe('1');
  });

  it('takes the date from its chain', () => {
    expect(GradeModel.fromJson({ passedAt: '2025-10-01', updatedAt: 'x' }).date).toBe('2025-10-01');
  });

  // An object under either key is preferred to plain text under both. Once a subject object is
  // found, matiere is not consulted, even when that object has no name.
  it.each([
    ['a subject object', { subject: { name: 'Maths' }, matiere: 'Arabe' }, 'Maths'],
    ['a subject object title', { subject: { title: 'Maths' } }, 'Maths'],
    ['nothing from a subject object without names', { subject: { id: 1 }, matiere: 'A' }, ''],
    [
      'a matiere object over a plain subject',
      { matiere: { name: 'Arabe' }, subject: 'x' },
      'Arabe',
    ],
    ['a matiere object when no subject', { matiere: { name: 'Arabe' } }, 'Arabe'],
    ['a plain subject', { subjectName: 'SVT', matiere: 'x' }, 'SVT'],
    ['a plain matiere', { matiere: 'Histoire' }, 'Histoire'],
  ])('takes %s', (_, json, subject) => {
    expect(GradeModel.fromJson(json).subject).toBe(subject);
  });

  // Empty texts are passed over, and a number is turned into text, unlike the strictly read
  // comment below.
  it.each([
    ['the title', { title: 'Devoir 1', name: 'n' }, 'Devoir 1'],
    ['the name after an empty title', { title: '', name: 'Contrôle' }, 'Contrôle'],
    ['a numeric label', { label: 3 }, '3'],
    ['none when all are absent or empty', { title: '', description: '' }, undefined],
  ])('takes %s', (_, json, title) => {
    expect(GradeModel.fromJson(json).title).toBe(title);
  });

  it('reads components from the first non-empty list', () => {
    // The empty components list is skipped in favour of details. The first entry has both note 4
    // and grade 3, and a sub-mark prefers grade, the reverse of a whole result; the second has no
    // scale and gets 10.
    const g = GradeModel.fromJson({
      components: [],
      details: [
        { name: 'Oral', note: 4, grade: 3, total: 5 },
        { mokawin: 'Écrit', score: 7 },
      ],
    });
    expect(g.components).toEqual([
      new GradeComponentModel({ title: 'Oral', grade: 3, maxGrade: 5 }),
      new GradeComponentModel({ title: 'Écrit', grade: 7, maxGrade: 10 }),
    ]);
    // With no usable list the field is undefined, not an empty array.
    expect(GradeModel.fromJson({ components: [] }).components).toBeUndefined();
  });

  it('reads class figures and truncates ranks', () => {
    const g = GradeModel.fromJson({
      moyenne: 12.5,
      classement: 3.7,
      effectif: 28,
      appreciation: 'Bien',
    });
    // The rank 3.7 becomes 3: the fraction is cut off, where rounding would give 4.
    expect(g).toMatchObject({ classAverage: 12.5, rank: 3, classSize: 28, comment: 'Bien' });
  });

  // Numbers are not parsed out of text, so '14' is refused instead of becoming 14. One bad
  // component rejects the entire result; it is not skipped.
  it.each([
    ['a subject that is a number', { subject: 5 }],
    ['a date that is a number', { date: 20251001 }],
    ['a mark sent as text', { note: '14' }],
    ['a text coefficient', { coefficient: '2' }],
    ['a numeric comment', { comment: 1 }],
    ['a text rank', { rank: '1' }],
    ['a component that is not an object', { components: [{ grade: 1 }, 2] }],
    ['a component with a text mark', { components: [{ grade: 'A' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => GradeModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('round-trips through toJson, an empty component list coming back absent', () => {
    const g = new GradeModel({
      id: 'g1',
      subject: 'Maths',
      grade: 8.5,
      maxGrade: 10,
      coefficient: 4,
      date: '2025-11-25',
      type: 'devoir',
      classAverage: 7.2,
      semester: '1',
      title: 'Devoir 2',
      rank: 4,
      classSize: 28,
      components: [new GradeComponentModel({ title: 'a', grade: 1, maxGrade: 2 })],
    });
    const json = g.toJson();
    // The comment was never set, yet its key is still listed, because absent values are written as
    // null.
    expect(Object.keys(json)).toEqual([
      'id',
      'subject',
      'grade',
      'maxGrade',
      'coefficient',
      'date',
      'type',
      'comment',
      'classAverage',
      'semester',
      'title',
      'rank',
      'classSize',
      'components',
    ]);
    // Going through real JSON text shows that nulls are read as absent: the unset comment leaves
    // as null and returns as undefined.
    expect(GradeModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(g);
    // The spread copies the instance's own fields, which match the constructor's argument, and
    // then replaces the components.
    const empty = new GradeModel({ ...g, components: [] });
    expect(GradeModel.fromJson(empty.toJson()).components).toBeUndefined();
  });
});
