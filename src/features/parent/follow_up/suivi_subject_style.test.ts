import { describe, expect, it } from 'vitest';

import { PALETTE, subjectColor } from './suivi_subject_style';

describe('subject colours', () => {
  it.each([
    ['Mathématiques', 'Mathématiques', 0, PALETTE.blueAccent],
    ['Sciences Physiques', 'Sciences Physiques', 0, PALETTE.cyanAccent],
    ['Informatique', 'Informatique', 0, PALETTE.indigoAccent],
    ['Musique', 'Musique', 5, PALETTE.orangeAccent],
    ['Langue', 'اللغة العربية', 2, PALETTE.purpleAccent],
  ])('%s (%s) at %d is coloured %s', (subject, name, index, color) => {
    expect(subjectColor(subject, name, index)).toBe(color);
  });
});
