/*
 * Checks which tone a subject gets: a keyword in either the subject or its translation decides it,
 * while "Musique" matches no keyword, so index 5 picks its tone from the fallback list.
 */
import { describe, expect, it } from 'vitest';

import { SUBJECT_TONES } from '../../../core/theme/tones';
import { subjectColor } from './suivi_subject_style';

describe('subject colours', () => {
  it.each([
    ['Mathématiques', 'Mathématiques', 0, SUBJECT_TONES.math],
    ['Sciences Physiques', 'Sciences Physiques', 0, SUBJECT_TONES.physics],
    ['Informatique', 'Informatique', 0, SUBJECT_TONES.computing],
    ['Musique', 'Musique', 5, SUBJECT_TONES.french],
    ['Langue', 'اللغة العربية', 2, SUBJECT_TONES.arabic],
  ])('%s (%s) at %d is coloured %s', (subject, name, index, color) => {
    expect(subjectColor(subject, name, index)).toBe(color);
  });
});
