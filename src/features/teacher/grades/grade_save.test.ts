/*
 * Checks how a save answer turns into text: either a confirmation or an error carrying the reason.
 * The cases call `saveConfirmation` directly with plain answers, so no request is made.
 */
import { describe, expect, it } from 'vitest';

import { saveConfirmation } from './grade_save';

describe('saveConfirmation', () => {
  // A count of -1 takes the same path as a missing one and gives the general text. When only the
  // class count is missing, the -1 shows up in the message.
  it.each([
    [
      { success: true, saved: 12, studentsInClass: 30, incomingResults: 30 },
      '✓ 12 élève(s) enregistré(s) / 30 dans la classe',
    ],
    [{ success: true, saved: -1, studentsInClass: -1, incomingResults: -1 }, 'Grades saved'],
    [{ success: true, saved: 3 }, '✓ 3 élève(s) enregistré(s) / -1 dans la classe'],
  ])('confirms %j', (answer, text) => {
    expect(saveConfirmation(answer, 'Grades saved')).toBe(text);
  });

  it.each([
    [
      { success: true, saved: 0, studentsInClass: 0, incomingResults: 5 },
      "Aucun élève trouvé dans cette classe côté serveur. Vérifiez l'attribution de classe.",
    ],
    [
      { success: true, saved: 0, studentsInClass: 30, incomingResults: 5 },
      'Les élèves envoyés ne correspondent pas à la classe sur le serveur (filteredResults=0, studentsInClass=30).',
    ],
    // A refused status: nothing was stored, so nothing is confirmed.
    [{ success: false, saved: 0 }, "Le serveur n'a pas enregistré la feuille de notes."],
  ])('fails for %j', (answer, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; given a string, it
    // checks that the message contains it.
    expect(() => saveConfirmation(answer, 'Grades saved')).toThrow(message);
  });
});
