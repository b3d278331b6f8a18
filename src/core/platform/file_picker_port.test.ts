/*
 * Drives the browser's file picker through the hidden side of a pick: each test starts pickOne,
 * plays the user's part on the input it put in the document, then awaits the result. A table of
 * addresses also checks which ones webAddress lets through.
 */
import { describe, expect, it } from 'vitest';

import { createWebFilePicker } from './file_picker_port';
import { webAddress } from './url_launcher_port';

/**
 * Call it after pickOne but before awaiting its promise, which settles only once the input gets
 * its event; null files mean a cancelled choice.
 */
function chooseOn(doc: Document, files: File[] | null) {
  const input = doc.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  if (files === null) {
    input.dispatchEvent(new Event('cancel'));
    return input;
  }
  // An input accepts only a real FileList as its files, so an own property shadows it with just
  // item and length.
  Object.defineProperty(input, 'files', {
    value: { item: (i: number) => files[i] ?? null, length: files.length },
  });
  input.dispatchEvent(new Event('change'));
  return input;
}

describe('web file picker', () => {
  it('reads the chosen file, filters on the extensions and leaves no input behind', async () => {
    const picking = createWebFilePicker(document).pickOne(['pdf', 'png']);
    const file = { name: 'scan.pdf', arrayBuffer: async () => new Uint8Array([7, 8]).buffer };
    const input = chooseOn(document, [file as unknown as File]);
    expect(input.accept).toBe('.pdf,.png');
    const picked = await picking;
    expect(picked?.name).toBe('scan.pdf');
    expect([...(picked?.bytes ?? [])]).toEqual([7, 8]);
    expect(picked?.path).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('fails, rather than hanging, when the file cannot be read', async () => {
    const picking = createWebFilePicker(document).pickOne(['pdf']);
    const unreadable = {
      name: 'x.pdf',
      // Throws at the call instead of returning a rejected promise, so the picker must turn that
      // into a rejection too.
      arrayBuffer: () => {
        throw new Error('unreadable');
      },
    };
    chooseOn(document, [unreadable as unknown as File]);
    await expect(picking).rejects.toThrow('unreadable');
  });

  it('gives null when the choice is cancelled', async () => {
    const picking = createWebFilePicker(document).pickOne(['pdf']);
    chooseOn(document, null);
    expect(await picking).toBeNull();
  });
});

describe('web addresses that may be opened', () => {
  it.each([
    ['https://school.test/f.pdf', 'https://school.test/f.pdf'],
    ['http://127.0.0.1:4410/api/uploads/x', 'http://127.0.0.1:4410/api/uploads/x'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/api/uploads/x', null],
  ])('%s → %s', (address, expected) => {
    // An accepted address comes back unchanged; other schemes and relative paths give null.
    expect(webAddress(address)).toBe(expected);
  });
});
