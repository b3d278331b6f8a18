/*
 * Feeds server-shaped JSON to AttendanceRecord.fromJson and checks the record that comes out: the
 * status, the lesson, the justification and the way back through toJson. Most cases are tables of
 * one small object and one expected field, so they also fix which key wins when several are
 * present. The API base address is a shared static setting that attachment links are built from;
 * it is set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { AttendanceRecord } from './attendance_models';
import { DataFormatError } from './data_format_error';

const original = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = 'https://school.example/api';
});
afterEach(() => {
  AppConfig.apiBaseUrl = original;
});

const read = (json: object) => AttendanceRecord.fromJson(json);

describe('AttendanceRecord status', () => {
  // "Absence justifiée" does not contain "absent"; it counts as an absence through "justifie",
  // once its accent is folded away. An empty status is still a status and keeps its empty raw
  // text, whereas a null one is passed over and the next key, type, is read.
  it.each([
    [{ status: 'ABSENT' }, 'absent', 'absent'],
    [{ status: 'Absence justifiée' }, 'absent', 'absence justifiée'],
    [{ status: 'Justifié' }, 'absent', 'justifié'],
    [{ status: 'JUSTIFIED' }, 'absent', 'justified'],
    [{ status: 'malade' }, 'absent', 'malade'],
    [{ status: 'sick' }, 'absent', 'sick'],
    [{ status: 'Retard' }, 'late', 'retard'],
    [{ status: 'LATE' }, 'late', 'late'],
    [{ status: 'present' }, 'present', 'present'],
    [{ status: 'Présent' }, 'present', 'présent'],
    [{ status: '' }, 'present', ''],
    [{}, 'present', 'present'],
    [{ attendanceStatus: 'late' }, 'late', 'late'],
    [{ type: 'absent' }, 'absent', 'absent'],
    [{ status: null, type: 'retard' }, 'late', 'retard'],
  ])('reads %j as %s', (json, status, raw) => {
    const record = read(json);
    expect(record.status).toBe(status);
    expect(record.rawStatus).toBe(raw);
  });
});

describe('AttendanceRecord lesson', () => {
  it('reads the lesson object and its subject and times', () => {
    // The record's own start, 08:05, wins over the lesson's 08:00, while the end is missing at the
    // top and comes from the lesson.
    const r = read({
      session: { name: 'S1', subject: { title: 'Maths' }, startTime: '08:00', end: '09:00' },
      startTime: '08:05',
    });
    expect(r).toMatchObject({
      sessionName: 'S1',
      subjectName: 'Maths',
      startTime: '08:05',
      endTime: '09:00',
    });
  });

  // An empty session still lets matiere through by the later fallback. An empty subjectName is the
  // first key present, so it ends the search and "x" is not used; a number is no subject and is
  // ignored without an error.
  it.each([
    [{ matiere: { name: 'Arabe' }, subject: 'x' }, 'Arabe'],
    [{ session: {}, matiere: { name: 'Arabe' } }, 'Arabe'],
    [{ subject: { nom: 'SVT' } }, 'SVT'],
    [{ subjectName: 'Anglais', subject: 'x' }, 'Anglais'],
    [{ subjectName: '', subject: 'x' }, undefined],
    [{ subject: 7 }, undefined],
    [{}, undefined],
  ])('reads the subject of %j as %j', (json, subject) => {
    expect(read(json).subjectName).toBe(subject);
  });

  it('reads the schedule id and the recorder', () => {
    expect(read({ calendarId: 5, recordedBy: { fullName: 'M. Lorival' } })).toMatchObject({
      scheduleId: '5',
      recordedBy: 'M. Lorival',
    });
    // With both keys present, schedule wins over calendarId, and a recorder given as plain text is
    // taken as it is.
    expect(read({ schedule: 's', calendarId: 'c', recordedBy: 'admin' })).toMatchObject({
      scheduleId: 's',
      recordedBy: 'admin',
    });
  });

  it('takes "_id" before "id"', () => {
    expect(read({ id: 'b', _id: 'a' }).id).toBe('a');
    expect(read({ id: 3 }).id).toBe('3');
  });

  // Names and times must be text, and a number there is an error. Ids and reasons are more
  // lenient: 5 above becomes "5", and a reason of 3 below becomes "3".
  it.each([
    ['a numeric lesson name', { session: { name: 1 } }],
    ['a numeric subject name', { subject: { name: 2 } }],
    ['a numeric start time', { startTime: 800 }],
    ['a numeric session end', { session: { endTime: 9 } }],
    ['a numeric recorder name', { recordedBy: { name: 3 } }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(DataFormatError);
  });
});

describe('AttendanceRecord justification', () => {
  // Placeholder texts such as "null" and "{}" do not count as a justification, nor does an empty
  // object. In a list only the last entry is looked at, so an earlier motif does not help when a
  // plain text follows it.
  it.each([
    ['hasJustification "TRUE"', { hasJustification: 'TRUE' }, true],
    ['justificationSubmitted false alone', { justificationSubmitted: false }, false],
    ['a justification object with only a status', { justification: { status: 'pending' } }, true],
    ['an empty justification object', { justification: {} }, false],
    ['a justification text "true"', { justification: 'true' }, true],
    ['a justification text "null"', { justification: 'null' }, false],
    ['a justification boolean true', { justification: true }, true],
    ['an attachment path', { attachment: '/files/j.pdf' }, true],
    ['an attachment "{}"', { attachment: '{}' }, false],
    ['an attachment "null"', { attachment: 'null' }, false],
    ['a last justification object', { justifications: ['x', { motif: 'M' }] }, true],
    [
      'a last justification that is not an object',
      { justifications: [{ motif: 'M' }, 'x'] },
      false,
    ],
  ])('%s gives justified %s', (_, json, justified) => {
    expect(read(json).justifiedByStudent).toBe(justified);
  });

  // The record's own motif comes first, even when empty, because only a missing one is filled from
  // the justification. The text "true" works as a flag and so gives no reason.
  it.each([
    ['a justification text without motif', { justification: 'Rendez-vous' }, 'Rendez-vous'],
    ['the motif over the justification text', { motif: 'M', justification: 'J' }, 'M'],
    [
      'an empty motif over the justification object',
      { motif: '', justification: { reason: 'J' } },
      '',
    ],
    ['the justification object reason', { justification: { text: 'J' } }, 'J'],
    ['no reason from "true"', { justification: 'true' }, undefined],
    ['the last justification reason', { justifications: [{ motif: 'a' }, { reason: 'b' }] }, 'b'],
    ['a numeric reason as text', { reason: 3 }, '3'],
  ])('takes %s', (_, json, motif) => {
    expect(read(json).motif).toBe(motif);
  });

  it('makes an attachment object absolute and takes approval states in order', () => {
    const r = read({ file: { url: '/uploads/a.pdf' }, justification: { status: 'approved' } });
    // The link is resolved against the host, without the "/api" part of the base address.
    expect(r.attachment).toBe('https://school.example/uploads/a.pdf');
    expect(r.justifiedByStudent).toBe(true);
    expect(r.approvalStatus).toBe('approved');
    expect(
      read({ justificationStatus: 'rejected', justification: { status: 'x' } }).approvalStatus,
    ).toBe('rejected');
    // Here the link sits two levels down: the last list entry has a url, which is itself an object
    // with a path.
    const nested = read({ justifications: [{ url: { path: 'p.pdf' }, status: 'pending' }] });
    expect(nested.attachment).toBe('https://school.example/p.pdf');
    expect(nested.approvalStatus).toBe('pending');
  });

  it.each([
    [{ motif: 'null' }, false],
    [{ motif: '   ' }, false],
    [{ motif: 'Maladie' }, true],
  ])('isJustified of %j is %s', (json, justified) => {
    expect(read(json).isJustified).toBe(justified);
  });

  // Built through the constructor, because the motif "null" alone would give false; the flag has
  // to decide before the motif is looked at.
  it('isJustified follows the flag whatever the motif', () => {
    const r = new AttendanceRecord({
      id: 'a',
      date: 'd',
      status: 'absent',
      motif: 'null',
      justifiedByStudent: true,
    });
    expect(r.isJustified).toBe(true);
  });

  it('round-trips its justification but not the lesson name or schedule', () => {
    const r = read({
      _id: 'a1',
      date: '2025-11-05',
      status: 'Absent',
      motif: 'Maladie',
      attachment: 'https://cdn.example/j.pdf',
      session: { name: 'S', startTime: '08:00' },
      subject: 'Maths',
      justification: { status: 'approved' },
      recordedBy: 'prof',
      schedule: 'sch',
    });
    const json = r.toJson();
    // Compared as a list, so the order of the keys counts as well as their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'date',
      'status',
      'motif',
      'attachment',
      'rawStatus',
      'startTime',
      'endTime',
      'subjectName',
      'sessionName',
      'justifiedByStudent',
      'approvalStatus',
      'recordedBy',
      'scheduleId',
    ]);
    // Passing through real JSON text turns the record into what a cache or server would hand back.
    // The approval state and the flag return from their plain keys, but sessionName and scheduleId
    // are written under names that fromJson does not read, so both come back undefined.
    const back = read(JSON.parse(JSON.stringify(json)));
    expect(back).toEqual(
      new AttendanceRecord({
        ...r,
        rawStatus: 'absent',
        sessionName: undefined,
        scheduleId: undefined,
      }),
    );
  });
});
