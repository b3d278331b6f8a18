/*
 * Checks the exam form's rules as plain functions, without rendering a page. Most cases are tables
 * of inputs and expected results. Times are compared through formatTimeOfDay, and subjects pass
 * through readSubject first, so those cases cover two functions together.
 */
import { describe, expect, it } from 'vitest';

import {
  examSubjectLabel,
  examTitle,
  formatTimeOfDay,
  initialTimes,
  missingFieldKey,
  parseTimeOfDay,
} from './exam_form';
import { readSubject } from '../shared/teacher_subject';

describe('initialTimes', () => {
  // For 22:40, two hours later would be hour 24, so the hour is held at 23 and the minutes stay:
  // 23:40.
  it.each([
    [22, 40, '22:40', '23:40'],
    [23, 15, '23:15', '23:15'],
    [9, 5, '09:05', '11:05'],
    [0, 0, '00:00', '02:00'],
  ])('opened at %i:%i starts at %s and ends at %s', (hour, minute, start, end) => {
    // Months count from 0, so 11 is December.
    const times = initialTimes(new Date(2026, 11, 22, hour, minute, 30));
    expect([formatTimeOfDay(times.start), formatTimeOfDay(times.end)]).toEqual([start, end]);
  });
});

describe('parseTimeOfDay', () => {
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['', null],
    ['24:00', null],
    ['9:05', null],
  ])('%j → %j', (value, time) => expect(parseTimeOfDay(value)).toEqual(time));
});

describe('subjects', () => {
  it.each([
    [{ _id: 'a', id: 'b', name: 'Maths' }, 'Maths'],
    [{ id: 7 }, 'Inconnu'],
    [{ name: 12 }, '12'],
    [{ _id: { $oid: 'x' }, id: 'y', name: null }, 'Inconnu'],
  ])('%j is listed as %j', (subject, label) => {
    expect(examSubjectLabel(readSubject(subject))).toBe(label);
  });
});

describe('missingFieldKey', () => {
  const full = { title: 'Contrôle', hasClass: true, hasSubject: true, hasType: true };
  // A blank title is reported first, even when the type is missing too.
  it.each([
    [full, null],
    [{ ...full, title: '   ' }, 'title_required'],
    [{ ...full, title: ' ', hasType: false }, 'title_required'],
    [{ ...full, hasType: false }, 'fill_all_fields'],
    [{ ...full, hasClass: false }, 'fill_all_fields'],
    [{ ...full, hasSubject: false }, 'fill_all_fields'],
  ])('%j → %s', (form, key) => expect(missingFieldKey(form)).toBe(key));
});

describe('examTitle', () => {
  it('falls back to "examens" when "new_exam" has no text', () => {
    const texts: Record<string, string> = { new_exam: 'Nouvel examen', examens: 'Examens' };
    expect(examTitle((key) => texts[key] ?? key)).toBe('Nouvel examen');
    // The lookup now returns the key itself, which examTitle takes as a missing text.
    delete texts.new_exam;
    expect(examTitle((key) => texts[key] ?? key)).toBe('Examens');
  });
});
