import { describe, expect, it } from 'vitest';

import {
  attachmentName,
  deadlineBounds,
  deadlineText,
  formatDueDate,
  homeworkSubjectId,
  initialDeadline,
  pickedDeadline,
} from './homework_form_values';

describe('formatDueDate', () => {
  it.each([
    ['2026-05-10T23:00:00.000Z', '2026-05-10'],
    ['2026-05-10T01:00:00+02:00', '2026-05-09'],
    ['2026-05-10T23:30:00-02:00', '2026-05-11'],
    ['2026-12-22T18:00:00.000', '2026-12-22'],
    ['2026-12-22', '2026-12-22'],
    ['10/05/2026 12:00', '10/05/2026'],
    ['2026-5-1', '2026-5-1'],
    ['2026-02-30T10:00:00', '2026-02-30'],
    ['', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(formatDueDate(text)).toBe(shown);
  });
});

describe('the deadline', () => {
  it('starts exactly seven days after the form opens, time of day included', () => {
    const now = new Date(2026, 11, 22, 9, 41, 7, 250);
    expect(initialDeadline(now).getTime() - now.getTime()).toBe(604_800_000);
  });

  it.each([
    [new Date(2026, 11, 23, 15, 0), '23/12/2026'],
    [new Date(2027, 0, 5), '5/1/2027'],
  ])('shows %s as %j', (date, shown) => {
    expect(deadlineText(date)).toBe(shown);
  });

  const now = new Date(2026, 11, 22, 14, 30);
  it.each([
    ['2026-12-22', new Date(2026, 11, 22)],
    ['2026-12-31', new Date(2026, 11, 31)],
    ['2027-01-01', new Date(2027, 0, 1)],
    ['2027-01-02', null],
    ['2026-12-21', null],
    ['2026-02-30', null],
    ['', null],
  ])('takes the picked day %j as local midnight between today and 1 January 2027', (value, day) => {
    expect(pickedDeadline(value, now)).toEqual(day);
  });

  it('offers only today once today lies after the last day', () => {
    const later = new Date(2027, 2, 4, 10, 0);
    expect(deadlineBounds(later)).toEqual({ min: '2027-03-04', max: '2027-03-04' });
    expect(pickedDeadline('2027-03-04', later)).toEqual(new Date(2027, 2, 4));
  });
});

describe('homeworkSubjectId', () => {
  it.each([
    [{ _id: 'sub-1', id: 'other', name: 'Maths' }, 'sub-1'],
    [{ id: 'only-id' }, 'only-id'],
    [{ id: 7 }, '7'],
    [{ _id: null, id: 'x' }, 'x'],
    [{ name: 'Maths' }, ''],
  ])('sends %j as %j', (subject, id) => {
    expect(homeworkSubjectId(subject)).toBe(id);
  });
});

describe('attachmentName', () => {
  it.each([
    ['', '/storage/docs/report.pdf', 'report.pdf'],
    ['notes.pdf', '/storage/docs/x.pdf', 'notes.pdf'],
    ['a/b/c.docx', '/tmp/c.docx', 'c.docx'],
    ['', 'plain.txt', 'plain.txt'],
  ])('names %j at %j as %j', (name, path, shown) => {
    expect(attachmentName(name, path)).toBe(shown);
  });
});
