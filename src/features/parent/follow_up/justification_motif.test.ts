/*
 * Tables of motifs and file names fix the parsing rules: only the first colon splits, a text
 * naming no known category falls back to Maladie, and the extension is case-sensitive, so
 * "scan.PDF" gets the image mark.
 */
import { describe, expect, it } from 'vitest';

import { fileMarkOf, splitMotif } from './justification_motif';

describe('justification motif', () => {
  it.each([
    ['Famille: mariage', 'Famille', 'mariage'],
    ['Maladie', 'Maladie', 'Maladie'],
    ['Rendez-vous: dentiste: 9h', 'Rendez-vous', 'dentiste: 9h'],
    ['sortie scolaire', 'Maladie', 'sortie scolaire'],
    [undefined, 'Maladie', ''],
  ])('%j opens on %s and %j', (motif, category, text) => {
    expect(splitMotif(motif)).toEqual({ category, text });
  });

  it.each([
    ['scan.pdf', 'pdf'],
    ['scan.PDF', 'image'],
    ['lettre.docx', 'doc'],
    ['photo.jpg', 'image'],
  ])('%s gets the %s mark', (name, mark) => {
    expect(fileMarkOf(name)).toBe(mark);
  });
});
