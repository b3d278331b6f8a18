/*
 * Pins how a raw subject map becomes texts and which identifier each rule then picks. Every row
 * goes through `readSubject` once, and the same result is given to both identifier rules and to
 * the name, so a row shows where the rules agree and where they part.
 */
import { describe, expect, it } from 'vitest';

import { idElseRecordId, readSubject, recordIdElseId, subjectName } from './teacher_subject';

describe('a subject read from the server', () => {
  // raw map, sent by "id" first (roll call, grades), sent by "_id" first (homework, exams), name
  it.each([
    [{ _id: 'sub-1', id: 'other', name: 'Maths' }, 'other', 'sub-1', 'Maths'],
    [{ id: 'only-id' }, 'only-id', 'only-id', ''],
    [{ _id: 'only-record' }, 'only-record', 'only-record', ''],
    [{ id: 7, name: 12 }, '7', '7', '12'],
    [{ _id: null, id: 'x' }, 'x', 'x', ''],
    [{ _id: { $oid: 'x' }, id: 'y', name: null }, 'y', 'y', ''],
    [{ id: { n: 1 }, name: { fr: 'Maths' } }, '', '', ''],
    [{ name: 'Maths' }, '', '', 'Maths'],
  ])('%j is sent as %j or %j and named %j', (raw, idFirst, recordFirst, name) => {
    // A value that is null or an object counts as absent, so the other identifier is used: an
    // object under "_id" beside "y" under "id" gives "y" by both rules. Numbers are kept as text,
    // 7 becoming "7".
    const subject = readSubject(raw);
    expect(idElseRecordId(subject)).toBe(idFirst);
    expect(recordIdElseId(subject)).toBe(recordFirst);
    expect(subjectName(subject)).toBe(name);
  });

  // `recordIdElseId` is left out because its parameter type does not accept a missing subject.
  it('gives empty texts without a subject', () => {
    expect(idElseRecordId(null)).toBe('');
    expect(subjectName(undefined)).toBe('');
  });
});
