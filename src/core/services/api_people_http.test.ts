// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSchoolServer } from '../../test_support/school_server_fixture';

/**
 * Every test signs in before its first read, and the role chosen decides which pupils and classes
 * the server answers with.
 */
const school = withSchoolServer();

describe('pupils, classes and subjects over HTTP', () => {
  it("reads a parent's children with their class from the nested object", async () => {
    await school.signIn('parent');
    const children = await school.api.getChildren();
    expect(children.map((c) => [c.id, c.name, c.className])).toEqual([
      ['s-1', 'Yanis Benali', '6ème A'],
      ['s-2', 'Lina Benali', '4ème B'],
    ]);
    expect(children[0].massarCode).toEqual(expect.any(String));
  });

  it('falls back to the payment space when the child list is refused', async () => {
    await school.signIn('parent');
    // The 403 rejects the first read, which is logged, and the payment space is asked next. Its
    // answer yields one pupil, so only s-1 comes back although the child list holds two.
    school.fault({ path: '/students/parent/children', status: 403, message: 'Non' });
    expect((await school.api.getChildren()).map((c) => c.id)).toEqual(['s-1']);
    expect(school.debugLines()).toContainEqual(
      expect.stringMatching(/^\[API\] getChildren primary failed: /),
    );
  });

  it("reads a teacher's classes, rosters, subjects and sheets", async () => {
    await school.signIn('teacher');
    const roster = await school.api.getStudentsByClass('c-1');
    expect(roster).toHaveLength(6);
    expect(roster[0]).toMatchObject({ id: 's-1', className: '6ème A' });
    expect((await school.api.getClasses()).map((c) => [c.name, c.studentCount])).toEqual([
      ['6ème A', 6],
      ['4ème B', 6],
    ]);
    // Unlike the check on getClasses above, this one also counts the pupils carried inside each
    // class, which must agree with studentCount.
    const mine = await school.api.getMyClasses();
    expect(mine.map((c) => [c.id, c.name, c.studentCount, c.students.length])).toEqual([
      ['c-1', '6ème A', 6, 6],
      ['c-2', '4ème B', 6, 6],
    ]);
    expect((await school.api.getMySubjects()).map((s) => s.name)).toEqual([
      'Mathématiques',
      'Physique-Chimie',
    ]);
    const sheets = await school.api.getNoteSheets();
    expect(sheets.length).toBeGreaterThan(0);
    // Sheets are shallow copies of the maps as sent, with no model in between, so the nested
    // classe and subject objects are still there to match.
    expect(sheets[0]).toMatchObject({
      classe: { name: '6ème A' },
      subject: { name: expect.any(String) },
    });
  });

  it('fails a roster read for a class that is not the teacher’s', async () => {
    await school.signIn('teacher');
    // A strict list read passes the client's error on unchanged, so the status stays readable for
    // the caller.
    await expect(school.api.getStudentsByClass('c-9')).rejects.toMatchObject({ status: 403 });
  });
});

describe('grades over HTTP', () => {
  it('merges both result lists, newest first, with components and class figures', async () => {
    await school.signIn('parent');
    const grades = await school.api.getGrades('s-1');
    // Ten is the five notes plus five exams that the diagnostic read reports for the same pupil,
    // so the merge dropped none as a duplicate.
    expect(grades).toHaveLength(10);
    const dates = grades.map((g) => g.date);
    // Dates are compared as text, as the merge does. Sorting a copy leaves the received order
    // intact, and equal dates cannot upset the check since only the strings are compared.
    expect([...dates].sort().reverse()).toEqual(dates);
    const exam = grades.find((g) => g.type === 'examen');
    expect(exam).toMatchObject({ maxGrade: 20, semester: '1', classSize: 6 });
    expect(exam?.classAverage).toEqual(expect.any(Number));
    const note = grades.find((g) => g.type === 'controle');
    expect(note?.components?.map((c) => c.title)).toEqual([
      'Exercice 1',
      'Exercice 2',
      'Rédaction',
    ]);
    // Without an id the server answers for the first child.
    expect((await school.api.getGrades('')).map((g) => g.id)).toEqual(grades.map((g) => g.id));
  });

  it('keeps the second list when the first fails', async () => {
    await school.signIn('parent');
    // A failed list is remembered, but it is thrown only when no grade was found at all. The six
    // exam grades of s-2 are enough for the call to succeed.
    school.fault({ path: '/notes/my-results', status: 404 });
    const grades = await school.api.getGrades('s-2');
    expect(grades.map((g) => g.type)).toEqual(Array(6).fill('examen'));
    expect(school.debugLines()).toContainEqual(
      expect.stringMatching(/^\[getGrades\] \/notes\/my-results EXCEPTION: /),
    );
  });

  it('reads the diagnostic map and encodes the id in its path', async () => {
    await school.signIn('parent');
    expect(await school.api.debugStudentNotes('s-1')).toMatchObject({
      notesCount: 5,
      examsCount: 5,
    });
    // Encoded, the id reaches the pupil route, which does not know it.
    expect(await school.api.debugStudentNotes('s-1/../../auth/me')).toEqual({
      error: expect.stringContaining('404'),
    });
    // The fault is set on the encoded path, so the 418 proves that the request arrived in that
    // form. With plain slashes the ".." parts could be folded away and the request would reach
    // another route.
    school.fault({ path: '/notes/debug-student/s-1%2F..%2F..%2Fauth%2Fme', status: 418 });
    expect(await school.api.debugStudentNotes('s-1/../../auth/me')).toEqual({
      error: expect.stringContaining('418'),
    });
  });
});
