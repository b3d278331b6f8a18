/*
 * Checks the pure attendance functions on small hand-built records: the figures, the identity key,
 * the lookups by day and by lesson, and the merge of server records with stored ones. Two builders
 * supply complete models, so each case spells out only the fields it is about. The key cases
 * matter to the merge cases, whose maps of stored records use those key strings literally. No
 * state is shared between tests, apart from console.debug, which one of them replaces and then
 * restores.
 */
import { describe, expect, it, vi } from 'vitest';

import { AttendanceRecord, TimetableSessionModel } from '../../../core/models/models';
import {
  attendanceFigures,
  attendanceForDate,
  attendanceKey,
  mergeAttendance,
  scheduleForAttendance,
  wholePercent,
} from './suivi_attendance';

/**
 * Taken from the constructor itself, so the builder follows the model when its fields change.
 */
type Fields = ConstructorParameters<typeof AttendanceRecord>[0];
/**
 * An unjustified absence on a Tuesday with the id "a1". Overrides are spread last and win. Records
 * built without an id override share one key, which the merge cases rely on.
 */
function record(over: Partial<Fields> = {}): AttendanceRecord {
  return new AttendanceRecord({
    id: 'a1',
    date: '2025-09-02',
    status: 'absent',
    justifiedByStudent: false,
    ...over,
  });
}

/**
 * dayIndex runs from 0 for Monday to 6 for Sunday, as in scheduleForAttendance. Only the day and
 * the subject affect the match; the remaining fields are filler.
 */
function session(dayIndex: number, subject: string): TimetableSessionModel {
  return new TimetableSessionModel({
    dayIndex,
    time: '08:00',
    subject,
    teacher: 'T',
    room: 'R',
    isCanceled: false,
    isLive: false,
  });
}

