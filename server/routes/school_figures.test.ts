// @vitest-environment node
// The seeded school's figures agree wherever they are sent: averages, attendance, payment
// spaces, and a grade sheet saved again.
import { describe, expect, it } from 'vitest';

import { startTestSchool, type Loose } from '../test_school.ts';

/**
 * This must run at module level: it registers the hooks that start the server, sign in each
 * account and reseed the school before every test. A grade or roll call saved in one test is
 * therefore gone in the next, while the tokens stay valid.
 */
const school = startTestSchool();
const { call } = school;

describe('one average and one attendance rate per pupil', () => {
  it('sends the same average in the roster, the child list and the class ranking', async () => {
    // The outer `data` is the JSON body that `call` parsed, the inner one a field of that body.
    // Not every route wraps its list this way: `/exams` answers the array itself and
    // `/attendances/me` uses `records`.
    const roster = (await call('teacher', 'GET', '/students?classe=c-2')).data.data;
    const ranking = (await call('teacher', 'GET', '/notes/class-ranking?classe=c-2')).data.data;
    const children = (await call('parent', 'GET', '/students/parent/children')).data.data;
    for (const pupil of roster) {
      const ranked = ranking.find((r) => r.studentId === pupil.id);
      // Points per subject, doubled, land on the roster's scale. A pupil absent from the ranking
      // gives NaN, which fails the comparison; precision 1 accepts a difference below 0.05.
      const fromRanking = (Number(ranked?.points) / Number(ranked?.subjectsCount)) * 2;
      expect(fromRanking).toBeCloseTo(Number(pupil.average), 1);
    }
    const lina = roster.find((p) => p.id === 's-2');
    // The child list keys a pupil by `_id` and the roster by `id`, so each lookup uses its own
    // field before the shared figures are compared.
    expect(children.find((c) => c._id === 's-2')).toMatchObject({
      average: lina?.average,
      attendanceRate: lina?.attendanceRate,
      group: lina?.group,
    });
  });

  it("counts the term's unmarked lessons as attended, and the roster's rate from them", async () => {
    const records: Loose = (await call('parent', 'GET', '/attendances/me?studentId=s-1')).data
      .records;
    // Keeps the order of the answer, so the equality checks below also pin the lessons to
    // ascending start time within a day.
    const on = (day: string) =>
      records.filter((r) => r.date === day).map((r) => `${r.session.startTime} ${r.status}`);
    // Monday 7 December: three lessons, none marked.
    expect(on('2026-12-07')).toEqual(['08:00 present', '10:15 present', '14:00 present']);
    // Wednesday 9 December: the French lesson is marked absent, first of its day.
    expect(on('2026-12-09')).toEqual(['08:00 absent', '10:15 present']);
    // Thursday's cancelled mathematics lesson is no lesson; nothing after the term's last day.
    expect(on('2026-12-10')).toEqual(['08:00 present', '10:15 present']);
    // Dates in year-month-day form sort as plain strings, so `>` compares them correctly without
    // parsing.
    expect(records.filter((r) => r.date > '2026-12-17')).toEqual([]);

    // Only "present" counts towards the rate, so a late mark would lower it as an absence does.
    // With 41 of 43 lessons present, the expression below gives 953 / 10 = 95.3.
    const present = records.filter((r) => r.status === 'present').length;
    const roster = (await call('teacher', 'GET', '/students?classe=c-1')).data.data;
    expect(roster.find((p) => p.id === 's-1')).toMatchObject({
      attendanceRate: Math.round((present / records.length) * 1000) / 10,
      group: 'Groupe 1',
      className: '6ème A',
    });
  });

  it('gives a past day of the class its presence, which a later roll call replaces', async () => {
    // Reads the marks afresh on each call, so the same query can be compared before and after the
    // roll call. Sorting removes any dependence on the order the route answers in.
    const marks = async () => {
      const res = await call(
        'teacher',
        'GET',
        '/attendances?classe=c-1&date=2026-12-07&includePresent=true&limit=200&subject=sub-math',
      );
      return res.data.data.map((a) => `${a.student._id} ${a.status}`).sort();
    };
    // No roll call has been posted in this test yet, so these six come from the seeded class. The
    // list must stay in string order to match the sorted marks.
    expect(await marks()).toEqual(
      ['s-1', 's-3', 's-4', 's-5', 's-6', 's-7'].map((s) => `${s} present`),
    );
    // Only the pupil who is not present is sent. The two checks that follow show that the late
    // mark takes the place of the presence instead of standing beside it.
    await call('teacher', 'POST', '/attendances/bulk', {
      date: '2026-12-07',
      classe: 'c-1',
      subject: 'sub-math',
      absences: [{ student: 's-5', status: 'late' }],
    });
    const after = await marks();
    expect(after).toContain('s-5 late');
    expect(after).not.toContain('s-5 present');
    // Without the flag, presence is never listed.
    const absences = await call('teacher', 'GET', '/attendances?classe=c-1&limit=500');
    expect(absences.data.data.some((a) => a.status === 'present')).toBe(false);
  });
});

