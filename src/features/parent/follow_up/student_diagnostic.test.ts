/*
 * One full answer is compared line by line, which fixes both wording and order, and three
 * malformed answers must give null. The sheet T2 has no visibility flags yet counts as visible, so
 * one of the two sheets is counted; absent fields print as "null".
 */
import { describe, expect, it } from 'vitest';

import { diagnosticText } from './student_diagnostic';

describe('grade diagnostic', () => {
  it('lists the pupil, entries and sheets, and the error last', () => {
    const text = diagnosticText('s1', {
      studentFound: true,
      student: { name: 'Yanis', classe: '6A', classeId: 'c1' },
      noteEntries: [{}, {}],
      sheets: [{ title: 'T1', visible: false }, { title: 'T2' }],
      error: 'boom',
    });
    expect(text?.split('\n')).toEqual([
      'ID: s1',
      'Trouvé en DB: true',
      'Nom: Yanis',
      'Classe: 6A (id: c1)',
      'parentUser: null',
      'NoteEntries: 2',
      'Sheets: 2 (visibles: 1)',
      '  - T1 | visible=false isActive=null',
      '  - T2 | visible=null isActive=null',
      'Erreur: boom',
    ]);
  });

  it.each([{ student: 'x' }, { noteEntries: {} }, { sheets: 'x' }])(
    'shows nothing for %j',
    (answer) => {
      expect(diagnosticText('s1', answer)).toBeNull();
    },
  );
});
