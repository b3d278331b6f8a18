import { describe, expect, it } from 'vitest';

import { pickedDay } from './attendance_marks';

const NOW = new Date(2026, 11, 16, 15, 20);

// The roll call's day picker offers 1 January five years back up to today.
describe('pickedDay', () => {
  it.each([
    ['2026-12-16', new Date(2026, 11, 16)],
    ['2021-01-01', new Date(2021, 0, 1)],
    ['2020-12-31', null],
    ['2026-12-17', null],
    ['2026-02-30', null],
    ['', null],
  ])('"%s" gives %s', (value, day) => {
    expect(pickedDay(value, NOW)).toEqual(day);
  });
});
