/*
 * These tests pin how homework and school events are read from server JSON with varying keys, and
 * how copies of them are made and written. For homework they cover the status and progress worked
 * out from several signals, the teacher's name and the first usable file. File addresses are
 * completed from the shared AppConfig.apiBaseUrl, so every test runs with a fixed base that is
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { DataFormatError } from './data_format_error';
import { EventModel, HomeworkModel } from './homework_models';

/**
 * Read once at load time, before any test changes the shared setting.
 */
const original = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = 'https://school.example/api';
});
afterEach(() => {
  AppConfig.apiBaseUrl = original;
});

describe('HomeworkModel status and progress', () => {
  // Status names match in any letter case, and completed or submitted count as done. A non-empty
  // submissions list or a boolean isSubmitted also means done, but the text 'true' does not.
  // Unless progress or percentage is sent, progress follows the status: 50 in progress, 100 done,
  // 0 otherwise. A sent figure wins, so done with 30 stays at 30.
  it.each([
    [{ status: 'inProgress' }, 'inProgress', 50],
    [{ status: 'INPROGRESS' }, 'inProgress', 50],
    [{ status: 'NotStarted' }, 'notStarted', 0],
    [{ status: 'completed' }, 'done', 100],
    [{ status: 'SUBMITTED' }, 'done', 100],
    [{ status: 'Done' }, 'done', 100],
    [{ status: 'done', progress: 30 }, 'done', 30],
    [{ status: 'pending', submissions: [{}] }, 'done', 100],
    [{ status: 'pending', submissions: [] }, 'notStarted', 0],
    [{ isSubmitted: true }, 'done', 100],
    [{ isSubmitted: 'true' }, 'notStarted', 0],
    [{ status: 'late' }, 'late', 0],
    [{ status: 'whatever' }, 'notStarted', 0],
    [{}, 'notStarted', 0],
    [{ status: 'x', studentAssignments: [{ status: 'Completed', id: 's1' }] }, 'done', 100],
    [{ percentage: 20, status: 'inProgress' }, 'inProgress', 20],
  ])('reads %j as %s with progress %i', (json, status, progress) => {
    const h = HomeworkModel.fromJson(json);
    expect(h.status).toBe(status);
    expect(h.progress).toBe(progress);
  });

  it('takes the submission of the first student assignment', () => {
    // Only the first assignment counts, so 'sub2' is ignored. Its file becomes the homework's
    // attachment, but an id and a file alone do not make the status done.
    const h = HomeworkModel.fromJson({
      studentAssignments: [{ _id: 'sub1', fileUrl: '/sub.pdf' }, { id: 'sub2' }],
    });
    expect(h.submissionId).toBe('sub1');
    expect(h.attachment).toBe('https://school.example/sub.pdf');
    expect(h.status).toBe('notStarted');
  });
});

