/*
 * Checks homework, exams, events and news against a fake transport, so the tests can look at the
 * exact requests as well as the results. A test registers the answers for its paths first, then
 * calls the API through the kit, and last reads the recorded requests by their position. The
 * positions hold because a test starts with an empty request list. Files go through an in-memory
 * port, which the test writes to and the service reads from. Many cases turn on the status code,
 * as some 2xx answers count as failures.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import { HomeworkStatus } from '../models/models';
import { filesPort } from '../platform/files_port';
import { withMemoryFiles } from '../../test_support/memory_files_fixture';
import { withFakeApi } from '../../test_support/fake_api';
import { mapEventStatus } from './api_homework';

const kit = withFakeApi();
// The result isn't kept: the test below reaches the files through filesPort.get(), the same port
// from which updateHomeworkStatus reads them.
withMemoryFiles();

/**
 * Spreading the entries gives [name, value] pairs in the order they were appended, so the order of
 * the parts can be checked too. The cast holds for requests sent with a form, not for JSON ones.
 */
const formOf = (i: number) => [...(kit.transport.requests[i].body as FormData).entries()];

describe('homework and exams', () => {
  it('marks every exam as an exam whatever its type says', async () => {
    // One exam claims to be a 'devoir' and the other has no type; both have to come out as 'exam'.
    kit.transport.on('GET', '/exams', { data: [{ id: 'e', type: 'devoir' }, { id: 'f' }] });
    expect((await kit.api.getExams()).map((e) => e.type)).toEqual(['exam', 'exam']);
  });

  it('sends only a done status, with the file named after the path', async () => {
    const path = await filesPort.get().writeTemporary('work.pdf', new Uint8Array([1, 2]));
    // No route is registered yet: this status is answered on the device, as the empty request list
    // below confirms.
    expect(await kit.api.updateHomeworkStatus('h1', HomeworkStatus.inProgress, null)).toMatchObject(
      {
        id: 'h1',
        status: 'inProgress',
        type: 'devoir',
        progress: 0,
      },
    );
    expect(kit.transport.requests).toHaveLength(0);

    // The path shows the id 'h 1' encoded as 'h%201'. The answer 'ok' is no homework, so the
    // expected result comes from the local fallback, which still says done.
    kit.transport.on('POST', '/assignments/h%201/submit', { status: 201, data: 'ok' });
    expect(await kit.api.updateHomeworkStatus('h 1', HomeworkStatus.done, path)).toMatchObject({
      id: 'h 1',
      status: 'done',
    });
    const [text, file] = formOf(0);
    expect(text).toEqual(['text', "Terminé depuis l'application"]);
    expect(file[0]).toBe('files');
    expect(file[1]).toMatchObject({ name: 'work.pdf', size: 2 });
  });

  it('builds the homework form in order, with the file only when path and name are given', async () => {
    kit.transport.on('POST', '/assignments', { status: 201 });
    // A file name without a path adds no file part, which leaves five entries. Months count from 0
    // in Date, so 5 is June and the deadline reads 2025-06-01.
    await kit.api.addHomework('5A', new Date(2025, 5, 1, 8, 30), 'd', 'f.pdf', null, 'math', 't');
    expect(formOf(0)).toEqual([
      ['title', 't'],
      ['description', 'd'],
      ['classe', '5A'],
      ['subject', 'math'],
      ['deadline', '2025-06-01T08:30:00.000'],
    ]);
    // A 202 is a success in HTTP, but a new homework answered that way has to fail.
    kit.transport.on('POST', '/assignments', { status: 202 });
    await expect(kit.api.addHomework('5A', new Date(), 'd', null, null, 'm', 't')).rejects.toThrow(
      'Failed to add homework',
    );
  });

  it('sends an exam with its keys in order', async () => {
    kit.transport.on('POST', '/exams', { status: 200 });
    // The end time comes before the start time in the arguments: '10:00' is the end, '08:00' the
    // start.
    await kit.api.addExam(
      '5A',
      new Date(2025, 0, 15),
      'd',
      '10:00',
      '08:00',
      'math',
      't',
      'controle',
    );
    // Comparing the raw text and not a parsed object is what checks the order of the keys.
    expect(kit.transport.requests[0].body).toBe(
      '{"title":"t","description":"d","classe":"5A","subject":"math","date":"2025-01-15T00:00:00.000","startTime":"08:00","endTime":"10:00","type":"controle"}',
    );
  });
});

