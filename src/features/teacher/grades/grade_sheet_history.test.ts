/*
 * Checks how a raw sheet from the server is prepared for the history list: the status from the
 * counts, the texts that replace missing fields, and the inputs that must be refused.
 */
import { describe, expect, it } from 'vitest';

import { prepareSheet } from './grade_sheet_history';

describe('prepareSheet', () => {
  // Validated needs at least one entry, so 0 of 0 stays open, and so does a completed count
  // without an entries count.
  it.each([
    [{ entriesCount: 3, completedCount: 3 }, 'Validé'],
    [{ entriesCount: 3, completedCount: 2 }, 'En cours'],
    [{ completedCount: 5 }, 'En cours'],
    [{ entriesCount: 0, completedCount: 0 }, 'En cours'],
  ])('gives %j the status %s', (counts, status) => {
    expect(prepareSheet(counts).status).toBe(status);
  });

  it('fills what the server left out', () => {
    expect(prepareSheet({ _id: 'x' })).toEqual({
      _id: 'x',
      date: 'N/A',
      class: 'Classe Inconnue',
      subject: 'Matière Inconnue',
      assignment: 'Examen',
      status: 'En cours',
    });
  });

  it('reads the date, names and title of a full sheet', () => {
    // The empty subject object is present but unnamed, so it gives "Matière"; an absent subject
    // gives "Matière Inconnue".
    const sheet = prepareSheet({
      createdAt: '2025-03-14T08:00:00.000Z',
      classe: { name: '6ème A' },
      subject: {},
      title: 'devoir2',
    });
    expect(sheet).toMatchObject({
      date: '2025-03-14',
      class: '6ème A',
      subject: 'Matière',
      assignment: 'devoir2',
    });
  });

  it.each([[{ classe: 'c-1' }], [{ subject: ['x'] }], [{ createdAt: '2025-03' }]])(
    'cannot prepare %j',
    (sheet) => {
      expect(() => prepareSheet(sheet)).toThrow();
    },
  );
});