describe('payment spaces', () => {
  // Returns the whole answer, not just its body, because the refusal below is read from `status`.
  // The query must bring its own question mark.
  const space = async (who: 'parent' | 'parent2', query = '') =>
    call(who, 'GET', `/payments/student/me/space${query}`);

  it("holds one pupil's fees: the first child's, or the child the query names", async () => {
    const first = (await space('parent')).data.data;
    expect(first.student.user.fullName).toBe('Yanis Benali');
    // The set folds repeated ids into one, so equality proves both that the history is not empty
    // and that no payment belongs to a sibling.
    expect(new Set(first.space.history.map((p) => p.studentId))).toEqual(new Set(['s-1']));
    const november = first.space.history.find((p) => p.label === 'Transport • Novembre');
    expect(november?.status).toBe('overdue');

    const lina = (await space('parent', '?studentId=s-2')).data.data;
    expect(lina.student.classe.name).toBe('4ème B');
    expect(new Set(lina.space.history.map((p) => p.studentId))).toEqual(new Set(['s-2']));
    expect((await space('parent2', '?studentId=s-1')).status).toBe(403);
  });
});

describe('a grade sheet saved again', () => {
  // Class, subject, semester and title are fixed here because `saveSheet` recognises an earlier
  // sheet by those four. Changing one between two calls would create a second sheet.
  const save = (results: unknown[]) =>
    call('teacher', 'POST', '/notes/save', {
      sheet: {
        classe: 'c-1',
        subject: 'sub-math',
        semester: 'S2',
        type: 'devoir',
        title: 'devoir2',
      },
      results,
    });
  // Maps pupil id to score, so the order of pupils in the sheet does not matter. A sheet that is
  // not found gives an empty object, not an exception.
  const scoresOf = async () => {
    const sheets = (await call('teacher', 'GET', '/notes/sheets?classe=c-1')).data.data;
    const sheet = sheets.find((s) => s.title === 'devoir2');
    return Object.fromEntries(sheet?.students.map((s) => [s.student, s.score]) ?? []);
  };
  // Keeps a list instead of a single note, so a duplicate left by the second save would show up as
  // an extra element.
  const resultsOf = async (pupil: string) =>
    (await call('parent', 'GET', `/notes/my-results?studentId=${pupil}`)).data.results
      .filter((r) => r.title === 'devoir2')
      .map((r) => r.note);

  it('keeps the earlier grades of pupils sent without a score, and replaces the others', async () => {
    await save([
      { student: 's-1', score: 8 },
      { student: 's-4', score: 6 },
      { student: 's-5', score: 9 },
    ]);
    // Covers the cases of a second save: s-1 is sent without a score, s-4 gets a new one, s-5 is
    // not sent at all and s-6 appears for the first time.
    const again = await save([
      { student: 's-1', score: null },
      { student: 's-4', score: 7 },
      { student: 's-6', score: 4 },
    ]);
    // Three entries arrive but the null score is dropped, hence 2 against 3.
    expect(again.data._debug).toMatchObject({ filteredResults: 2, incomingResults: 3 });
    expect(await scoresOf()).toEqual({ 's-1': 8, 's-4': 7, 's-5': 9, 's-6': 4 });
    expect(await resultsOf('s-1')).toEqual([8]);
    const sheets = (await call('teacher', 'GET', '/notes/sheets?classe=c-1')).data.data;
    // Counts the merged sheet's four pupils, not the two scores of the last save.
    expect(sheets.find((s) => s.title === 'devoir2')).toMatchObject({ completedCount: 4 });
  });
});

describe('the seeded classes', () => {
  it('name a teacher for every exam, and 4ème B has homework and exams of its own', async () => {
    const exams = (await call('teacher', 'GET', '/exams')).data;
    // An empty name is refused as well as a missing one, since `userName` answers an empty string
    // for an unknown id.
    expect(exams.every((e) => typeof e.teacherName === 'string' && e.teacherName !== '')).toBe(
      true,
    );
    const homework = (await call('teacher', 'GET', '/assignments')).data.data;
    const titles = (list: Loose, className: string) =>
      new Set(list.filter((i) => i.classe.name === className).map((i) => i.title));
    for (const list of [exams, homework]) {
      const c1 = titles(list, '6ème A');
      // Comparing the shared titles with an empty list, not testing a boolean, makes a failure
      // print the titles that overlap.
      expect([...titles(list, '4ème B')].filter((t) => c1.has(t))).toEqual([]);
    }
  });
});
