/*
 * Checks `initialsOf` with several words, one word, an empty name and a doubled blank.
 */
import { describe, expect, it } from 'vitest';

import { initialsOf } from './chat_thread_tile';

describe('a thread row', () => {
  it.each([
    ['Karim Ben Haddad', 'KB'],
    ['nadia', 'N'],
    ['', '?'],
    ['Ali  Ben', 'AB'],
  ])('initials of %j are %s', (name, initials) => expect(initialsOf(name)).toBe(initials));
});