describe('HomeworkModel fields', () => {
  // Only exam is recognised, in any letter case; an unknown type such as quiz falls back to
  // devoir.
  it.each([
    [{ type: 'EXAM' }, 'exam'],
    [{ assignmentType: 'exam' }, 'exam'],
    [{ type: 'quiz' }, 'devoir'],
    [{}, 'devoir'],
  ])('reads the type of %j as %s', (json, type) => {
    expect(HomeworkModel.fromJson(json).type).toBe(type);
  });

  // A teacher value takes precedence over teacherName, and even an empty teacher text ends the
  // search with 'Unknown'. An empty teacherName, by contrast, lets createdBy be tried. Within
  // createdBy, name comes before fullName, and joined first and last names are trimmed, so ' Ali '
  // gives 'Ali'.
  it.each([
    [
      'an empty teacherName then a first name',
      { teacherName: '', createdBy: { firstName: ' Ali ' } },
      'Ali',
    ],
    ['nothing at all', {}, 'Unknown'],
    ['the teacherName', { teacherName: 'Mme T', createdBy: 'x' }, 'Mme T'],
    ['a createdBy text', { createdBy: 'admin' }, 'admin'],
    ['a createdBy name', { createdBy: { fullName: 'F', name: 'N' } }, 'N'],
    ['a createdBy without names', { createdBy: { id: 1 } }, 'Unknown'],
    ['first and last names', { createdBy: { firstName: 'A', lastName: 'B' } }, 'A B'],
    ['a teacher username', { teacher: { username: 'prof1' } }, 'prof1'],
    ['a teacher text', { teacher: 'M. L', teacherName: 'x' }, 'M. L'],
    ['an empty teacher text', { teacher: '', teacherName: 'x' }, 'Unknown'],
    ['a numeric teacher', { teacher: 5 }, 'Unknown'],
  ])('names the teacher from %s', (_, json, name) => {
    expect(HomeworkModel.fromJson(json).teacherName).toBe(name);
  });

  // A direct attachment comes before fileUrl, and original_url before url. The empty entry in
  // files does not stop the search, which goes on to media. Relative paths are joined to the host
  // without '/api', while a full address is kept unchanged.
  it.each([
    [{ attachment: 'a.pdf', fileUrl: 'b.pdf' }, 'https://school.example/a.pdf'],
    [{ files: [{ url: '/f.pdf' }] }, 'https://school.example/f.pdf'],
    [{ files: [''], media: ['https://cdn.example/m.png'] }, 'https://cdn.example/m.png'],
    [{ attachments: [{ original_url: 'o.pdf', url: 'u.pdf' }] }, 'https://school.example/o.pdf'],
    [{ documents: [3] }, undefined],
    [{}, undefined],
  ])('finds the file of %j', (json, attachment) => {
    expect(HomeworkModel.fromJson(json).attachment).toBe(attachment);
  });

  it('reads texts through their chains and dates as sent', () => {
    const h = HomeworkModel.fromJson({
      _id: 'h1',
      subject: { title: 'Maths' },
      name: 'Fractions',
      content: 'Ex 5',
      deadline: '2026-05-10',
      createdAt: '2026-05-05T08:00:00Z',
      feedback: 'Bien',
      classe: { name: '6A' },
      submissionCount: 4,
    });
    // The due date is the deadline exactly as sent. No startDate was sent, so the creation time
    // supplies it, cut to its day: '2026-05-05T08:00:00Z' gives '2026-05-05'.
    expect(h).toMatchObject({
      id: 'h1',
      subject: 'Maths',
      title: 'Fractions',
      description: 'Ex 5',
      dueDate: '2026-05-10',
      startDate: '2026-05-05',
      teacherComment: 'Bien',
      className: '6A',
      submissionCount: 4,
    });
    // Here date stands in for the deadline, and the startDate that was sent is used directly.
    expect(HomeworkModel.fromJson({ date: '2026-01-01', startDate: '2025-12-01' })).toMatchObject({
      dueDate: '2026-01-01',
      startDate: '2025-12-01',
    });
  });

  // A submission count of 1.5 is refused, whereas a grade's rank of 3.7 is truncated. A malformed
  // first assignment or file object also fails the whole homework instead of being skipped.
  it.each([
    ['a numeric title', { title: 1 }],
    ['a numeric teacherName', { teacherName: 4 }],
    ['a floating submission count', { submissionCount: 1.5 }],
    ['a text progress', { progress: '50' }],
    ['a first assignment that is not an object', { studentAssignments: ['x'] }],
    ['a file object with a numeric url', { files: [{ url: 3 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => HomeworkModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('copies with a new status and keeps the rest', () => {
    const h = HomeworkModel.fromJson({
      id: 'h',
      type: 'exam',
      classe: { name: '6A' },
      submissionCount: 2,
      studentAssignments: [{ id: 's' }],
    });
    // Only the status is passed; the submission id, type, class name and count must carry over
    // from the source.
    const done = h.copyWith({ status: 'done' });
    expect(done).toMatchObject({
      status: 'done',
      submissionId: 's',
      type: 'exam',
      className: '6A',
      submissionCount: 2,
    });
    // The copy is a separate object, so the original keeps its status.
    expect(h.status).toBe('notStarted');
    // The written form is narrower than the model: type, class name, submission id and submission
    // count are held in memory but have no key here.
    expect(Object.keys(done.toJson())).toEqual([
      'id',
      'subject',
      'title',
      'description',
      'dueDate',
      'status',
      'attachment',
      'teacherComment',
      'teacherName',
    ]);
    expect(done.toJson().status).toBe('done');
  });
});

describe('EventModel.fromJson', () => {
  // The status inside myAttendance outranks the flat keys, so 'going' beats 'not_going' in the
  // first row. An attendance object without a status falls through to them, and with no answer at
  // all the result is undefined, not a default answer.
  it.each([
    [{ myAttendance: { status: 'going' }, participationStatus: 'not_going' }, 'going'],
    [{ myAttendance: {}, myStatus: 'not_going' }, 'not_going'],
    [{ userResponse: 'going' }, 'going'],
    [{}, undefined],
  ])('reads the answer of %j as %j', (json, answer) => {
    expect(EventModel.fromJson(json).participationStatus).toBe(answer);
  });

  it('takes its date as creation time when none is sent', () => {
    // The event's date is reused as it stands, so createdAt is filled even when the server sends
    // none.
    expect(EventModel.fromJson({ date: '2026-05-20' }).createdAt).toBe('2026-05-20');
    expect(EventModel.fromJson({ date: 'd', createdAt: 'c' }).createdAt).toBe('c');
  });

  // A wrong kind is an error, not an absent answer: 'going' placed directly under myAttendance is
  // refused, though the same text is valid under userResponse.
  it.each([
    ['a myAttendance that is not an object', { myAttendance: 'going' }],
    ['a numeric title', { title: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => EventModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('copies with an answer and writes its fields in order', () => {
    const e = EventModel.fromJson({ _id: 'e1', title: 'Réunion', location: 'Salle' });
    const going = e.copyWith({ participationStatus: 'going' });
    // The id was sent as _id, and the copy carries it on under id along with the title.
    expect(going).toMatchObject({ id: 'e1', title: 'Réunion', participationStatus: 'going' });
    // The list fixes the key order too, with the answer placed before the creation time.
    expect(Object.keys(going.toJson())).toEqual([
      'id',
      'title',
      'description',
      'date',
      'time',
      'type',
      'location',
      'participationStatus',
      'createdAt',
    ]);
  });
});
