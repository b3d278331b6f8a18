/*
 * Checks that bytes survive encoding and decoding, and that one short text encodes to a fixed
 * base64 value.
 */
import { describe, expect, it } from 'vitest';

import { fromBase64, toBase64 } from './base64';

describe('base64', () => {
  it('round-trips every byte value and a file larger than one chunk', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // 65,541 bytes: two full chunks and a third of 5.
    const large = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) % 256);
    for (const bytes of [new Uint8Array(), all, large])
      expect(fromBase64(toBase64(bytes))).toEqual(bytes);
    expect(toBase64(new TextEncoder().encode('Ovrena'))).toBe('T3ZyZW5h');
  });
});
