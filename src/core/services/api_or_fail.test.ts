// The strict twins of the reads that hide their failures: a failure reaches the caller, an
// answer that succeeded and was empty stays an empty answer, and the quiet operation keeps its
// fallback. An answer 200 that is not JSON (a proxy's HTML page) fails every read a page uses.
import { describe, expect, it } from 'vitest';
import type { ApiService } from './api_service';
import type { FakeRoute } from '../../test_support/fake_transport';
import { withFakeApi } from '../../test_support/fake_api';

/**
 * Shared by the cases below: each one scripts answers on `kit.transport`, then calls the real
 * endpoint code through `kit.api`. Cases give the same path different answers, so a case must
 * script the routes its result depends on.
 */
const kit = withFakeApi();
/**
 * No answer arrives at all, so the read rejects and ends in the `catch` branches of
 * `getChildrenOrFail` and `getGradesOrFail`.
 */
const down: FakeRoute = { fail: 'connectionError' };
/**
 * An error status with a JSON body. Not to be confused with the 'refused' result in api_people.ts,
 * which stands for a 2xx other than 200; the rows with status 202 exercise that one.
 */
const refused: FakeRoute = { status: 500, data: { message: 'Serveur en panne' } };
/**
 * No status is given, so this page counts as a successful answer and only its body can make a read
 * fail.
 */
const html: FakeRoute = { data: '<html><body>Bad gateway</body></html>' };

/**
 * The client is a parameter because the tables are built before any test runs; `kit.api` is looked
 * up only inside the test bodies. The `unknown` result lets one table mix lists, maps and counts.
 */
type Read = (api: ApiService) => Promise<unknown>;

