/*
 * Checks how the teacher home's classes and counts are built from five requests, and how an
 * indicator's text is picked. A load test first fills the fake transport through serve, may then
 * register a route again to change one answer, and loads through the kit's api. The later
 * registration has to win over the one from serve, so serve comes first.
 */
import { describe, expect, it } from 'vitest';

import { withFakeApi } from '../../../test_support/fake_api';
import type { FakeTransport } from '../../../test_support/fake_transport';
import { indicatorText, loadTeacherHome } from './teacher_home_data';

const kit = withFakeApi();

/**
 * c1 is also in ALL with another name and count, while c7 is not, so one load shows both the
 * replacement and the fallback.
 */
const MINE = [
  { id: 'c1', name: '6A (mine)', studentCount: 3 },
  { id: 'c7', name: '3C', studentCount: 5 },
];
const ALL = [{ _id: 'c1', name: '6ème A', studentCount: 24 }];

/**
 * my-classes and exams wrap their list in data, classes and assignments are bare lists, and the
 * absences are read from total, not from the empty list.
 */
function serve(transport: FakeTransport, mine: unknown = { data: MINE }, all: unknown = ALL) {
  transport
    .on('GET', '/teachers/my-classes', { data: mine })
    .on('GET', '/classes', { data: all })
    .on('GET', '/assignments', { data: [{ _id: 'h1' }, { _id: 'h2' }, { _id: 'h3' }] })
    .on('GET', '/exams', { data: { data: [{ _id: 'e1' }] } })
    .on('GET', '/attendances', { data: { total: 4, data: [] } });
}

const shown = (data: Awaited<ReturnType<typeof loadTeacherHome>>) => ({
  classes: data.classes.map((c) => [c.id, c.name, c.studentCount]),
  stats: data.stats,
});

const stats = (students: number, absent: number, homework: number, exams: number) => ({
  totalStudents: students,
  students,
  absentToday: absent,
  absent,
  pendingCorrections: homework,
  pendingAssignments: homework,
  newHomework: exams,
  assignments: exams,
});

describe('loadTeacherHome', () => {
  it('shows the teacher’s classes in their all-classes version, and the server’s counts', async () => {
    serve(kit.transport);
    // 24 + 5 = 29 students: c1 counts with the school's 24, not its own 3.
    expect(shown(await loadTeacherHome(kit.api))).toEqual({
      classes: [
        ['c1', '6ème A', 24],
        ['c7', '3C', 5],
      ],
      stats: stats(29, 4, 3, 1),
    });
  });

  it('takes the sample classes when the teacher has none, keeping the server’s counts', async () => {
    serve(kit.transport, { data: [] });
    const data = await loadTeacherHome(kit.api);
    expect(shown(data).classes.map(([id]) => id)).toEqual(['mock-class-1', 'mock-class-2']);
    // No sample id is in ALL, so the samples keep their own counts, which add up to 53.
    expect(data.stats).toEqual(stats(53, 4, 3, 1));
  });

  it('keeps the teacher’s own classes when the list of all classes fails', async () => {
    serve(kit.transport);
    // With no school list the code matches against the samples, whose ids differ, so 3 and 5 stay.
    kit.transport.on('GET', '/classes', { fail: 'receiveTimeout' });
    expect(shown(await loadTeacherHome(kit.api)).classes).toEqual([
      ['c1', '6A (mine)', 3],
      ['c7', '3C', 5],
    ]);
  });

  it.each([
    ['fails', { fail: 'connectionError' as const }],
    ['is not a list', { data: { data: 'none' } }],
  ])('fails, never giving samples, when the teacher’s classes %s', async (_, route) => {
    serve(kit.transport);
    kit.transport.on('GET', '/teachers/my-classes', route);
    await expect(loadTeacherHome(kit.api)).rejects.toThrow();
  });

  it('counts failed optional requests as empty', async () => {
    serve(kit.transport);
    kit.transport
      .on('GET', '/assignments', { status: 500 })
      .on('GET', '/exams', { fail: 'connectionError' })
      .on('GET', '/attendances', { status: 500 });
    expect((await loadTeacherHome(kit.api)).stats).toEqual(stats(29, 0, 0, 0));
  });
});

describe('indicatorText', () => {
  // A zero must read 0 and not --, so only an undefined value counts as absent.
  it.each([
    ['while loading', { a: 1 }, true, '--'],
    ['from the first key', { a: 3, b: 9 }, false, '3'],
    ['from the second key', { b: 9 }, false, '9'],
    ['without either key', {}, false, '--'],
    ['a zero', { a: 0 }, false, '0'],
  ])('reads %s', (_, values, loading, text) => {
    expect(indicatorText(values, ['a', 'b'], loading)).toBe(text);
  });
});