describe('attendance figures', () => {
  // The rate of 100 comes from a separate branch, since wholePercent(0, 0) would give 0.
  it('counts an empty list as full attendance', () => {
    expect(attendanceFigures([])).toEqual({
      presentDays: 0,
      delays: 0,
      justifiedAbsences: 0,
      unjustifiedAbsences: 0,
      attendanceRate: 100,
    });
  });

  // The late record with a motif adds to both delays and justifiedAbsences, so the counters may
  // overlap. Only the 7 present records of 10 count towards the rate: 700 / 10 = 70.
  it('counts late records against the rate and a justified late record as justified', () => {
    const list = [
      ...Array.from({ length: 7 }, () => record({ status: 'present' })),
      record({ status: 'late', motif: 'bus' }),
      record({ status: 'late' }),
      record({ status: 'absent' }),
    ];
    expect(attendanceFigures(list)).toEqual({
      presentDays: 7,
      delays: 2,
      justifiedAbsences: 1,
      unjustifiedAbsences: 1,
      attendanceRate: 70,
    });
  });

  // The rate is cut down, not rounded: 2 of 3 is 200 / 3 = 66.67 and gives 66. Multiplying before
  // dividing is what keeps 29 of 50 at 58.
  it.each([
    [29, 50, 58],
    [29, 100, 29],
    [1, 3, 33],
    [2, 3, 66],
  ])('shows %d present of %d as a rate of %d', (present, total, rate) => {
    const list = Array.from({ length: total }, (_, i) =>
      record({ status: i < present ? 'present' : 'absent' }),
    );
    expect(attendanceFigures(list).attendanceRate).toBe(rate);
  });

  it('gives the whole part of k × 100 / n for every k of every n up to 200', () => {
    // Mismatches are collected instead of asserted one by one, so a failure lists every wrong pair
    // at once.
    const wrong: string[] = [];
    for (let n = 1; n <= 200; n += 1) {
      for (let k = 0; k <= n; k += 1) {
        const p = wholePercent(k, n);
        // p is the largest whole number with p × n ≤ k × 100.
        if (!(Number.isInteger(p) && p * n <= k * 100 && (p + 1) * n > k * 100))
          wrong.push(`${k}/${n}=${p}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('attendance key', () => {
  // The cases step down the order of identity. A real id wins, "0" and "null" do not count as ids,
  // and a scheduleId of "null" is passed over as well. Dates are cut to ten characters, names are
  // trimmed and lowercased, and a missing start time leaves the final separator.
  it.each([
    [{ id: 'x9' }, 'id|x9'],
    [{ id: '0', scheduleId: 's4', date: '2025-09-02T08:00:00.000Z' }, 'schedule|2025-09-02|s4'],
    [
      { id: 'null', subjectName: ' Mathématiques ', startTime: '08:00' },
      'content|2025-09-02|mathématiques|08:00',
    ],
    [{ id: '', sessionName: 'Cours', scheduleId: 'null' }, 'content|2025-09-02|cours|'],
  ])('%j gives %s', (over, key) => {
    expect(attendanceKey(record(over))).toBe(key);
  });
});

describe('record of a day and lesson of a record', () => {
  // Record b is written on the 3rd, but 23:30 at -02:00 is 01:30 UTC on the 4th, so it is found
  // there. Both z and y fall on the 2nd, and the first in the list wins. Months in the Date
  // constructor start at 0, so 8 is September.
  it('finds records by parsed date, or by the written day in an unreadable date', () => {
    const list = [
      record({ id: 'b', date: '2025-09-03T23:30:00-02:00' }),
      record({ id: 'z', date: '2025-09-02T08:00:00.000Z' }),
      record({ id: 'y', date: '2025-09-02' }),
      record({ id: 't', date: 'le 2025-09-05' }),
    ];
    expect(attendanceForDate(list, new Date(2025, 8, 2))?.id).toBe('z');
    expect(attendanceForDate(list, new Date(2025, 8, 4))?.id).toBe('b');
    expect(attendanceForDate(list, new Date(2025, 8, 5))?.id).toBe('t');
    expect(attendanceForDate(list, new Date(2025, 8, 6))).toBeNull();
  });

  it('matches the lesson of the weekday by subject in either direction', () => {
    const schedule = [session(1, 'Arabe'), session(1, 'Mathématiques'), session(6, 'Sport')];
    // 2 September 2025 is a Tuesday; 7 September a Sunday.
    expect(scheduleForAttendance(schedule, record({ subjectName: 'Math' }))?.subject).toBe(
      'Mathématiques',
    );
    // Without a subject the first lesson of that weekday is taken, so the order of the schedule
    // matters here.
    expect(scheduleForAttendance(schedule, record())?.subject).toBe('Arabe');
    expect(scheduleForAttendance(schedule, record({ date: '2025-09-07' }))?.subject).toBe('Sport');
    expect(scheduleForAttendance(schedule, record({ subjectName: 'SVT' }))).toBeNull();
    expect(scheduleForAttendance(schedule, record({ date: 'hier' }))).toBeNull();
  });
});

describe('attendance merge', () => {
  // Mirrors the device's storage format, which readStoredRecord parses back into a record.
  const stored = (r: AttendanceRecord) => JSON.stringify(r.toJson());

  it('keeps a stored justification over the server and appends records it no longer sends', () => {
    const local = record({
      motif: 'Maladie: fièvre',
      attachment: 'http://x/f.pdf',
      justifiedByStudent: true,
      approvalStatus: 'pending',
    });
    const gone = record({ id: 'gone', date: '2025-09-01', justifiedByStudent: true });
    // With an empty id this stored copy is left out of the appended records, and neither fetched
    // record has its key. It therefore must not appear in the merged list.
    const noId = record({ id: '', date: '2025-09-01', motif: 'x' });
    const map = new Map([
      ['id|a1', stored(local)],
      ['id|gone', stored(gone)],
      ['content|2025-09-01||', stored(noId)],
    ]);
    // The first record matches the stored a1, whose pending status and motif win, while the start
    // time it lacks comes from the server. The second has no local counterpart and must come back
    // as the very same object.
    const fetched = [
      record({ approvalStatus: 'rejected', startTime: '10:00' }),
      record({ id: 'b' }),
    ];
    const merged = mergeAttendance([], fetched, map);
    expect(merged.map((r) => r.id)).toEqual(['a1', 'b', 'gone']);
    expect(merged[0]).toMatchObject({
      motif: 'Maladie: fièvre',
      attachment: 'http://x/f.pdf',
      justifiedByStudent: true,
      approvalStatus: 'pending',
      startTime: '10:00',
    });
    expect(merged[1]).toBe(fetched[1]);
  });

  // Nothing is stored here, so the justification comes from the previous list alone, matched by
  // key. Neither record has an approval status, hence the default "pending".
  it('keeps a record justified before the fetch justified, with its motif', () => {
    const prev = record({ motif: 'Voyage: x', justifiedByStudent: true });
    const [merged] = mergeAttendance([prev], [record()], new Map());
    expect(merged).toMatchObject({
      motif: 'Voyage: x',
      justifiedByStudent: true,
      approvalStatus: 'pending',
    });
  });

  it('logs a stored value that is not JSON and takes the server record', () => {
    // Captures the debug output and keeps it off the test console. The merge reads the bad text
    // twice: matching logs the failure, and the later pass over stored records skips it silently.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const fetched = record();
    const [merged] = mergeAttendance([], [fetched], new Map([['id|a1', 'not json']]));
    expect(merged).toBe(fetched);
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('Failed to parse local record: ')),
    ).toBe(true);
    log.mockRestore();
  });
});
