// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HomeworkStatus } from '../models/models';
import { withMemoryFiles } from '../../test_support/memory_files_fixture';
import { HttpClientError } from './http_client_error';
import { withSchoolServer } from '../../test_support/school_server_fixture';

const school = withSchoolServer();
const temp = withMemoryFiles();

describe('homework and exams over HTTP', () => {
  it("lists the children's homework and exams", async () => {
    await school.signIn('parent');
    const homework = await school.api.getHomework();
    expect(homework).toHaveLength(8);
    // Looked up by id, so the test doesn't depend on the order of the list.
    const english = homework.find((h) => h.id === 'hw-4');
    expect(english).toMatchObject({
      subject: 'Anglais',
      teacherName: 'Nadia Alaoui',
      status: 'done',
    });
    // The pattern fixes just the end of the address, as the server's host and port are no concern
    // of this test.
    expect(homework.find((h) => h.id === 'hw-1')).toMatchObject({
      status: 'notStarted',
      className: '6ème A',
      attachment: expect.stringMatching(/\/uploads\/fiche-fractions\.pdf$/),
    });
    const exams = await school.api.getExams();
    expect(exams).toHaveLength(6);
    expect(new Set(exams.map((e) => e.type))).toEqual(new Set(['exam']));
  });

  it('submits a homework as done with its file, and a later read sees it', async () => {
    await school.signIn('parent');
    const path = await temp.files.writeTemporary('travail.pdf', new TextEncoder().encode('work'));
    // The path is passed along, but a status other than done returns before the file is read, so
    // the server's copy of hw-1 is still untouched.
    expect(
      await school.api.updateHomeworkStatus('hw-1', HomeworkStatus.inProgress, path),
    ).toMatchObject({
      status: 'inProgress',
      type: 'devoir',
      progress: 0,
    });
    const done = await school.api.updateHomeworkStatus('hw-1', HomeworkStatus.done, path);
    expect(done).toMatchObject({ id: 'hw-1', status: 'done' });
    // The request names no pupil; that the submission is filed under s-1 is the server's doing, so
    // it is checked in the server's store.
    const stored = school.server.context.school.assignments.find((a) => a._id === 'hw-1');
    expect(stored?.submissions.find((s) => s.studentId === 's-1')).toMatchObject({
      text: "Terminé depuis l'application",
      files: [expect.stringMatching(/\.pdf$/)],
    });
    // A new read has to show the submission; the status returned above could have come from the
    // local fallback.
    expect((await school.api.getHomework()).find((h) => h.id === 'hw-1')?.status).toBe('done');
  });

  it("publishes the teacher's homework with a file and an exam, which the parent then sees", async () => {
    await school.signIn('teacher');
    const path = await temp.files.writeTemporary('fiche.pdf', new TextEncoder().encode('%PDF'));
    // Month 0 is January, so this is 8 January 2027 at 18:00 local time, which the server stores
    // below as the text it was sent.
    const due = new Date(2027, 0, 8, 18, 0);
    await school.api.addHomework(
      'c-2',
      due,
      'Exercices 1 à 5',
      'fiche.pdf',
      path,
      'sub-pc',
      'Forces',
    );
    // Here too the end, '10:00', precedes the start, '08:00'.
    await school.api.addExam(
      'c-2',
      new Date(2027, 0, 15),
      'Chapitre 2',
      '10:00',
      '08:00',
      'sub-pc',
      'Contrôle PC',
      'controle',
    );
    // addHomework returns nothing, so the new entry has to be found by its title.
    const stored = school.server.context.school.assignments.find((a) => a.title === 'Forces');
    // The form field is called 'classe', while the server keeps the value as classId.
    expect(stored).toMatchObject({ deadline: '2027-01-08T18:00:00.000', classId: 'c-2' });
    expect(stored?.attachment).toMatch(/\.pdf$/);
    await expect(
      school.api.addExam('c-9', new Date(), '', '', '', 'sub-pc', 'x', 'controle'),
    ).rejects.toBeInstanceOf(HttpClientError);

    // Signing in again changes the user but not the server's data, which is how the parent gets to
    // see the teacher's entries.
    await school.signIn('parent');
    expect((await school.api.getHomework()).map((h) => h.title)).toContain('Forces');
    // The exam was sent with a date and the subject id 'sub-pc'; it is read back with a dueDate
    // and the subject's name.
    expect((await school.api.getExams()).find((e) => e.title === 'Contrôle PC')).toMatchObject({
      dueDate: '2027-01-15T00:00:00.000',
      subject: 'Physique-Chimie',
    });
  });
});

