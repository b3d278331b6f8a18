// The values of a behaviour evaluation: the intensity scale, how the intensity reads, when the
// evaluation can be validated and the confirmation it ends with.

/** Points of an evaluation: 0.25 to 20 in steps of 0.25 (80 values), 5 at first. */
export const INTENSITY = { min: 0.25, max: 20, step: 0.25, initial: 5 } as const;

/** The intensity as the form shows it: its sign by the type, then two decimals. */
export function intensityText(isPositive: boolean, intensity: number): string {
  return `${isPositive ? '+' : '-'}${intensity.toFixed(2)}`;
}

/** A slider position read back as points on the scale; null for anything off it. */
export function intensityFrom(value: string): number | null {
  const points = Number(value);
  if (value.trim() === '' || !Number.isFinite(points)) return null;
  const stepped = Math.round(points / INTENSITY.step) * INTENSITY.step;
  return Math.min(INTENSITY.max, Math.max(INTENSITY.min, stepped));
}

/** A student and an observation as typed (blanks count) are needed, once. */
export function canValidate(form: {
  isSaving: boolean;
  hasStudent: boolean;
  observation: string;
}): boolean {
  return !form.isSaving && form.hasStudent && form.observation !== '';
}

/** The confirmation: the translated text directly followed by the student's name. */
export function confirmationText(translate: (key: string) => string, studentName: string): string {
  return `${translate('behavior_recorded')}${studentName}`;
}