// The first and third tables expect a rejection, the second and fourth a result. A change to when
// a read fails usually needs a row on both sides.
describe('reads that tell a failure from an empty answer', () => {
  // A row holds the title, the routes, the strict read, the quiet read and the quiet fallback.
  // Example, grades with one empty list and one 202: the first list gives [], the second gives
  // 'refused' and records an error, and as no list holds a grade that error is thrown instead of
  // returning [].
  it.each<[string, [string, FakeRoute][], Read, Read, unknown]>([
    [
      'children when both reads fail',
      [
        ['/students/parent/children', down],
        ['/payments/student/me/space', refused],
      ],
      (api) => api.getChildrenOrFail(),
      (api) => api.getChildren(),
      [],
    ],
    [
      'children when the list is empty and the payment space fails',
      [
        ['/students/parent/children', { data: { data: [] } }],
        ['/payments/student/me/space', refused],
      ],
      (api) => api.getChildrenOrFail(),
      (api) => api.getChildren(),
      [],
    ],
    [
      'grades when both lists fail',
      [
        ['/notes/my-results', refused],
        ['/exams/my-results', down],
      ],
      (api) => api.getGradesOrFail('s1'),
      (api) => api.getGrades('s1'),
      [],
    ],
    [
      'grades when one list fails and the other is empty',
      [
        ['/notes/my-results', { data: [] }],
        ['/exams/my-results', { status: 202, data: [] }],
      ],
      (api) => api.getGradesOrFail('s1'),
      (api) => api.getGrades('s1'),
      [],
    ],
    [
      'absences when no path gives a list',
      [
        ['/attendances/me', refused],
        ['/attendances/student/me', { data: { data: 'none' } }],
      ],
      (api) => api.getAbsencesOrFail('s1'),
      (api) => api.getAbsences('s1'),
      [],
    ],
    [
      'subjects',
      [['/teachers/my-subjects', refused]],
      (api) => api.getMySubjectsOrFail(),
      (api) => api.getMySubjects(),
      [],
    ],
    [
      'grade sheets answered 202',
      [['/notes/sheets', { status: 202, data: [] }]],
      (api) => api.getNoteSheetsOrFail(),
      (api) => api.getNoteSheets(),
      [],
    ],
    [
      'a class day',
      [['/attendances', down]],
      (api) => api.getAttendanceForClassDateOrFail('c1', '2026-12-01', null),
      (api) => api.getAttendanceForClassDate('c1', '2026-12-01', null),
      {},
    ],
    [
      "today's count",
      [['/attendances', refused]],
      (api) => api.getTodayAbsentCountOrFail(),
      (api) => api.getTodayAbsentCount(),
      0,
    ],
    [
      'a month of events',
      [['/events', refused]],
      (api) => api.getCalendarEventsOrFail(12, 2026),
      (api) => api.getCalendarEvents(12, 2026),
      [],
    ],
    [
      'class statistics',
      [['/notes/class-ranking', refused]],
      (api) => api.getClassStatsOrFail('c1'),
      (api) => api.getClassStats('c1'),
      {},
    ],
  ])(
    'fail for %s, while the quiet read gives its fallback',
    async (_n, routes, strict, quiet, fallback) => {
      // Paths are registered without a query, although `getGradesOrFail('s1')` sends `studentId`
      // with its requests.
      for (const [path, route] of routes) kit.transport.on('GET', path, route);
      // Only `Error` is checked because the kind varies by row: a client failure for a lost
      // connection, a plain `Error` with a label for a 202.
      await expect(strict(kit.api)).rejects.toBeInstanceOf(Error);
      // Runs on the same client and routes as the strict read, so both judge the same answers.
      // `getNoteSheets` catches nothing and takes its empty list from the status check, which is
      // why its row uses 202 and not a failed request.
      await expect(quiet(kit.api)).resolves.toEqual(fallback);
    },
  );

  // Here a failed request alone must not cause a rejection. With the children list down, the error
  // is kept, but the payment space yields s9 and is returned before that error is looked at.
  // Absences differ from children and grades: an empty list from the second path is accepted even
  // though the first path failed.
  it.each<[string, [string, FakeRoute][], Read, unknown]>([
    [
      'no children from either read',
      [
        ['/students/parent/children', { data: [] }],
        ['/payments/student/me/space', { data: { data: {} } }],
      ],
      (api) => api.getChildrenOrFail(),
      [],
    ],
    [
      'the child of the payment space after a failed list',
      [
        ['/students/parent/children', down],
        ['/payments/student/me/space', { data: { data: { student: { id: 's9', name: 'Ali' } } } }],
      ],
      async (api) => (await api.getChildrenOrFail()).map((child) => child.id),
      ['s9'],
    ],
    [
      'the grades of one list when the other fails',
      [
        ['/notes/my-results', down],
        ['/exams/my-results', { data: [{ _id: 'g1', grade: 8, subject: 'Maths' }] }],
      ],
      async (api) => (await api.getGradesOrFail('s1')).map((grade) => grade.id),
      ['g1'],
    ],
    [
      'no absences from the second path',
      [
        ['/attendances/me', down],
        ['/attendances/student/me', { data: { data: [] } }],
      ],
      (api) => api.getAbsencesOrFail('s1'),
      [],
    ],
  ])('give %s', async (_n, routes, strict, expected) => {
    for (const [path, route] of routes) kit.transport.on('GET', path, route);
    // Rows that find something compare ids only, so other model fields can change without touching
    // them. `toEqual` ignores freezing, so the shared frozen empty list of `getChildrenOrFail`
    // equals [].
    await expect(strict(kit.api)).resolves.toEqual(expected);
  });

  // All of these get the HTML page in the class statistics row, so none of them offers usable
  // JSON. That row compares `classAverage` with 0, whereas a 500 on the ranking gives {} in the
  // first table.
  const STATS_PATHS = ['/notes/class-ranking', '/attendances', '/students', '/notes/sheets'];

  // Each read a page uses; with the operation of the same name and what the operation gives
  // for the same answer (its empty value), where the page read is a twin.
  it.each<[string, string[], Read, Read?, unknown?]>([
    [
      'children',
      ['/students/parent/children', '/payments/student/me/space'],
      (api) => api.getChildrenOrFail(),
      (api) => api.getChildren(),
      [],
    ],
    [
      'grades',
      ['/notes/my-results', '/exams/my-results'],
      (api) => api.getGradesOrFail('s1'),
      (api) => api.getGrades('s1'),
      [],
    ],
    [
      'absences',
      ['/attendances/me', '/attendances/student/me'],
      (api) => api.getAbsencesOrFail('s1'),
      (api) => api.getAbsences('s1'),
      [],
    ],
    [
      'payments',
      ['/payments/student/me/space'],
      (api) => api.getPaymentsOrFail(),
      (api) => api.getPayments(),
      [],
    ],
    [
      'a month of events',
      ['/events'],
      (api) => api.getCalendarEventsOrFail(12, 2026),
      (api) => api.getCalendarEvents(12, 2026),
      [],
    ],
    [
      'subjects',
      ['/teachers/my-subjects'],
      (api) => api.getMySubjectsOrFail(),
      (api) => api.getMySubjects(),
      [],
    ],
    [
      'grade sheets',
      ['/notes/sheets'],
      (api) => api.getNoteSheetsOrFail(),
      (api) => api.getNoteSheets(),
      [],
    ],
    [
      'a class day',
      ['/attendances'],
      (api) => api.getAttendanceForClassDateOrFail('c1', '2026-12-01', null),
      (api) => api.getAttendanceForClassDate('c1', '2026-12-01', null),
      {},
    ],
    [
      "today's count",
      ['/attendances'],
      (api) => api.getTodayAbsentCountOrFail(),
      (api) => api.getTodayAbsentCount(),
      0,
    ],
    [
      'class statistics',
      STATS_PATHS,
      (api) => api.getClassStatsOrFail('c1'),
      async (api) => (await api.getClassStats('c1')).classAverage,
      0,
    ],
    ['homework', ['/assignments'], (api) => api.getHomework()],
    ['exams', ['/exams'], (api) => api.getExams()],
    ['events', ['/events'], (api) => api.getEvents()],
    ['news', ['/news'], (api) => api.getPosts()],
    ['notifications', ['/notifications'], (api) => api.getNotifications('u1')],
    ['the timetable', ['/schedules/my-schedule-student'], (api) => api.getTimetable()],
    ["the teacher's timetable", ['/schedules/my-schedule'], (api) => api.getTeacherTimetable()],
    ["the teacher's classes", ['/teachers/my-classes'], (api) => api.getMyClasses()],
    ['all classes', ['/classes'], (api) => api.getClasses()],
    ['a class roster', ['/students'], (api) => api.getStudentsByClass('c1')],
    ['the profile', ['/auth/me'], (api) => api.getProfile()],
  ])('fail for %s answered with an HTML page', async (_n, paths, pageRead, operation, empty) => {
    // Every source must get the page: a single readable list with a grade in it would be enough
    // for `getGradesOrFail` to succeed.
    for (const path of paths) kit.transport.on('GET', path, html);
    // Two routes lead here. Twins such as `getMySubjectsOrFail` throw `NotJsonError` from
    // `readableBody`; reads built on `getList`, such as `getClasses`, pass the status check and
    // then fail in `listOfMaps`, because text is not a list.
    await expect(pageRead(kit.api)).rejects.toBeInstanceOf(Error);
    // Rows without an operation are reads that have no quiet form. `getPayments` appears in this
    // table only: it finds no fee in a text body and gives [], but a failed request would reject
    // it.
    if (operation) await expect(operation(kit.api)).resolves.toEqual(empty);
  });

  // An HTML page counts as the failure of one source, so the other source can still answer. The
  // last row's body is a quoted string, which is valid JSON: it passes `readableBody`, holds no
  // list and gives [].
  it.each<[string, [string, FakeRoute][], Read, unknown]>([
    [
      'the child of the payment space after an HTML children list',
      [
        ['/students/parent/children', html],
        ['/payments/student/me/space', { data: { data: { student: { id: 's9', name: 'Ali' } } } }],
      ],
      async (api) => (await api.getChildrenOrFail()).map((child) => child.id),
      ['s9'],
    ],
    [
      'the grades of one list when the other is an HTML page',
      [
        ['/notes/my-results', html],
        ['/exams/my-results', { data: [{ _id: 'g1', grade: 8, subject: 'Maths' }] }],
      ],
      async (api) => (await api.getGradesOrFail('s1')).map((grade) => grade.id),
      ['g1'],
    ],
    [
      'a JSON text value as the operation reads it',
      [['/teachers/my-subjects', { data: '"<html>"' }]],
      (api) => api.getMySubjectsOrFail(),
      [],
    ],
  ])('give %s', async (_n, routes, read, expected) => {
    for (const [path, route] of routes) kit.transport.on('GET', path, route);
    // The quoted `<html>` row fails if a read starts judging a body by how its text looks instead
    // of by the `notJson` flag.
    await expect(read(kit.api)).resolves.toEqual(expected);
  });
});