describe('events over HTTP', () => {
  it('reads events with the answer, filters a month and records a new answer', async () => {
    await school.signIn('parent');
    const events = await school.api.getEvents();
    // undefined marks an event without an answer yet, which differs from 'not_going'.
    expect(events.map((e) => [e.id, e.participationStatus])).toEqual([
      ['ev-1', 'going'],
      ['ev-2', undefined],
      ['ev-3', undefined],
      ['ev-4', 'not_going'],
    ]);
    expect((await school.api.getCalendarEvents(12, 2026)).map((e) => e.id)).toEqual([
      'ev-1',
      'ev-4',
    ]);
    // The capital letter doesn't matter: 'Yes' is sent as 'going'. Index 1 in the read below is
    // ev-2, as in the list above.
    expect(await school.api.respondToEvent('ev-2', 'Yes')).toBe(true);
    expect((await school.api.getEvents())[1].participationStatus).toBe('going');
    // true says that the server took the answer, not that the family is coming: 'oui' isn't among
    // the known words, so it is recorded as not_going.
    expect(await school.api.respondToEvent('ev-2', 'oui')).toBe(true);
    expect((await school.api.getEvents())[1].participationStatus).toBe('not_going');
    expect(await school.api.respondToEvent('p-2', 'going', { isPost: true })).toBe(false);
    // An unknown event gives false and no error, because respondToEvent catches its failures;
    // likePost below does not.
    expect(await school.api.respondToEvent('missing', 'going')).toBe(false);
  });
});

describe('news over HTTP', () => {
  it('reads posts, likes one and comments, and a later read sees both', async () => {
    await school.signIn('parent');
    const posts = await school.api.getPosts();
    // The feed's order is part of the check, and it isn't the order of the ids: p-3 comes before
    // p-2.
    expect(posts.map((p) => p.id)).toEqual(['p-1', 'p-3', 'p-2', 'p-4']);
    const event = posts.find((p) => p.id === 'p-2');
    expect(event).toMatchObject({
      isEvent: true,
      isLiked: true,
      content: expect.stringContaining('23 décembre'),
    });
    expect(posts[0].imageUrl).toMatch(/\/uploads\/vacances-hiver\.jpg$/);
    expect(posts.find((p) => p.id === 'p-3')?.likedBy.map((l) => l.userName)).toContain(
      'Samira Benali',
    );

    expect(await school.api.likePost('p-4')).toBe(true);
    const comment = await school.api.addComment('p-4', 'Merci pour les menus');
    expect(comment).toMatchObject({ content: 'Merci pour les menus', authorName: 'Samira Benali' });
    const after = (await school.api.getPosts()).find((p) => p.id === 'p-4');
    // Both counts stand at 1 from the single like and the single comment sent just above.
    expect(after).toMatchObject({ isLiked: true, likes: 1, comments: 1 });
    // A refused like rejects with its status; false is kept for 2xx answers other than 200 and
    // 201.
    await expect(school.api.likePost('nope')).rejects.toMatchObject({ status: 404 });
    // addComment passes the blanks on as they are, and the 400 comes from the server.
    await expect(school.api.addComment('p-4', '   ')).rejects.toMatchObject({ status: 400 });
  });
});
