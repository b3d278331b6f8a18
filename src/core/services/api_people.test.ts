/*
 * Checks the reads of children, grades, rosters, subjects, sheets and diagnostic notes against a
 * fake transport, including the debug lines they leave behind. Children and grades each combine
 * two requests, so both paths get an answer before the call. The reads differ in how they fail:
 * some turn a failure into an empty list or an error map, while others reject, and the
 * expectations pin down which is which.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import { withFakeApi } from '../../test_support/fake_api';

const kit = withFakeApi();

describe('getChildren', () => {
  it('falls back to the payment space when the list is empty', async () => {
    // An empty list counts as "none" and not as a failure, so the payment space is asked without a
    // debug line. Its single student map becomes a list of one child.
    kit.transport
      .on('GET', '/students/parent/children', { data: { data: [] } })
      .on('GET', '/payments/student/me/space', {
        data: { data: { student: { id: 's9', name: 'Ali' } } },
      });
    expect((await kit.api.getChildren()).map((c) => c.id)).toEqual(['s9']);
    expect(kit.debugLines().filter((l) => l.includes('getChildren'))).toEqual([]);
  });

  it('gives an empty list and two debug lines when both reads fail', async () => {
    // Both requests reject and each is logged where it is caught. The first failure is then
    // thrown, and getChildren turns it into an empty list.
    kit.transport
      .on('GET', '/students/parent/children', { status: 403, data: {} })
      .on('GET', '/payments/student/me/space', { fail: 'connectionError' });
    expect(await kit.api.getChildren()).toEqual([]);
    // Cutting at the first colon drops the error text, so just the prefixes and their order are
    // compared.
    expect(kit.debugLines().map((l) => l.split(':')[0])).toEqual([
      '[API] getChildren primary failed',
      '[API] getChildren fallback failed',
    ]);
  });
});

describe('getGrades', () => {
  it('sends no query for an empty id and merges, sorts and de-duplicates', async () => {
    // The two lists give five readable or unreadable items here: "bad" is left out, and the rest
    // sort by date text to 2025-03-01, 2025-02-01, 2025-01-02, 2024-12-01. The second "a" in that
    // order, from January, is dropped, while both empty ids stay because an empty id is not
    // treated as a duplicate.
    kit.transport
      .on('GET', '/notes/my-results', {
        data: { results: [{ id: 'a', date: '2025-01-02' }, { id: '', date: '2025-03-01' }, 'bad'] },
      })
      .on('GET', '/exams/my-results', {
        data: [
          { id: 'a', date: '2025-02-01', note: 9 },
          { id: '', date: '2024-12-01' },
        ],
      });
    const grades = await kit.api.getGrades('');
    expect(grades.map((g) => [g.id, g.date])).toEqual([
      ['', '2025-03-01'],
      ['a', '2025-02-01'],
      ['', '2024-12-01'],
    ]);
    // The 9 comes from the exam entry, which shows that sorting happens before duplicates are
    // removed: the newest "a" wins, not the first one received.
    expect(grades[1].grade).toBe(9);
    expect(kit.transport.requests.map((r) => r.url)).toEqual([
      'https://school.test/api/notes/my-results',
      'https://school.test/api/exams/my-results',
    ]);
    expect(kit.debugLines()).toContain('[getGrades] studentId="" qp=null');
    expect(kit.debugLines()).toContainEqual(
      expect.stringMatching(/^\[getGrades\] parse error for bad: /),
    );
  });

  it('sends the id as query and writes a non-200 answer', async () => {
    // The 204 is a refusal and the map holds no list, so no grade is found and one read failed.
    // The strict variant throws in that case, and getGrades answers with an empty list.
    kit.transport.on('GET', '/notes/my-results', { status: 204 }).on('GET', '/exams/my-results', {
      data: { message: 'none' },
    });
    expect(await kit.api.getGrades('s 1')).toEqual([]);
    expect(kit.transport.requests[0].url).toBe(
      'https://school.test/api/notes/my-results?studentId=s%201',
    );
    // Status lines are logged as well, so the check asks for these four among the others.
    expect(kit.debugLines()).toEqual(
      expect.arrayContaining([
        '[getGrades] studentId="s 1" qp={studentId: s 1}',
        '[getGrades] /notes/my-results → non-200: null',
        '[getGrades] /exams/my-results → raw type=object count=N/A',
        '[getGrades] /exams/my-results → data={"message":"none"}',
      ]),
    );
  });
});

describe('list reads', () => {
  it('reads the pupils of a class with the limit, and fails on a map envelope', async () => {
    kit.transport.on('GET', '/students', { data: { data: [{ id: '1' }, { id: '2' }], total: 30 } });
    expect(await kit.api.getStudentsByClass('5A')).toHaveLength(2);
    expect(kit.transport.requests[0].url).toBe(
      'https://school.test/api/students?classe=5A&limit=100',
    );
    kit.transport.on('GET', '/students', { data: { data: { pupils: [] } } });
    // Unwrapping "data" leaves a map, and a strict list read rejects that instead of treating it
    // as an empty class.
    await expect(kit.api.getStudentsByClass('5A')).rejects.toBeInstanceOf(DataFormatError);
  });

  it.each([
    ['a list holding a text', { status: 200, data: [{ name: 'M' }, 'x'] }, 1],
    ['another 2xx', { status: 202, data: [{ name: 'M' }] }, 0],
    ['a map', { status: 200, data: { name: 'M' } }, 0],
  ])('gives no subjects for %s', async (_name, answer, lines) => {
    // The last column is the number of debug lines. The text item makes the reader throw, which is
    // caught and logged once; a 202 or a map gives the empty list without any exception, so
    // nothing is written.
    kit.transport.on('GET', '/teachers/my-subjects', answer);
    expect(await kit.api.getMySubjects()).toEqual([]);
    expect(kit.debugLines()).toHaveLength(lines);
  });

  it('gives sheets as sent, an empty list for another shape, and fails on a non-map item', async () => {
    kit.transport.on('GET', '/notes/sheets', { data: { data: [{ title: 'devoir1' }] } });
    expect(await kit.api.getNoteSheets()).toEqual([{ title: 'devoir1' }]);
    kit.transport.on('GET', '/notes/sheets', { data: { data: { title: 'x' } } });
    expect(await kit.api.getNoteSheets()).toEqual([]);
    kit.transport.on('GET', '/notes/sheets', { data: [1] });
    // The sheets read has no catch around it, so an item that is not a map reaches the caller as a
    // rejection, unlike in the subjects read.
    await expect(kit.api.getNoteSheets()).rejects.toBeInstanceOf(DataFormatError);
  });

  it('gives the error map of a diagnostic read', async () => {
    // A list with status 200 is still not a map, so the fixed error map comes back and nothing is
    // thrown.
    kit.transport.on('GET', '/notes/debug-student/7', { data: [1] });
    expect(await kit.api.debugStudentNotes('7')).toEqual({ error: 'unexpected response' });
  });
});
