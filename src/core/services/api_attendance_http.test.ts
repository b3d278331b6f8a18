// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from '../models/iso_date';
import { withMemoryFiles } from '../../test_support/memory_files_fixture';
import { HttpClientError } from './http_client_error';
import { withSchoolServer } from '../../test_support/school_server_fixture';

/**
 * Runs the attendance calls against a school server over HTTP. Each test signs in first, calls
 * school.api, then checks the returned value, the server's own records or the debug lines. The
 * debug lines matter because the second request of a justification fails without telling the
 * caller. Planted faults pick out one request by method and path.
 */
const school = withSchoolServer();
const temp = withMemoryFiles();

/**
 * Looks straight into the server's list, not through the API. The objects are the server's own, so
 * one picked before a call shows what that call changed.
 */
const recordsOf = (studentId: string, status: string) =>
  school.server.context.school.attendances.filter(
    (a) => a.studentId === studentId && a.status === status,
  );

describe('absences over HTTP', () => {
  it("reads a chosen child's records from the first path", async () => {
    await school.signIn('parent');
    const records = await school.api.getAbsences('s-1');
    // The five marks, and the lessons attended that the school sends alongside.
    const marks = records.filter((r) => r.status !== 'present');
    expect(marks).toHaveLength(5);
    expect(new Set(marks.map((r) => r.status))).toEqual(new Set(['absent', 'late']));
    expect(records.length).toBeGreaterThan(marks.length);
    expect(records[0].subjectName).toEqual(expect.any(String));
    expect(records.some((r) => r.isJustified)).toBe(true);
  });

  it('goes on to the second path when the first gives no list', async () => {
    await school.signIn('parent');
    // An empty pupil id sends no studentId query. An answer without a list and a failed request
    // both move the loop on to the next path.
    const records = await school.api.getAbsences('');
    expect(records.map((r) => r.id)).toEqual(
      (await school.api.getAbsences('s-1')).map((r) => r.id),
    );
    expect(records.find((r) => r.status === 'late')?.rawStatus).toBe('retard');
  });
});

describe('roll call over HTTP', () => {
  it("marks a class and reads the day's marks and today's count back", async () => {
    await school.signIn('teacher');
    // The count read at the end asks for the current local date by itself, so the marks must be
    // filed under that same day.
    const today = formatLocalDate(new Date());
    const marks = [
      { student: 's-1', status: 'absent' },
      { student: 's-4', status: 'late' },
    ];
    expect(await school.api.bulkMarkAttendance(marks, 'c-1', today, 'sub-math')).toBe(true);
    expect(await school.api.getAttendanceForClassDate('c-1', today, 'sub-math')).toEqual({
      's-1': 'absent',
      's-4': 'late',
    });
    // An empty subject is left out of the query, so this asks for the class's whole day and must
    // find the same two marks.
    expect(await school.api.getAttendanceForClassDate('c-1', today, '')).toEqual({
      's-1': 'absent',
      's-4': 'late',
    });
    expect(await school.api.getTodayAbsentCount()).toBe(2);
  });

  it('lets a refused roll call reach the caller', async () => {
    await school.signIn('teacher');
    // Left without await so that the rejection is taken up by the expectation below.
    const bad = school.api.bulkMarkAttendance(
      [{ student: 's-2', status: 'absent' }],
      'c-1',
      '2026-12-21',
      '',
    );
    await expect(bad).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('justification over HTTP', () => {
  it('uploads the file with the reason and gets the justified record back', async () => {
    await school.signIn('parent');
    // If no unjustified absence were found, the empty id would make submitJustification throw
    // before sending anything.
    const absence = recordsOf('s-1', 'absent').find((a) => !a.justified);
    // The media type comes from the text after the last dot, lower-cased: "Certificat.PDF" gives
    // "pdf", hence application/pdf.
    const record = await school.api.submitJustification(absence?._id ?? '', {
      fileBytes: new TextEncoder().encode('%PDF-1.4 certificat'),
      fileName: 'Certificat.PDF',
      reason: 'Rendez-vous chez le médecin',
    });
    expect(record).toMatchObject({ id: absence?._id, status: 'absent', justifiedByStudent: true });
    expect(record?.motif).toBe('Rendez-vous chez le médecin');
    // Proves the record was read from the answer: the one submitJustification builds itself, when
    // the answer holds no data, has no attachment.
    expect(record?.attachment).toMatch(/\/api\/uploads\/[0-9a-f]{32}\.pdf$/);
    expect(absence?.approvalStatus).toBe('pending');
    expect(school.debugLines().filter((l) => l.includes('Secondary'))).toEqual([]);
  });

  it('reads the file from a path the device gave', async () => {
    await school.signIn('parent');
    // With no fileBytes given, the upload reads its content from this path; the media type still
    // comes from fileName.
    const path = await temp.files.writeTemporary('scan.png', new Uint8Array([137, 80, 78, 71]));
    const absence = recordsOf('s-2', 'absent').find((a) => !a.justified);
    const record = await school.api.submitJustification(absence?._id ?? '', {
      fileName: 'scan.png',
      filePath: path,
      reason: 'Malade',
    });
    expect(record?.attachment).toMatch(/\.png$/);
  });

  it('sends no second request when the server answers success false', async () => {
    await school.signIn('parent');
    // A late mark is used because the server justifies absences only.
    const late = recordsOf('s-1', 'late')[0];
    // Were the JSON copy sent, this switch would make it fail with a debug line.
    school.fault({ method: 'PUT', path: `/attendances/${late._id}`, status: 500 });
    await expect(
      school.api.submitJustification(late._id, { reason: 'Bus en retard' }),
    ).rejects.toThrow('Seules les absences peuvent être justifiées');
    expect(school.debugLines().filter((l) => l.includes('Secondary'))).toEqual([]);
  });

  it('logs a failed second request and still gives the first answer', async () => {
    await school.signIn('parent');
    const absence = recordsOf('s-1', 'absent')[0];
    // The form goes to this path plus "/justify", so the fault misses it and hits only the JSON
    // copy that follows.
    school.fault({ method: 'PUT', path: `/attendances/${absence._id}`, status: 500 });
    const record = await school.api.submitJustification(absence._id, { reason: 'Grippe' });
    expect(record?.motif).toBe('Grippe');
    expect(school.debugLines()).toContainEqual(
      expect.stringMatching(/^\[API\] Secondary JSON sync failed: /),
    );
  });

  it('refuses a file over the server limit with its message', async () => {
    await school.signIn('parent');
    const absence = recordsOf('s-1', 'absent')[0];
    // The file is 5,242,890 bytes, ten over 5 × 1024 × 1024. Catching turns the rejection into a
    // value that both checks can inspect; an accepted upload would fail the first of them.
    const failure = await school.api
      .submitJustification(absence._id, {
        fileBytes: new Uint8Array(5 * 1024 * 1024 + 10),
        fileName: 'big.jpg',
        reason: 'x',
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(school.api.getLocalizedErrorMessage(failure)).toBe(
      'Fichier trop volumineux (5 Mo au plus)',
    );
  });
});
