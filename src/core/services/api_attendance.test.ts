/*
 * Checks the attendance calls against a fake transport: a pupil's absences, a class's marks,
 * today's count, the roll call and the justification upload. Answers are set by method and path,
 * and the tests then compare the results with the recorded requests and debug lines. Request order
 * matters throughout, because a justification sends a form first and a JSON copy second. The tests
 * share one kit and expect its request list to be empty at the start of each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TransportRequest } from './http_transport';
import { withFakeApi } from '../../test_support/fake_api';

const kit = withFakeApi();
// The count test replaces Date; restoring it here keeps the fixed day out of later tests even when
// that test fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('getAbsences', () => {
  // An empty list is a valid answer, unlike null, so the second path is not tried.
  it('stops at an empty list from the first path', async () => {
    kit.transport.on('GET', '/attendances/me', { data: { data: [] } });
    expect(await kit.api.getAbsences('s1')).toEqual([]);
    expect(kit.transport.requests).toHaveLength(1);
    expect(kit.transport.queryOf(kit.transport.requests[0])).toEqual([['studentId', 's1']]);
  });

  // The 404 is logged and the loop moves on to the second path. There the numeric startTime makes
  // record "b" unreadable, which costs that record alone and not the whole list.
  it('goes on after a failure and drops an unreadable record', async () => {
    kit.transport
      .on('GET', '/attendances/me', { status: 404, data: {} })
      .on('GET', '/attendances/student/me', {
        data: [
          { _id: 'a', status: 'Retard' },
          { _id: 'b', startTime: 8 },
        ],
      });
    expect((await kit.api.getAbsences('')).map((r) => [r.id, r.status])).toEqual([['a', 'late']]);
    expect(kit.debugLines().map((l) => l.split(':')[0])).toEqual([
      '[Absences] /attendances/me failed',
      '[Absences] parse error',
    ]);
  });
});

describe('class attendance reads', () => {
  // For s1 the later "absent" replaces "late", the numeric id 7 becomes the key "7", and s2 has no
  // status and counts as absent. The last two records name no pupil and are skipped.
  it('maps pupils to statuses, the later record winning', async () => {
    kit.transport.on('GET', '/attendances', {
      data: {
        data: [
          { student: 's1', status: 'late' },
          { student: { _id: 7 }, status: 'absent' },
          { student: 's1', status: 'absent' },
          { student: { id: 's2' } },
          { status: 'late' },
          { student: '' },
        ],
      },
    });
    expect(await kit.api.getAttendanceForClassDate('5A', '2025-01-06', '')).toEqual({
      s1: 'absent',
      '7': 'absent',
      s2: 'absent',
    });
    // The empty subject id is left out of the query instead of being sent as a blank filter.
    expect(kit.transport.queryOf(kit.transport.requests[0])).toEqual([
      ['classe', '5A'],
      ['date', '2025-01-06'],
      ['includePresent', 'true'],
      ['limit', '200'],
    ]);
    await kit.api.getAttendanceForClassDate('5A', '2025-01-06', 'math');
    expect(kit.transport.queryOf(kit.transport.requests[1]).at(-1)).toEqual(['subject', 'math']);
  });

  // A total wins over the list, so 4.7 with two records gives 4. A list body and the text "4" both
  // raise a format error, which becomes 0 with one debug line; the text is not parsed as a number.
  it.each([
    ['a fractional total', { total: 4.7, data: [1, 2] }, 4, 0],
    ['the length of data', { data: ['a', 'b'] }, 2, 0],
    ['a list body', [1, 2, 3], 0, 1],
    ['a total that is text', { total: '4' }, 0, 1],
  ])("counts today's absences from %s", async (_name, data, count, lines) => {
    // The time is 23:30 local on 9 March (months count from 0). In zones west of UTC the UTC day
    // is already the 10th, so a date taken from UTC would fail there. Only Date is faked, so real
    // timers keep running.
    vi.useFakeTimers({ now: new Date(2025, 2, 9, 23, 30), toFake: ['Date'] });
    kit.transport.on('GET', '/attendances', { data });
    expect(await kit.api.getTodayAbsentCount()).toBe(count);
    expect(kit.transport.queryOf(kit.transport.requests[0])).toEqual([
      ['date', '2025-03-09'],
      ['limit', '500'],
    ]);
    expect(kit.debugLines()).toHaveLength(lines);
  });

  // A 204 is a success to the HTTP client but still counts as no here. An empty list of absences
  // is sent like any other.
  it('answers a roll call yes only for 200 and 201', async () => {
    kit.transport.on('POST', '/attendances/bulk', { status: 204 });
    expect(
      await kit.api.bulkMarkAttendance([{ student: 'a', status: 'late' }], '5A', '2025-01-06', ''),
    ).toBe(false);
    kit.transport.on('POST', '/attendances/bulk', { status: 201 });
    expect(await kit.api.bulkMarkAttendance([], '5A', '2025-01-06', 'm')).toBe(true);
    expect(kit.transport.requests[1].body).toBe(
      '{"date":"2025-01-06","classe":"5A","subject":"m","absences":[]}',
    );
  });
});

describe('submitJustification', () => {
  const form = (request: TransportRequest) => [...(request.body as FormData).entries()];
  // Form values are text, so the flags are "true" here, while the JSON copy carries real booleans.
  const FIELDS = [
    ['reason', 'r'],
    ['motif', 'r'],
    ['justificationReason', 'r'],
    ['justificationText', 'r'],
    ['justifiedByStudent', 'true'],
    ['hasJustification', 'true'],
    ['isJustified', 'true'],
  ];
  // Sets the answers for both requests of a justification. The id "a/1" must be encoded as a%2F1,
  // or its slash would split the path.
  const accept = (data: unknown, status = 200) =>
    kit.transport
      .on('PUT', '/attendances/a%2F1/justify', { status, data })
      .on('PUT', '/attendances/a%2F1', {});

  // The type comes from the text after the last dot in lower case, so "Note.PDF" gives
  // application/pdf. An extension outside the table is still sent, with an empty type.
  it.each([
    ['Note.PDF', 'application/pdf'],
    ['photo.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['notes.txt', ''],
  ])('sends %s with the media type "%s", the seven fields first', async (name, type) => {
    accept({ success: true });
    await kit.api.submitJustification('a/1', {
      fileBytes: new Uint8Array([1]),
      fileName: name,
      reason: 'r',
    });
    const [justify, sync] = kit.transport.requests;
    const entries = form(justify);
    expect(entries.slice(0, 7)).toEqual(FIELDS);
    const file = entries[7];
    expect(file[0]).toBe('attachment');
    expect(file[1]).toMatchObject({ name, type });
    expect(justify).toMatchObject({ sendTimeoutMs: 45_000, receiveTimeoutMs: 45_000 });
    expect(kit.transport.headerOf(justify, 'accept')).toBe('application/json');
    expect(kit.transport.jsonOf(sync)).toEqual({
      reason: 'r',
      motif: 'r',
      justificationReason: 'r',
      justificationText: 'r',
      justifiedByStudent: true,
      hasJustification: true,
      isJustified: true,
    });
  });

  it('sends an existing address as a text field, or only the seven fields', async () => {
    accept({ success: true });
    await kit.api.submitJustification('a/1', {
      existingAttachmentUrl: 'https://x/f.pdf',
      reason: 'r',
    });
    expect(form(kit.transport.requests[0])[7]).toEqual(['attachment', 'https://x/f.pdf']);
    await kit.api.submitJustification('a/1', { reason: 'r' });
    // Each accepted call makes two requests, so the form of the second call is at index 2.
    expect(form(kit.transport.requests[2])).toEqual(FIELDS);
  });

  // A 202 gives null, yet the JSON copy has gone out by then: it is held back only by "success":
  // false, not by the status. That is why all three rows count two requests.
  it.each([
    [
      'a 200 without data: the record made here',
      { success: true },
      200,
      { status: 'absent', motif: 'r', date: '' },
    ],
    ['a 202: null', {}, 202, null],
    [
      'a data map: that record',
      { data: { _id: 'x', status: 'absent', motif: 'server' } },
      201,
      { id: 'x', motif: 'server' },
    ],
  ])('gives for %s', async (_name, data, status, expected) => {
    accept(data, status);
    const record = await kit.api.submitJustification('a/1', { reason: 'r' });
    if (expected === null) expect(record).toBeNull();
    else expect(record).toMatchObject(expected);
    expect(kit.transport.requests).toHaveLength(2);
  });

  // These refusals arrive with status 200, so the body alone decides. A null message falls back to
  // the fixed text.
  it('fails with the server message, or "Erreur Serveur", and sends nothing more', async () => {
    accept({ success: false, message: 'Déjà justifiée' });
    await expect(kit.api.submitJustification('a/1', { reason: 'r' })).rejects.toThrow(
      'Déjà justifiée',
    );
    accept({ success: false, message: null });
    await expect(kit.api.submitJustification('a/1', { reason: 'r' })).rejects.toThrow(
      'Erreur Serveur',
    );
    expect(kit.transport.requests.map((r) => r.url.endsWith('/justify'))).toEqual([true, true]);
  });

  // A 413 already rejects inside the HTTP client, so the code that would send the JSON copy is not
  // reached.
  it('sends nothing more when the upload is refused', async () => {
    kit.transport.on('PUT', '/attendances/a%2F1/justify', {
      status: 413,
      data: { message: 'Trop gros' },
    });
    await expect(kit.api.submitJustification('a/1', { reason: 'r' })).rejects.toMatchObject({
      status: 413,
    });
    expect(kit.transport.requests).toHaveLength(1);
  });

  // The id is checked before the file is read. Otherwise the path, which does not exist, could
  // raise a different error first.
  it.each(['', ' '])('refuses the id %j before sending anything', async (id) => {
    await expect(
      kit.api.submitJustification(id, {
        reason: 'r',
        filePath: '/no/such/file.pdf',
        fileName: 'a.pdf',
      }),
    ).rejects.toThrow('No attendance record to justify');
    expect(kit.transport.requests).toHaveLength(0);
  });
});
