/*
 * Checks that a lesson time splits at its colon, and that text without one stays whole with an
 * empty second part.
 */
import { describe, expect, it } from 'vitest';

import { timeParts } from './lesson_time';

describe('the time of a lesson row', () => {
  it.each([
    ['08:30', ['08', '30']],
    ['08:00-09:00', ['08', '00-09']],
    ['0830', ['0830', '']],
  ])('splits the time %s', (time, parts) => expect(timeParts(time)).toEqual(parts));
});
