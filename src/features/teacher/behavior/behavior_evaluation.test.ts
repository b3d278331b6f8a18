/*
 * Checks the pure functions behind the behaviour form with plain values and no rendering: the
 * signed text of an intensity, the slider text read back onto the scale, the condition for
 * validating and the confirmation.
 */
import { describe, expect, it } from 'vitest';

import {
  canValidate,
  confirmationText,
  INTENSITY,
  intensityFrom,
  intensityText,
} from './behavior_evaluation';

describe('behaviour evaluation values', () => {
  it.each([
    [true, INTENSITY.initial, '+5.00'],
    [true, INTENSITY.min, '+0.25'],
    [false, INTENSITY.max, '-20.00'],
    [false, 7.75, '-7.75'],
  ])('positive %s, %s points read %s', (isPositive, points, text) => {
    expect(intensityText(isPositive, points)).toBe(text);
  });

  it('offers 80 values on the scale and keeps slider positions on it', () => {
    // (20 - 0.25) / 0.25 gives 79 steps; the + 1 counts the starting value too.
    expect((INTENSITY.max - INTENSITY.min) / INTENSITY.step + 1).toBe(80);
    expect(intensityFrom('0.25')).toBe(0.25);
    // 12.6 / 0.25 is 50.4, rounded to 50 steps, hence 12.5. The next two are numbers outside the
    // range, so they move to the nearest end instead of giving null.
    expect(intensityFrom('12.6')).toBe(12.5);
    expect(intensityFrom('0')).toBe(0.25);
    expect(intensityFrom('25')).toBe(20);
    // Number('') is 0, so without its own blank check an empty text would read as 0.25.
    expect(intensityFrom('')).toBeNull();
    expect(intensityFrom('abc')).toBeNull();
  });

  it.each([
    [{ isSaving: false, hasStudent: true, observation: 'a' }, true],
    [{ isSaving: false, hasStudent: true, observation: '   ' }, true],
    [{ isSaving: false, hasStudent: true, observation: '' }, false],
    [{ isSaving: false, hasStudent: false, observation: 'a' }, false],
    [{ isSaving: true, hasStudent: true, observation: 'a' }, false],
  ])('validation with %o is allowed: %s', (form, allowed) => {
    expect(canValidate(form)).toBe(allowed);
  });

  it('puts the name right after the translated text', () => {
    expect(confirmationText(() => 'Comportement enregistré pour ', 'Yanis')).toBe(
      'Comportement enregistré pour Yanis',
    );
  });
});
