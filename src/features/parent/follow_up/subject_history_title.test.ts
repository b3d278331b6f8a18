/*
 * Checks that a row uses the grade's own title when there is one and the translated type
 * otherwise, followed by the semester without its "S". An empty semester keeps the parentheses and
 * leaves the number blank.
 */
import { describe, expect, it } from 'vitest';

import { GradeModel } from '../../../core/models/models';
import { historyRowTitle } from './subject_history_title';

/**
 * A key outside this small table comes back unchanged.
 */
const translate = (key: string) => ({ exam: 'Examen', absent_label: 'Absent' })[key] ?? key;

describe('the title of a grade history row', () => {
  // The overrides are spread last, so an explicit undefined title also replaces the default.
  const grade = (over: Partial<ConstructorParameters<typeof GradeModel>[0]>) =>
    new GradeModel({
      id: 'g',
      subject: 'M',
      grade: 7.5,
      maxGrade: 10,
      coefficient: 1,
      date: '',
      type: 'exam',
      semester: 'S1',
      ...over,
    });

  it.each([
    [{ title: 'Devoir 2' }, 'Devoir 2 (Semestre 1)'],
    [{ title: undefined, semester: 'S2' }, 'Examen (Semestre 2)'],
    [{ title: 'Devoir 2', semester: '' }, 'Devoir 2 (Semestre )'],
  ])('%j reads %s', (over, title) => {
    expect(historyRowTitle(grade(over), translate)).toBe(title);
  });
});
