// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { startTestSchool, type Loose } from '../test_school.ts';
import { UPLOAD_LIMIT_BYTES } from '../uploads.ts';

/**
 * Drives a running server over HTTP as two parents and a teacher, checking both the answers and
 * what later reads show. One school serves the whole suite; its set-up hook resets the records
 * before each test and keeps the login tokens, so a test may write freely without upsetting the
 * next. Inside a test the order does matter, since a read-back relies on the writes before it.
 * Expected ids and counts come from the seeded fixtures, so a change there has to be matched here.
 */
const school = startTestSchool();
/**
 * Both can be taken out early: tokens is filled in place at login, and call looks up the server
 * when it runs. server is a getter that throws until the set-up hook has run, so read it inside
 * tests only.
 */
const { call, tokens } = school;

describe('access to per-user data', () => {
  // Each row is one request and the status it must get. The unknown pupil s-99 gives 404 where
  // s-3, another parent's child, gives 403.
  it.each([
    ['parent', 'GET', '/notes/my-results?studentId=s-3', 403],
    ['parent', 'GET', '/attendances/student/me?studentId=s-3', 403],
    ['parent', 'GET', '/notes/debug-student/s-3', 403],
    ['parent', 'GET', '/notes/my-results?studentId=s-99', 404],
    ['parent', 'GET', '/students?classe=c-1&limit=100', 403],
    ['parent', 'GET', '/teachers/my-classes', 403],
    ['teacher', 'GET', '/students?classe=c-9', 403],
    ['teacher', 'GET', '/notes/class-ranking?classe=c-9', 403],
    ['teacher', 'GET', '/payments/student/me/space', 403],
    ['parent2', 'GET', '/payments/student/me/invoices/pay-1/download', 403],
    ['parent2', 'PUT', '/attendances/a-1', 403],
  ] as const)('%s: %s %s answers %i', async (who, method, path, status) => {
    // Only the PUT row sends a body, because fetch throws on a GET that has one.
    const res = await call(who, method, path, method === 'PUT' ? { reason: 'x' } : undefined);
    expect(res.status).toBe(status);
    // A refusal must carry a text message beside its status; other fields are allowed.
    expect(res.data).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  it("lists only the parent's own children, results and fees", async () => {
    const children = await call('parent2', 'GET', '/students/parent/children');
    expect(children.data.data.map((s) => s._id)).toEqual(['s-3']);
    const space = await call('parent2', 'GET', '/payments/student/me/space');
    // The Set folds repeated payments of a pupil into one id, so the check is about whose fees
    // appear, not how many. An empty history would fail it too.
    const ids = new Set(space.data.data.space.history.map((p) => p.studentId));
    expect([...ids]).toEqual(['s-3']);
  });
});

describe('roll call', () => {
  it('replaces the marks of the same class, day and subject, and a later read sees them', async () => {
    // Class, day and subject are fixed here, so two calls aim at the same roll call and the second
    // has to replace the first.
    const mark = (absences: unknown[]) =>
      call('teacher', 'POST', '/attendances/bulk', {
        date: '2026-12-21',
        classe: 'c-1',
        subject: 'sub-math',
        absences,
      });
    expect(
      (
        await mark([
          { student: 's-1', status: 'absent' },
          { student: 's-4', status: 'late' },
        ])
      ).status,
    ).toBe(201);
    // Names s-4 alone: the earlier absence of s-1 must vanish, and s-4 must turn from late to
    // absent.
    expect((await mark([{ student: 's-4', status: 'absent' }])).status).toBe(201);
    const day = await call(
      'teacher',
      'GET',
      '/attendances?classe=c-1&date=2026-12-21&includePresent=true&limit=200&subject=sub-math',
    );
    // Even with includePresent=true, pupils the roll call did not name are not listed.
    expect(day.data.data.map((a) => [a.student._id, a.status])).toEqual([['s-4', 'absent']]);
    // Asks again without class or subject. A total of 1 shows that the first call's two marks left
    // nothing behind, and it relies on the fixtures adding no entry for this date.
    const today = await call('teacher', 'GET', '/attendances?date=2026-12-21&limit=500');
    expect(today.data.total).toBe(1);
  });

  // The rows vary only the absence sent: one names a pupil outside c-1, the other a status that is
  // not absent, late or present.
  it.each([
    ['a pupil of another class', { student: 's-2', status: 'absent' }, 400],
    ['an unknown status', { student: 's-1', status: 'asleep' }, 400],
  ])('refuses %s', async (_label, absence, status) => {
    const res = await call('teacher', 'POST', '/attendances/bulk', {
      date: '2026-12-21',
      classe: 'c-1',
      subject: '',
      absences: [absence],
    });
    expect(res.status).toBe(status);
  });
});

describe('justification of an absence', () => {
  // FormData fields travel as text, so the flag is the string 'true'. Without a file the
  // attachment part is left out altogether.
  const form = (file?: Blob, name = 'note.pdf') => {
    const f = new FormData();
    f.append('reason', 'Rendez-vous médical');
    f.append('justifiedByStudent', 'true');
    if (file) f.append('attachment', file, name);
    return f;
  };
  // Looks straight into the server's memory and takes the first match. If the fixtures had none,
  // the request path would contain the word "undefined" and the status check would fail.
  const absenceOf = (studentId: string, status: string) =>
    school.server.context.school.attendances.find(
      (a) => a.studentId === studentId && a.status === status,
    );

  it('stores the file under a generated name and serves it back to a signed-in user', async () => {
    const absence = absenceOf('s-1', 'absent');
    const bytes = new Blob(['%PDF-1.4 medical note'], { type: 'application/pdf' });
    // The name sent here has parent-folder steps and a space in it; the checks below require that
    // none of it reaches the upload folder.
    const res = await call(
      'parent',
      'PUT',
      `/attendances/${absence?._id}/justify`,
      form(bytes, '../../evil name.pdf'),
    );
    expect(res.status).toBe(200);
    expect(res.data.success).toBe(true);
    const address: string = res.data.data.justification.attachment;
    expect(address).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.pdf$/);
    const stored = readdirSync(school.server.context.uploadDir);
    expect(stored).toContain(address.split('/').pop());
    expect(stored.some((n) => n.includes('evil'))).toBe(false);
    // The address already begins with /api, so it is joined to the server's root url; call would
    // put apiUrl in front of it.
    const back = await fetch(`${school.server.url}${address}`, {
      headers: { authorization: `Bearer ${tokens.parent}` },
    });
    expect(Buffer.from(await back.arrayBuffer()).toString()).toBe('%PDF-1.4 medical note');
    // The same address without a token gives 401, so knowing the address is not enough to read the
    // file.
    expect((await fetch(`${school.server.url}${address}`)).status).toBe(401);

    const later = await call('parent', 'GET', '/attendances/me?studentId=s-1');
    const record = later.data.records.find((r) => r._id === absence?._id);
    // The form's reason comes back as motif, and the justification waits as pending instead of
    // being accepted at once.
    expect(record?.justification).toMatchObject({
      motif: 'Rendez-vous médical',
      status: 'pending',
    });
  });

  it('refuses a file over the size limit and keeps nothing of it', async () => {
    const absence = absenceOf('s-1', 'absent');
    // Comparing counts, instead of expecting an empty folder, keeps files stored by other tests
    // from disturbing the result.
    const before = readdirSync(school.server.context.uploadDir).length;
    // One byte over the limit, the smallest size that must be refused.
    const big = new Blob([new Uint8Array(UPLOAD_LIMIT_BYTES + 1)]);
    const res = await call('parent', 'PUT', `/attendances/${absence?._id}/justify`, form(big));
    expect(res.status).toBe(413);
    expect(res.data.message).toEqual(expect.any(String));
    expect(readdirSync(school.server.context.uploadDir).length).toBe(before);
  });

  it('answers success false for a lateness', async () => {
    const late = absenceOf('s-1', 'late');
    const res = await call('parent', 'PUT', `/attendances/${late?._id}/justify`, form());
    // This refusal arrives with status 200, so a client has to read success and cannot go by the
    // status alone.
    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('grade sheets', () => {
  it('saves a sheet on 10 and the pupil then sees the result; other classes are filtered', async () => {
    // Three results go in, each with its own fate: s-1 has two scores, s-4 has only a null score,
    // and s-2 is not in c-1.
    const res = await call('teacher', 'POST', '/notes/save', {
      sheet: {
        classe: 'c-1',
        subject: 'sub-math',
        semester: 'S1',
        type: 'autre',
        title: 'devoir1',
        maxScore: 10,
        components: [
          { key: 'Calcul', name: 'Calcul' },
          { key: 'Géométrie', name: 'Géométrie' },
        ],
      },
      results: [
        {
          student: 's-1',
          components: [
            { key: 'Calcul', name: 'Calcul', score: 8 },
            { key: 'Géométrie', name: 'Géométrie', score: 6 },
          ],
        },
        { student: 's-4', components: [{ key: 'Calcul', name: 'Calcul', score: null }] },
        { student: 's-2', components: [{ key: 'Calcul', name: 'Calcul', score: 9 }] },
      ],
    });
    expect(res.status).toBe(201);
    // filteredResults counts the results kept, not those dropped: of 3 sent, s-4 has no score and
    // s-2 is outside the class, which leaves 1.
    expect(res.data._debug).toEqual({
      filteredResults: 1,
      studentsInClass: 6,
      incomingResults: 3,
      sheetId: expect.any(String),
    });
    const results = await call('parent', 'GET', '/notes/my-results?studentId=s-1');
    const saved = results.data.results.find((g) => g.title === 'devoir1');
    // The parts carry no overall score, so the note is their mean: (8 + 6) / 2 = 7.
    expect(saved).toMatchObject({
      note: 7,
      maxGrade: 10,
      details: [
        { title: 'Calcul', grade: 8 },
        { title: 'Géométrie', grade: 6 },
      ],
    });
    const sheets = await call('teacher', 'GET', '/notes/sheets?classe=c-1');
    // The entries match the 6 pupils of the class, while only s-1 has a saved result and counts as
    // completed.
    expect(sheets.data.data.find((s) => s._id === res.data._debug.sheetId)).toMatchObject({
      entriesCount: 6,
      completedCount: 1,
    });
  });
});

describe('writes a later read sees', () => {
  it('toggles a like and adds a comment', async () => {
    // The route toggles, so this first call likes the post and the identical call at the end of
    // the test takes the like back.
    const like = await call('parent', 'POST', '/news/p-4/like');
    expect(like.data).toEqual({ success: true, isLiked: true, likesCount: 1 });
    expect(
      (await call('parent', 'POST', '/news/p-4/comments', { content: '  Merci !  ' })).status,
    ).toBe(201);
    // Blanks alone count as no content. The list read below must hold exactly one comment, so this
    // one may leave no trace.
    expect((await call('parent', 'POST', '/news/p-4/comments', { content: ' ' })).status).toBe(400);
    const post = (await call('parent', 'GET', '/news')).data.data.find((p) =>
      p.title.startsWith('Cantine'),
    );
    expect(post).toMatchObject({
      isLiked: true,
      comments: [{ content: 'Merci !', author: { fullName: 'Samira Benali' } }],
    });
    expect((await call('parent', 'POST', '/news/p-4/like')).data.isLiked).toBe(false);
  });

  it('marks notifications read and deletes them, only the own ones', async () => {
    const unread = async () =>
      (await call('parent', 'GET', '/notifications?limit=100')).data.unreadCount;
    // Four start unread; marking n-2 leaves 3, and the same route without an id marks the rest.
    expect(await unread()).toBe(4);
    await call('parent', 'PUT', '/notifications/read', { id: 'n-2' });
    expect(await unread()).toBe(3);
    // n-10 is not this parent's, and the answer is 404 rather than 403, here and on deletion.
    expect((await call('parent', 'PUT', '/notifications/read', { id: 'n-10' })).status).toBe(404);
    await call('parent', 'PUT', '/notifications/read');
    expect(await unread()).toBe(0);
    expect((await call('parent', 'DELETE', '/notifications/n-10')).status).toBe(404);
    await call('parent', 'DELETE', '/notifications/n-1');
    // Six at the start less n-1 makes 5, which also shows that marking as read removes nothing.
    expect((await call('parent', 'GET', '/notifications')).data.data).toHaveLength(5);
    await call('parent', 'DELETE', '/notifications');
    expect((await call('parent', 'GET', '/notifications')).data.data).toEqual([]);
    // Clearing one parent's list must leave the other parent's two notifications in place.
    expect((await call('parent2', 'GET', '/notifications')).data.data).toHaveLength(2);
  });

  it("records a homework submission with its files, and the teacher's new homework and exam", async () => {
    const submit = new FormData();
    submit.append('text', "Terminé depuis l'application");
    submit.append('files', new Blob(['my work']), 'work.txt');
    const done = await call('parent', 'POST', '/assignments/hw-1/submit', submit);
    expect(done.status).toBe(201);
    expect(done.data.status).toBe('completed');
    const list = (await call('parent', 'GET', '/assignments')).data.data;
    // The id joins homework and pupil, so a submission sent without a student id was booked on
    // s-1.
    expect(list.find((a) => a._id === 'hw-1')?.studentAssignments).toEqual([
      { _id: 'hw-1-s-1', status: 'completed' },
    ]);

    const add = new FormData();
    for (const [k, v] of Object.entries({
      title: 'Révisions',
      description: 'Chapitre 3',
      classe: 'c-2',
      subject: 'sub-pc',
      deadline: '2027-01-05T18:00:00.000',
    }))
      add.append(k, v);
    expect((await call('teacher', 'POST', '/assignments', add)).status).toBe(201);
    const exam = {
      title: 'Contrôle',
      description: '',
      classe: 'c-2',
      subject: 'sub-pc',
      date: '2027-01-09T00:00:00.000',
      startTime: '08:00',
      endTime: '09:00',
      type: 'controle',
    };
    expect((await call('teacher', 'POST', '/exams', exam)).status).toBe(201);
    // Differs from the accepted exam in its class alone, so the 403 comes from c-9.
    expect((await call('teacher', 'POST', '/exams', { ...exam, classe: 'c-9' })).status).toBe(403);
    // The assignments answer wraps its list in data, while the exams answer is a bare array and is
    // mapped directly.
    const titles = (r: Loose) => r.data.map((a) => a.title);
    expect(titles((await call('parent', 'GET', '/assignments')).data)).toContain('Révisions');
    expect((await call('parent', 'GET', '/exams')).data.map((e) => e.title)).toContain('Contrôle');
  });

  it('keeps a profile change and an event answer', async () => {
    // The bad phone is tried first; the later read shows only the values of the second request.
    expect((await call('parent', 'PUT', '/auth/profile', { phone: 'abc' })).status).toBe(400);
    await call('parent', 'PUT', '/auth/profile', { phone: '+212611111111', avatarIndex: 3 });
    expect((await call('parent', 'GET', '/auth/me')).data.data).toMatchObject({
      phone: '+212611111111',
      avatarIndex: 3,
    });
    // The pupil's id goes out under two spellings, yet myAttendance must come back with the status
    // alone.
    await call('parent', 'PUT', '/events/ev-2/respond', {
      status: 'going',
      studentId: 's-1',
      student_id: 's-1',
    });
    const events = (await call('parent', 'GET', '/events')).data.data;
    expect(events.find((e) => e._id === 'ev-2')?.myAttendance).toEqual({
      status: 'going',
    });
  });
});

describe('payment documents', () => {
  it('sends an invoice as a PDF with its size announced', async () => {
    const res = await call('parent', 'GET', '/payments/student/me/receipts/pay-2/download');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/pdf/);
    // Compares the announced size with the bytes really received, so a wrong header or a cut body
    // fails.
    expect(Number(res.headers.get('content-length'))).toBe(res.bytes?.byteLength);
    // A PDF begins with the five characters %PDF-. If no bytes came back, the empty buffer makes
    // this a plain mismatch instead of an exception.
    expect(
      Buffer.from(res.bytes ?? new ArrayBuffer(0))
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('demo media', () => {
  it('serves the pictures and sheets the seeded records name, and nothing else', async () => {
    const picture = await fetch(`${school.server.url}/uploads/vacances-hiver.jpg`);
    // The name ends in .jpg but the answer is an SVG drawing, so the content type must describe
    // what is sent, not the ending.
    expect(picture.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect((await fetch(`${school.server.url}/uploads/fiche-fractions.pdf`)).status).toBe(200);
    // toString is inherited by ordinary objects, so a file table looked up without an own-key
    // check would find something under this name.
    expect((await fetch(`${school.server.url}/uploads/toString`)).status).toBe(404);
  });
});
