/*
 * Checks the timetable reader directly, and the saving of grade sheets and the class statistics
 * through a fake API. Each test registers answers on the kit's transport, calls the service, then
 * looks at the result, the debug lines or the recorded requests. The statistics tests share two
 * helpers: one registers all four routes with empty lists unless overridden, the other builds
 * ranking entries.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../models/data_format_error';
import type { FakeAnswer } from '../../test_support/fake_transport';
import { withFakeApi } from '../../test_support/fake_api';
import { parseScheduleItem } from './api_timetable';

const kit = withFakeApi();

// '3' and '0' match a digit of the day table, while '7' and '12' do not and are held at 5. Names
// match by fragment after lower-casing, dates go through the calendar, and unknown or missing text
// gives 0.
describe('_parseScheduleItem', () => {
  it.each<[unknown, number]>([
    [3, 2],
    ['Mercredi', 2],
    ['mardi', 1],
    ['7', 5],
    ['12', 5],
    ['0', 6],
    ['dimanche', 6],
    ['SATURDAY', 5],
    ['2024-05-13', 0],
    ['2024-05-19T10:00:00Z', 6],
    ['xyz', 0],
    [undefined, 0],
  ])('reads the day %s as %i', (day, index) => {
    // An undefined row leaves the key out altogether, which tests a missing day rather than a null
    // one.
    expect(parseScheduleItem(day === undefined ? {} : { dayOfWeek: day }).dayIndex).toBe(index);
  });

  it('fills the defaults and reads the nested names', () => {
    // The teacher's name is looked for under `teacher.user`, so a name directly on `teacher` is
    // ignored and the default stays.
    expect(parseScheduleItem({ subject: { name: null }, teacher: { name: 'X' } })).toEqual({
      dayIndex: 0,
      time: '00:00',
      subject: 'Subject',
      teacher: 'Teacher',
      room: 'Room',
      isCanceled: false,
      isLive: false,
    });
    expect(
      parseScheduleItem({
        day: 'lundi',
        subject: 'Arabe',
        teacher: { user: { name: 'Amal' } },
        isCanceled: true,
        is_live: true,
        classe: { _id: 'c-1', name: '6ème A' },
      }),
    ).toMatchObject({
      subject: 'Arabe',
      teacher: 'Amal',
      isCanceled: true,
      isLive: true,
      className: '6ème A',
    });
    // A class given by its id alone names nothing.
    expect(parseScheduleItem({ classe: 'c-1' }).className).toBeUndefined();
  });

  // Present values of the wrong type fail instead of taking the default: a numeric subject name, a
  // text flag, and an item that is no map.
  it.each([[{ subject: { name: 5 } }], [{ is_live: 'yes' }], ['text']])(
    'fails the read of %j',
    (item) => {
      expect(() => parseScheduleItem(item)).toThrow(DataFormatError);
    },
  );
});

describe('saveNotes', () => {
  it('reports -1 and an empty sheet id without a debug map, and a 202 as not saved', async () => {
    kit.transport.on('POST', '/notes/save', { data: { success: true } });
    expect(await kit.api.saveNotes({ sheet: {} })).toEqual({
      success: true,
      saved: -1,
      studentsInClass: -1,
      incomingResults: -1,
      sheetId: '',
    });
    expect(kit.debugLines()).toContain('[saveNotes] _debug: {}');
    kit.transport.on('POST', '/notes/save', { status: 202, data: {} });
    // A status that is not 200 or 201 resolves with 0 saved, which differs from the -1 of a
    // successful save without counts.
    expect(await kit.api.saveNotes({})).toEqual({ success: false, saved: 0 });
    kit.transport.on('POST', '/notes/save', { data: { _debug: 'x' } });
    // The status is a success here, yet a `_debug` that is not a map still rejects.
    await expect(kit.api.saveNotes({})).rejects.toBeInstanceOf(DataFormatError);
  });
});

describe('getClassStats', () => {
  const answer = (routes: Record<string, FakeAnswer>) => {
    // The overrides are spread last, so a test names only the routes it cares about; the others
    // answer with an empty list, since one failing read would fail the whole computation.
    const all: Record<string, FakeAnswer> = {
      '/notes/class-ranking': { data: { data: [] } },
      '/attendances': { data: { data: [] } },
      '/students': { data: { data: [] } },
      '/notes/sheets': { data: { data: [] } },
      ...routes,
    };
    for (const [path, a] of Object.entries(all)) kit.transport.on('GET', path, a);
  };
  // By default 100 points over 10 subjects, an average of 20. The spaces around the last name
  // exercise the trimming: the outer one goes, the inner ones stay, hence the double space in "F1
  // L1".
  const entry = (n: number, points: number | null = 100, subjectsCount: number | null = 10) => ({
    studentId: `s${n}`,
    firstName: `F${n}`,
    lastName: ` L${n} `,
    points,
    subjectsCount,
  });

  it('averages the ranking on 20 and counts successes', async () => {
    answer({
      '/notes/class-ranking': {
        data: { data: [entry(1, 150, 10), entry(2, 80, 8), entry(3, null, null)] },
      },
    });
    const stats = await kit.api.getClassStats('5A');
    // The averages are 150 / 10 * 2 = 30, 80 / 8 * 2 = 20 and, for nulls, 0 / 1 * 2 = 0. Their
    // mean is 50 / 3 = 16.67, and two of three reach 10, giving 66.7.
    expect(stats).toMatchObject({ classAverage: 16.67, successRate: 66.7, alerts: 0 });
    expect(stats.top5).toEqual([
      { id: 's1', name: 'F1  L1', average: 30 },
      { id: 's2', name: 'F2  L2', average: 20 },
      { id: 's3', name: 'F3  L3', average: 0 },
    ]);
  });

  it('holds the subject count between 1 and 100, and splits seven entries into top and bottom', async () => {
    // A count of 0 is raised to 1, so 10 points give 20; a count of 250 is cut to 100, so 500
    // points give 10.
    const seven = [entry(1, 10, 0), entry(2, 500, 250), ...[3, 4, 5, 6, 7].map((n) => entry(n))];
    answer({ '/notes/class-ranking': { data: { data: seven } } });
    const stats = await kit.api.getClassStats('5A');
    expect((stats.top5 as { average: number }[]).slice(0, 2).map((e) => e.average)).toEqual([
      20, 10,
    ]);
    expect((stats.top5 as { id: string }[]).map((e) => e.id)).toEqual([
      's1',
      's2',
      's3',
      's4',
      's5',
    ]);
    // With seven entries the two lists overlap: s3, s4 and s5 stand in both, and the order
    // received is kept.
    expect((stats.bottom5 as { id: string }[]).map((e) => e.id)).toEqual([
      's3',
      's4',
      's5',
      's6',
      's7',
    ]);
  });

  // In the first row the records name a, b, c, d and e plus one record without a pupil, six
  // distinct values; (25 - 6) / 25 gives 76. In the last row three marked pupils against two
  // counted would give -50, which is held at 0.
  it.each<[string, unknown, unknown, number]>([
    [
      'the pupils without a record, one record without a pupil counting once',
      {
        data: [
          { student: 'a' },
          { student: { _id: 'b' } },
          { student: { id: 'c' } },
          { student: 'd' },
          { student: 'e' },
          {},
          { student: 'a' },
        ],
      },
      { data: [], total: 25 },
      76,
    ],
    ['100 without pupils', { data: [{ student: 'a' }] }, { data: [], total: 0 }, 100],
    [
      'at least 0 when more pupils are marked than counted',
      { attendances: [{ student: 'a' }, { student: 'b' }, { student: 'c' }] },
      { students: [1, 2] },
      0,
    ],
  ])('gives an attendance rate of %s', async (_name, records, pupils, rate) => {
    answer({ '/attendances': { data: records }, '/students': { data: pupils } });
    expect((await kit.api.getClassStats('5A')).attendanceRate).toBe(rate);
  });

  it('labels the five latest months of the sheets, oldest first, in French', async () => {
    const months = [
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-01',
      '2025-02',
      '2025-03',
      '2025-04',
    ];
    // Eight dated months, of which the last five must remain, plus an unreadable date and a
    // missing one that must be skipped without failing.
    const sheets = [
      ...months.map((m) => ({ createdAt: `${m}-15T10:00:00Z` })),
      { createdAt: 'never' },
      {},
    ];
    answer({
      '/notes/class-ranking': { data: { data: [entry(1, 123, 10)] } },
      '/notes/sheets': { data: { data: sheets } },
    });
    const stats = await kit.api.getClassStats('5A');
    expect(stats.trendLabels).toEqual(['déc.', 'janv.', 'févr.', 'mars', 'avr.']);
    // Each point carries the same class average, 123 / 10 * 2 = 24.6.
    expect(stats.trend).toEqual([0, 1, 2, 3, 4].map((x) => ({ x, y: 24.6 })));
  });

  it('starts the four reads together with their queries', async () => {
    let started = 0;
    const seen: number[] = [];
    // Counts a request when it starts but notes the count only when its timer fires. Reads made
    // one after another would note 1, 2, 3, 4; reads started together note 4 each time.
    const slow = (): Promise<FakeAnswer> => {
      started += 1;
      return new Promise((resolve) =>
        setTimeout(() => {
          seen.push(started);
          resolve({ data: { data: [] } });
        }, 5),
      );
    };
    for (const path of ['/notes/class-ranking', '/attendances', '/students', '/notes/sheets'])
      kit.transport.on('GET', path, slow);
    await kit.api.getClassStats('5 A');
    expect(seen).toEqual([4, 4, 4, 4]);
    // Also fixes the order in which the reads start and the encoding of the space in the class
    // name as %20.
    expect(kit.transport.requests.map((r) => r.url.replace('https://school.test/api', ''))).toEqual(
      [
        '/notes/class-ranking?classe=5%20A',
        '/attendances?classe=5%20A&limit=500',
        '/students?classe=5%20A&limit=200',
        '/notes/sheets?classe=5%20A',
      ],
    );
  });

  it('gives an empty map when a read fails or a body has the wrong shape', async () => {
    answer({ '/notes/class-ranking': { status: 404, data: {} } });
    expect(await kit.api.getClassStats('5A')).toEqual({});
    // Here the read itself succeeds, but `data` holds a map where a list is needed.
    answer({ '/notes/class-ranking': { data: { data: {} } } });
    expect(await kit.api.getClassStats('5A')).toEqual({});
    // One line for each of the two failed calls above.
    expect(
      kit.debugLines().filter((l) => l.startsWith('[API] getClassStats failed: ')),
    ).toHaveLength(2);
  });
});
