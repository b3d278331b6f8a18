/*
 * Checks the path of a history sheet from the server's answer to a record that can be shown and
 * saved again. `sheetRecordOf` reads one sheet and decides whether it has a save target,
 * `buildDetailSaveBody` combines that target and the rows with newly typed grades, and
 * `loadSheetRecords` does the reading for a whole answer. Only the last group goes through the
 * fake API.
 */
import { describe, expect, it, vi } from 'vitest';

import { withFakeApi } from '../../../test_support/fake_api';
import { buildDetailSaveBody, loadSheetRecords, sheetRecordOf } from './grade_sheet_record';

const kit = withFakeApi();

/**
 * A complete sheet that can be saved, still open because 2 of its 3 entries are completed. The
 * cases below change one field at a time, so each failure points to that field.
 */
const OPEN_SHEET = {
  _id: 'sh-1',
  classe: { _id: 'c-1', name: '6ème A' },
  subject: { _id: 'sub-m', name: 'Mathématiques' },
  semester: 'S1',
  title: 'devoir2',
  components: [{ title: 'الفرض', maxScore: 10 }],
  createdAt: '2026-12-20T08:00:00.000Z',
  entriesCount: 3,
  completedCount: 2,
  students: [
    { student: 's-1', name: 'Yanis Benali', score: 7.5 },
    { student: 's-2', name: 'Lina Amrani', score: 6 },
  ],
};

describe('sheetRecordOf', () => {
  it('reads the entries’ names and grades, and what a save of an open sheet needs', () => {
    expect(sheetRecordOf(OPEN_SHEET)).toEqual({
      id: 'sh-1',
      date: '2026-12-20',
      className: '6ème A',
      subjectName: 'Mathématiques',
      assignment: 'devoir2',
      status: 'En cours',
      isValidated: false,
      rows: [
        { studentId: 's-1', name: 'Yanis Benali', score: 7.5 },
        { studentId: 's-2', name: 'Lina Amrani', score: 6 },
      ],
      saveTarget: { classId: 'c-1', subjectId: 'sub-m', semester: 'S1', title: 'devoir2' },
    });
  });

  it('reads a pupil named only in the entry’s student object', () => {
    // The entry has no `name` of its own and its `student` is an object, so both id and name come
    // from there. A missing score is held as null, not 0.
    const record = sheetRecordOf({ students: [{ student: { _id: 's-3', name: 'Adam Idrissi' } }] });
    expect(record.rows).toEqual([{ studentId: 's-3', name: 'Adam Idrissi', score: null }]);
    expect(sheetRecordOf({}).rows).toEqual([]);
  });

  // Each change replaces one field of a sheet that could otherwise be saved. Setting a field to
  // undefined overwrites the good value in the spread, which stands for a field the server left
  // out.
  it.each([
    ['no class id', { classe: { name: '6ème A' } }],
    ['no subject id', { subject: { name: 'Maths' } }],
    ['no term', { semester: undefined }],
    ['no title', { title: undefined }],
    ['a pupil without id', { students: [{ name: 'Sans id', score: 5 }] }],
    ['no pupil', { students: [] }],
    ['several components', { components: [{ title: 'Histoire' }, { title: 'Géographie' }] }],
  ])('cannot be saved with %s', (_, change) => {
    expect(sheetRecordOf({ ...OPEN_SHEET, ...change }).saveTarget).toBeNull();
  });
});

describe('buildDetailSaveBody', () => {
  it('sends every pupil of the sheet: the typed grade (comma or point), else the held one', () => {
    const record = sheetRecordOf(OPEN_SHEET);
    const target = record.saveTarget;
    // Narrows the type for the call below; a record without a target also stops the test here with
    // a clear message.
    if (target === null) throw new Error('no target');
    // Only s-2 has a typed text: "9,5" replaces the held 6 and goes out as 9.5. The untouched s-1
    // is sent too, with its held 7.5.
    expect(buildDetailSaveBody(target, record.rows, new Map([['s-2', '9,5']]))).toEqual({
      sheet: {
        classe: 'c-1',
        subject: 'sub-m',
        semester: 'S1',
        type: 'autre',
        title: 'devoir2',
        maxScore: 10,
        components: [{ key: 'score', name: 'الفرض' }],
      },
      results: [
        { student: 's-1', score: 7.5, components: [] },
        { student: 's-2', score: 9.5, components: [] },
      ],
    });
  });
});

describe('loadSheetRecords', () => {
  it('leaves out (and logs) a sheet that cannot be prepared, keeping the others', async () => {
    // Silences the debug output and records the calls, so that the log lines can be counted below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    kit.transport.on('GET', '/notes/sheets', {
      data: {
        data: [
          OPEN_SHEET,
          { classe: 'not an object' },
          { _id: 'sh-3', createdAt: 'short' },
          { _id: 'sh-4' },
        ],
      },
    });
    // The second sheet has a class that is not an object and the third a date of five characters,
    // so these two are dropped and logged. A sheet with nothing but an id is kept, and the order
    // of the answer is preserved.
    expect((await loadSheetRecords(kit.api)).map((r) => r.id)).toEqual(['sh-1', 'sh-4']);
    expect(
      debug.mock.calls.filter((call) => String(call[0]).includes('left out a sheet')),
    ).toHaveLength(2);
  });

  // Unlike a single unreadable sheet, a failed request must reach the caller; an empty list would
  // look like a history without sheets.
  it('fails as a whole when the request fails', async () => {
    kit.transport.on('GET', '/notes/sheets', { status: 500 });
    await expect(loadSheetRecords(kit.api)).rejects.toThrow();
  });
});
