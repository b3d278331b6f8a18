// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSchoolServer } from '../../test_support/school_server_fixture';

/**
 * One server and its `api` client serve the whole file. The account in use is the one from the
 * latest `signIn`, so each test signs in before it reads.
 */
const school = withSchoolServer();

describe('timetables over HTTP', () => {
  it("reads the first child's week from day names", async () => {
    await school.signIn('parent');
    const week = await school.api.getTimetable();
    expect(week).toHaveLength(16);
    expect(week[0]).toEqual(
      expect.objectContaining({
        dayIndex: 0,
        time: '08:00',
        subject: 'Mathématiques',
        teacher: 'Karim Haddad',
        room: 'Salle 12',
      }),
    );
    // Comparing sets ignores order and repeats: the 16 lessons must touch each of the days 0 to 5
    // and no other.
    expect(new Set(week.map((s) => s.dayIndex))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(week.filter((s) => s.isCanceled)).toHaveLength(1);
  });

  it("reads the teacher's lessons from day numbers", async () => {
    await school.signIn('teacher');
    const week = await school.api.getTeacherTimetable();
    expect(week.length).toBeGreaterThan(0);
    // A set of one name means that every lesson returned belongs to the signed-in teacher.
    expect(new Set(week.map((s) => s.teacher))).toEqual(new Set(['Karim Haddad']));
    expect(week[0].dayIndex).toBe(0);
    // Signing in again switches the account on the same client, and the teacher's route then
    // refuses the parent with 403.
    await school.signIn('parent');
    await expect(school.api.getTeacherTimetable()).rejects.toMatchObject({ status: 403 });
  });
});

describe('grade sheets and class statistics over HTTP', () => {
  it('saves a sheet, reports what the server kept, and the pupil then sees the grade', async () => {
    await school.signIn('teacher');
    // Two results go out, but the one for `s-3` has a null score, so the answer counts `saved: 1`
    // against `incomingResults: 2`. `studentsInClass` is the size of the class, whatever was sent.
    const result = await school.api.saveNotes({
      sheet: {
        classe: 'c-1',
        subject: 'sub-math',
        semester: 'S1',
        type: 'autre',
        title: 'devoir2',
        maxScore: 10,
        components: [{ key: 'score', name: 'الفرض' }],
      },
      results: [
        { student: 's-1', score: 8.5, components: [] },
        { student: 's-3', score: null, components: [] },
      ],
    });
    expect(result).toEqual({
      success: true,
      saved: 1,
      studentsInClass: 6,
      incomingResults: 2,
      sheetId: expect.any(String),
    });
    await school.signIn('parent');
    // The grade is found by its title from the parent's session. It stays 8.5 out of 10, with no
    // scaling to 20, and `sub-math` comes back as the subject's name.
    const saved = (await school.api.getGrades('s-1')).find((g) => g.title === 'devoir2');
    expect(saved).toMatchObject({ grade: 8.5, maxGrade: 10, subject: 'Mathématiques' });
  });

  it('computes a class’s statistics from its ranking, attendance, pupils and sheets', async () => {
    await school.signIn('teacher');
    const stats = await school.api.getClassStats('c-1');
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(stats)).toEqual([
      'classAverage',
      'attendanceRate',
      'successRate',
      'alerts',
      'top5',
      'bottom5',
      'trend',
      'trendLabels',
    ]);
    const ranking = school.server.context.school.students.filter((s) => s.classId === 'c-1');
    expect(stats.top5).toHaveLength(5);
    expect(stats.bottom5).toHaveLength(5);
    expect(stats.classAverage).toBeGreaterThan(0);
    expect(stats.classAverage).toBeLessThanOrEqual(20);
    // Every pupil of 6ème A has at least one absence or lateness on record.
    const marked = new Set(
      school.server.context.school.attendances
        .filter((a) => a.classId === 'c-1')
        .map((a) => a.studentId),
    );
    // The factor 1000 and the division by 10 keep one decimal of a percentage: 5 unmarked pupils
    // out of 6 give 833.3, rounded to 833, then 83.3. The set counts a pupil with several records
    // once.
    expect(stats.attendanceRate).toBe(
      Math.round(((ranking.length - marked.size) / ranking.length) * 1000) / 10,
    );
    expect(stats.trendLabels).toEqual(['sept.', 'nov.']);
    // Both points carry the class average rounded to one decimal, with `x` as the position of the
    // label.
    expect(stats.trend).toEqual([
      { x: 0, y: Math.round(Number(stats.classAverage) * 10) / 10 },
      { x: 1, y: Math.round(Number(stats.classAverage) * 10) / 10 },
    ]);
  });

  it('gives an empty map when one of the four reads is refused', async () => {
    await school.signIn('teacher');
    // One refused read is enough to lose the whole result: the call resolves to an empty map
    // instead of rejecting, and the reason goes to the debug log only.
    school.fault({ path: '/notes/class-ranking', status: 404 });
    expect(await school.api.getClassStats('c-1')).toEqual({});
    expect(school.debugLines()).toContainEqual(
      expect.stringMatching(/^\[API\] getClassStats failed: /),
    );
  });
});

describe('identical reads in flight', () => {
  it('go out once and share the answer', async () => {
    await school.signIn('teacher');
    // The switch answers one request only: two requests would give one failure and one list.
    school.fault({ path: '/classes', status: 500, message: 'Une seule fois', times: 1 });
    // Both calls start before either can settle. `allSettled` keeps both outcomes, where
    // `Promise.all` would stop at the first rejection.
    const both = await Promise.allSettled([school.api.getClasses(), school.api.getClasses()]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // Sharing ends with the request: the failure is not kept, so a later call goes out anew and
    // gets the two classes.
    expect((await school.api.getClasses()).length).toBe(2);
  });
});