describe('events', () => {
  it('keeps the month asked for and the events without a readable date', async () => {
    kit.transport.on('GET', '/events', {
      data: [
        { id: 'a', date: '2025-03-02' },
        { id: 'b', date: '2025-04-01' },
        { id: 'c', date: '' },
        { id: 'd', date: 'bientôt' },
        { id: 'e', date: '2024-03-10T10:00:00Z' },
      ],
    });
    // For March 2025, b falls out by its month and e by its year, while d stays because 'bientôt'
    // can't be read as a date.
    expect((await kit.api.getCalendarEvents(3, 2025)).map((e) => e.id)).toEqual(['a', 'c', 'd']);
    kit.transport.on('GET', '/events', { status: 500 });
    expect(await kit.api.getCalendarEvents(3, 2025)).toEqual([]);
  });

  // Case doesn't matter, but the word has to be in the list: the French 'Oui' isn't, and so
  // becomes not_going.
  it.each([
    ['Going', 'going'],
    ['YES', 'going'],
    ['attending', 'going'],
    ['present', 'going'],
    ['Oui', 'not_going'],
    ['no', 'not_going'],
  ])('maps the answer %s to %s', (answer, status) => {
    expect(mapEventStatus(answer)).toBe(status);
  });

  it("sends the first child's id twice, or only the status without children", async () => {
    kit.transport
      .on('GET', '/students/parent/children', { data: [{ id: 'k1' }, { id: 'k2' }] })
      .on('PUT', '/events/e%231/respond', { status: 201 });
    expect(await kit.api.respondToEvent('e#1', 'yes')).toBe(true);
    // Request 0 was the read of the children, so the answer is request 1. Of k1 and k2, the first
    // is sent.
    expect(kit.transport.jsonOf(kit.transport.requests[1])).toEqual({
      status: 'going',
      studentId: 'k1',
      student_id: 'k1',
    });
    // An empty list of children makes the service ask the payment space as well, so that route
    // needs an answer too. The 204 then makes the result false although the PUT went through.
    kit.transport
      .on('GET', '/students/parent/children', { data: [] })
      .on('GET', '/payments/student/me/space', { data: {} })
      .on('PUT', '/events/e%231/respond', { status: 204 });
    expect(await kit.api.respondToEvent('e#1', 'no')).toBe(false);
    expect(
      kit.transport.jsonOf(kit.transport.requests.at(-1) ?? kit.transport.requests[0]),
    ).toEqual({
      status: 'not_going',
    });
  });

  it('sends nothing for a post', async () => {
    expect(await kit.api.respondToEvent('p1', 'going', { isPost: true })).toBe(false);
    expect(kit.transport.requests).toHaveLength(0);
    expect(kit.debugLines()).toEqual([
      '[API] respondToEvent: /news/:id/respond not available – skipping',
    ]);
  });
});

describe('news', () => {
  it('likes without a body, yes only for 200 and 201', async () => {
    kit.transport.on('POST', '/news/p1/like', { status: 204 });
    expect(await kit.api.likePost('p1')).toBe(false);
    expect(kit.transport.requests[0].body).toBeUndefined();
  });

  it('reads the new comment through the envelope, and fails when it is no map', async () => {
    kit.transport.on('POST', '/news/p1/comments', {
      status: 201,
      data: { data: { id: 'c', content: 'hi' } },
    });
    expect(await kit.api.addComment('p1', 'hi')).toMatchObject({ id: 'c', content: 'hi' });
    // The envelope opens to a list here, so the comment can't be read and the call rejects in
    // spite of the 201.
    kit.transport.on('POST', '/news/p1/comments', { status: 201, data: { data: [] } });
    await expect(kit.api.addComment('p1', 'hi')).rejects.toBeInstanceOf(DataFormatError);
  });
});
