/*
 * Checks how outside file names are cleaned, then that the in-memory folder stores and returns
 * bytes under the cleaned name.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFiles, sanitizeFileName } from './files_port';

describe('sanitizeFileName', () => {
  // The last name has 154 characters: the 4 of ".pdf" are kept, so the x's are cut to 100 - 4 =
  // 96.
  it.each([
    ['Reçu Yanis - 2026_09.pdf', 'Reçu Yanis - 2026_09.pdf'],
    ['إيصال الأداء.pdf', 'إيصال الأداء.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a:b*c?"<>|.pdf', 'a_b_c_____.pdf'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['...', 'file'],
    ['', 'file'],
    [`${'x'.repeat(150)}.pdf`, `${'x'.repeat(96)}.pdf`],
  ])('makes %j into %j', (name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });
});

describe('the temporary folder in memory', () => {
  it('keeps written files under their safe name and reads them back', async () => {
    const files = createMemoryFiles();
    // Only the part after the last slash survives, and "#" becomes "_".
    const path = await files.writeTemporary('../x/Facture #1.pdf', new Uint8Array([1, 2, 3]));
    expect(path).toBe('/tmp/Facture _1.pdf');
    expect([...(await files.read(path))]).toEqual([1, 2, 3]);
    await expect(files.read('/etc/passwd')).rejects.toThrow();
  });
});
