/*
 * Checks the sample records against fixed counts and values, and proves that one caller's changes
 * do not reach the next. The first two tests call the getters repeatedly, alter what came back and
 * look at a later result. The others read one kind of record each and pin the details pages may
 * rely on, such as order, ids, dates and states. Many expectations use positions in the lists, so
 * adding or moving a table row means updating the numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import { MockDataService } from './mock_data_service';

describe('MockDataService', () => {
  // The getters are passed as bare functions, without their class. That works because they refer
  // to MockDataService by name and never through "this".
  it.each([
    ['getChildren', MockDataService.getChildren, 1],
    ['getStudents', MockDataService.getStudents, 6],
    ['getClasses', MockDataService.getClasses, 2],
    ['getGrades', MockDataService.getGrades, 18],
    ['getAttendance', MockDataService.getAttendance, 20],
    ['getTimetable', MockDataService.getTimetable, 27],
    ['getHomework', MockDataService.getHomework, 5],
    ['getExams', MockDataService.getExams, 3],
    ['getPosts', MockDataService.getPosts, 4],
  ] as const)('%s gives %i fresh records on every call', (_, get, count) => {
    const first: object[] = get();
    const second: object[] = get();
    expect(first).toHaveLength(count);
    // Equal content but different identity: toEqual compares the fields, while not.toBe here and
    // in the loop below rejects a shared list or a shared record.
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.forEach((record, i) => expect(second[i]).not.toBe(record));
    // Shortening the first list must leave a third call at its full count; a getter that handed
    // out one stored array would now be a record short.
    first.pop();
    expect(get()).toHaveLength(count);
  });

  it('keeps inner lists apart between calls', () => {
    const classes = MockDataService.getClasses();
    // Setting length to 0 empties the list in place, so a pupil list shared between calls would
    // show up empty in the next result.
    classes[0].students.length = 0;
    classes[1].students.push(MockDataService.getStudents()[0]);
    const again = MockDataService.getClasses();
    expect(again[0].students).toHaveLength(6);
    expect(again[1].students).toHaveLength(0);
    MockDataService.getPosts()[0].commentsList.push();
    expect(MockDataService.getPosts().every((p) => p.commentsList.length === 0)).toBe(true);
  });

  it('gives a first class that counts more pupils than it lists', () => {
    const [first, second] = MockDataService.getClasses();
    expect(first).toMatchObject({
      id: 'mock-class-1',
      name: '6APG-1',
      studentCount: 28,
      classAverage: 8.1,
    });
    expect(first.students.map((s) => s.id)).toEqual(MockDataService.getStudents().map((s) => s.id));
    expect(second).toMatchObject({ id: 'mock-class-2', studentCount: 25, students: [] });
  });

  it('ranks only the first nine grades, all on 10 in the first semester', () => {
    const grades = MockDataService.getGrades();
    // Turns 18 grades into a row of true and false, so a rank that is missing among the first nine
    // or present after them fails at its exact position.
    expect(grades.map((g) => g.rank !== undefined)).toEqual([
      ...Array(9).fill(true),
      ...Array(9).fill(false),
    ]);
    expect(grades.slice(0, 9).every((g) => g.classSize === 28)).toBe(true);
    expect(grades.every((g) => g.maxGrade === 10 && g.semester === '1')).toBe(true);
    expect(grades.every((g) => g.comment === undefined && g.components === undefined)).toBe(true);
    expect(grades[8]).toMatchObject({
      id: 'mock-grade-9',
      subject: 'Maths',
      grade: 9.5,
      rank: 2,
      type: 'exam',
    });
    expect(grades[17]).toMatchObject({
      id: 'mock-grade-18',
      subject: 'Anglais',
      date: '2025-12-22',
    });
  });

  it('holds 15 presences, 3 lateness records and 2 absences, one justified', () => {
    const records = MockDataService.getAttendance();
    const count = (status: string) => records.filter((r) => r.status === status).length;
    expect([count('present'), count('late'), count('absent')]).toEqual([15, 3, 2]);
    // Positions 0 to 14 are presences, 15 to 17 lateness records, and 18 and 19 the two absences.
    const [justified, unjustified] = records.slice(18);
    expect(justified).toMatchObject({
      id: 'mock-att-19',
      motif: 'Maladie',
      approvalStatus: 'approved',
    });
    // The service passes no isJustified value, so this checks what AttendanceRecord itself
    // provides.
    expect(justified.isJustified).toBe(true);
    expect(unjustified).toMatchObject({ id: 'mock-att-20', motif: '', justifiedByStudent: false });
    expect(unjustified.isJustified).toBe(false);
    expect(records[15]).toMatchObject({ status: 'late', startTime: '08:15', subjectName: 'Maths' });
    expect(records[0]).toMatchObject({
      rawStatus: undefined,
      endTime: undefined,
      attachment: undefined,
    });
  });

  it('lays out the week from Monday to Friday, each subject with its teacher and room', () => {
    const sessions = MockDataService.getTimetable();
    // Counts days 0 to 6 so that a lesson placed on day 5 or 6 would be noticed; 6 + 6 + 4 + 6 + 5
    // makes the 27 sessions.
    const perDay = [0, 1, 2, 3, 4, 5, 6].map(
      (d) => sessions.filter((s) => s.dayIndex === d).length,
    );
    expect(perDay).toEqual([6, 6, 4, 6, 5, 0, 0]);
    // The default sort compares as text, which gives numeric order here because the day numbers
    // have one digit.
    expect(sessions.map((s) => s.dayIndex)).toEqual([...sessions.map((s) => s.dayIndex)].sort());
    expect(sessions[26]).toMatchObject({ dayIndex: 4, time: '14:00-15:00', subject: 'Maths' });
    // A later session of the same subject overwrites the earlier one, leaving one teacher and room
    // per subject.
    const rooms = new Map(sessions.map((s) => [s.subject, `${s.teacher}/${s.room}`]));
    expect(rooms.get('EPS')).toBe('M. Derrak/Terrain');
    expect(rooms.get('Histoire-Géo')).toBe('M. Ismaren/Salle 8');
    expect(sessions.every((s) => !s.isCanceled && !s.isLive)).toBe(true);
  });

  it('gives homework and exams with their states and en-dash titles', () => {
    const homework = MockDataService.getHomework();
    expect(homework.map((h) => [h.status, h.progress])).toEqual([
      ['notStarted', 0],
      ['done', 100],
      ['inProgress', 50],
      ['notStarted', 0],
      ['notStarted', 0],
    ]);
    expect(homework.every((h) => h.type === 'devoir' && h.attachment === undefined)).toBe(true);
    const exams = MockDataService.getExams();
    expect(exams.every((e) => e.type === 'exam' && e.startDate === '2026-05-07')).toBe(true);
    // Written as an escape so the en dash cannot be mistaken for a hyphen.
    expect(exams[0].title).toBe('Examen S2 \u2013 Géométrie');
  });

  it('gives two event posts and one urgent post', () => {
    const posts = MockDataService.getPosts();
    expect(posts.map((p) => [p.isEvent, p.eventDate, p.isUrgent])).toEqual([
      [false, undefined, false],
      [true, '2026-05-20', false],
      [true, '2026-05-28', false],
      [false, undefined, true],
    ]);
    expect(
      posts.every((p) => p.authorRole === 'admin' && !p.isLiked && p.likedBy.length === 0),
    ).toBe(true);
  });
});
