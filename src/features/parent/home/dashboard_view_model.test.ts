/*
 * Runs the view model against a fake API with a fixed clock, to check what it shows after good,
 * empty, failed and late answers. A refresh reads the children first, then the agenda and the
 * averages side by side for the first child. The cases differ mainly in which fake operation is
 * replaced, and several change it between refreshes to see which state survives. Gates built from
 * promises hold an answer back where the order of events matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AttendanceRecord,
  GradeModel,
  StudentModel,
  TimetableSessionModel,
} from '../../../core/models/models';
import { MockDataService } from '../../../core/services/mock_data_service';
import { DashboardViewModel, subjectAveragesOf, type DashboardApi } from './dashboard_view_model';

// Thursday 15 May 2025, 10:00 local time.
const NOW = new Date(2025, 4, 15, 10, 0);

/**
 * Dated in January, so these grades feed the averages but stay out of the agenda of 15 May. The
 * coefficient of 3 has no effect on a mean, which is unweighted.
 */
function grade(subject: string, value: number, maxGrade: number, semester = '1'): GradeModel {
  return new GradeModel({
    id: `${subject}-${value}`,
    subject,
    grade: value,
    maxGrade,
    coefficient: 3,
    date: '2025-01-10',
    type: 'exam',
    semester,
  });
}

const child = (id: string, name: string) => new StudentModel({ id, name, average: 0 });

/**
 * Each call builds new mocks, so call counts don't leak between tests. The defaults yield two
 * agenda entries, a late record and a Thursday session.
 */
function fakeApi(over: Partial<DashboardApi> = {}) {
  const api = {
    getChildrenOrFail: vi.fn(async () => [
      child('c1', 'Sara Idrissi'),
      child('c2', 'Adam Idrissi'),
    ]),
    getTimetable: vi.fn(async () => [
      new TimetableSessionModel({
        dayIndex: 3,
        time: '08:00',
        subject: 'Maths',
        teacher: 'Alaoui',
        room: 'B1',
        isCanceled: false,
        isLive: false,
      }),
    ]),
    getGradesOrFail: vi.fn(async (_id: string) => [
      grade('Maths', 15, 20),
      grade('Maths', 8, 10, 'S2'),
    ]),
    getAbsencesOrFail: vi.fn(async (_id: string) => [
      new AttendanceRecord({
        id: 'a',
        date: '2025-05-15',
        status: 'late',
        justifiedByStudent: false,
      }),
    ]),
    getHomework: vi.fn(async () => []),
    getCalendarEventsOrFail: vi.fn(async (_month: number, _year: number) => []),
    getExams: vi.fn(async () => []),
    getPosts: vi.fn(async () => []),
    ...over,
  };
  return api;
}

function makeViewModel(api = fakeApi()) {
  const viewModel = new DashboardViewModel(api as unknown as DashboardApi, () => NOW);
  const notified = vi.fn();
  viewModel.addListener(notified);
  return { viewModel, api, notified };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the fake clock of the polling test here, so that a failed assertion there can't leave
  // later tests on it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('subjectAveragesOf', () => {
  // "S1", "s1" and "1" all reduce to the same semester key. Maths is 15/20 = 7.5 and 2/3 = 6.67 on
  // 10, mean 7.08; Arabe has a maximum of 0, which counts as 10, so its 7 stays 7.
  const grades = [
    grade('Maths', 15, 20, 'S1'),
    grade('Arabe', 7, 0, 's1'),
    grade('Maths', 2, 3, '1'),
    grade('Éducation Physique', 9, 10, '2'),
  ];

  it.each([
    [
      null,
      [
        ['Maths', 7.08],
        ['Arabe', 7],
        ['Éducation Physique', 9],
      ],
    ],
    [
      'all',
      [
        ['Maths', 7.08],
        ['Arabe', 7],
        ['Éducation Physique', 9],
      ],
    ],
    [
      'S1',
      [
        ['Maths', 7.08],
        ['Arabe', 7],
      ],
    ],
    ['S2', [['Éducation Physique', 9]]],
    ['S3', []],
  ])(
    'semester %s: subjects in first-seen order, means on 10 to two decimals',
    (semester, expected) => {
      const averages = subjectAveragesOf(grades, semester);
      expect(averages.map((entry) => [entry.subject, entry.grade])).toEqual(expected);
      // Positions are numbered after filtering: Éducation Physique is 2 among all subjects but 0
      // when S2 is asked for.
      expect(averages.map((entry) => entry.index)).toEqual(expected.map((_, i) => i));
    },
  );
});

describe('DashboardViewModel', () => {
  it('init loads children, agenda and averages with loading notifications around it', async () => {
    const { viewModel, api, notified } = makeViewModel();
    const loading: boolean[] = [];
    viewModel.addListener(() => loading.push(viewModel.isLoading));
    await viewModel.init();
    expect(viewModel.isLoading).toBe(false);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(notified).toHaveBeenCalled();
    expect(viewModel.children.map((c) => c.id)).toEqual(['c1', 'c2']);
    // The id is c1 and not the fallback "me" because the children are awaited before the reads
    // that need a student.
    expect(api.getGradesOrFail).toHaveBeenCalledWith('c1');
    expect(api.getAbsencesOrFail).toHaveBeenCalledWith('c1');
    expect(api.getCalendarEventsOrFail).toHaveBeenCalledWith(5, 2025);
    // The late record has no time and sorts as "00:00", ahead of the 08:00 session.
    expect(viewModel.todayAgenda.map((e) => e.title)).toEqual(['Retard Détecté', 'Maths']);
    expect(viewModel.subjectAverages).toEqual([{ index: 0, subject: 'Maths', grade: 7.75 }]);
  });

  it('uses the sample child when the server answers none, and asks with its id', async () => {
    const { viewModel, api } = makeViewModel(fakeApi({ getChildrenOrFail: vi.fn(async () => []) }));
    await viewModel.refreshData();
    const sample = MockDataService.getChildren()[0];
    expect(viewModel.children.map((c) => c.id)).toEqual([sample.id]);
    expect(api.getGradesOrFail).toHaveBeenCalledWith(sample.id);
    expect(api.getAbsencesOrFail).toHaveBeenCalledWith(sample.id);
  });

  it('keeps the real children and grades through failed reads, and shows no sample before', async () => {
    const down = async () => Promise.reject(new Error('down'));
    const { viewModel, api } = makeViewModel(
      fakeApi({ getChildrenOrFail: vi.fn(down), getGradesOrFail: vi.fn(down) }),
    );
    await viewModel.refreshData();
    // With no earlier success there is nothing to keep. Samples stand in for an empty answer, not
    // for a failed one, and the null cache makes the next refresh ask for the grades again.
    expect([viewModel.children, viewModel.cachedGrades, viewModel.subjectAverages]).toEqual([
      [],
      null,
      [],
    ]);

    vi.mocked(api.getChildrenOrFail).mockImplementation(async () => [child('c1', 'Sara Idrissi')]);
    vi.mocked(api.getGradesOrFail).mockImplementation(async () => [grade('Maths', 15, 20)]);
    await viewModel.refreshData();
    // Held by reference, because the last phase expects the same objects back and not just equal
    // ones. The averages are recomputed from the cached grades on each refresh, and the timetable
    // fake returns a new array each time, so it takes keepIfEqual to preserve identity.
    const children = viewModel.children;
    const averages = viewModel.subjectAverages;
    const agenda = viewModel.todayAgenda;
    expect(averages).toEqual([{ index: 0, subject: 'Maths', grade: 7.5 }]);

    vi.mocked(api.getChildrenOrFail).mockImplementation(down);
    vi.mocked(api.getGradesOrFail).mockImplementation(down);
    vi.mocked(api.getAbsencesOrFail).mockImplementation(down);
    await viewModel.refreshData();
    expect(viewModel.children).toBe(children);
    expect(viewModel.subjectAverages).toBe(averages);
    // Each failed agenda read stands in with its last good list.
    expect(viewModel.todayAgenda).toBe(agenda);
  });

  it('lists the other sources when one agenda request fails', async () => {
    // This is the first read, so the failed timetable has no earlier list to fall back on and
    // contributes no sessions.
    const { viewModel } = makeViewModel(
      fakeApi({ getTimetable: vi.fn(async () => Promise.reject(new Error('500'))) }),
    );
    await viewModel.refreshData();
    expect(viewModel.todayAgenda.map((e) => e.title)).toEqual(['Retard Détecté']);
  });

  it('fetches the grades once, falls back to the samples, and filters by the last semester', async () => {
    const getGradesOrFail = vi.fn(async (_id: string): Promise<GradeModel[]> => []);
    const { viewModel } = makeViewModel(fakeApi({ getGradesOrFail }));
    await viewModel.refreshData();
    const samples = subjectAveragesOf(MockDataService.getGrades(), null);
    expect(viewModel.subjectAverages).toEqual(samples);

    await viewModel.fetchSubjectAverages({ semester: 'S2' });
    expect(viewModel.subjectAverages).toEqual([]);
    // The next refresh keeps the chosen semester.
    await viewModel.refreshData();
    expect(viewModel.subjectAverages).toEqual([]);
    await viewModel.fetchSubjectAverages({ semester: 'all' });
    expect(viewModel.subjectAverages).toEqual(samples);
    // One call for the averages; the others were the agenda's.
    const averageCalls = getGradesOrFail.mock.calls.length - 2;
    // Three calls in total: each of the two refreshes reads grades for the agenda, and the
    // averages ask once, then filter the cached samples.
    expect(averageCalls).toBe(1);
  });

  it('keeps the averages when their grades cannot be fetched', async () => {
    const { viewModel, notified } = makeViewModel(
      fakeApi({ getGradesOrFail: vi.fn(async () => Promise.reject(new Error('down'))) }),
    );
    viewModel.subjectAverages = [{ index: 0, subject: 'Maths', grade: 5 }];
    // Nothing is cached, so this call has to ask the server; the failure skips both the assignment
    // and the notification.
    await viewModel.fetchSubjectAverages({ semester: 'S1' });
    expect(viewModel.subjectAverages).toEqual([{ index: 0, subject: 'Maths', grade: 5 }]);
    expect(viewModel.cachedGrades).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('init during a running refresh ends at once, not loading', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { viewModel } = makeViewModel(
      fakeApi({
        getChildrenOrFail: vi.fn(async () => {
          await gate;
          return [child('c1', 'Sara')];
        }),
      }),
    );
    const running = viewModel.refreshData();
    // Awaited before the gate opens, so this would hang if init waited for the running refresh
    // instead of returning.
    await viewModel.init();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.children).toEqual([]);
    release();
    await running;
    expect(viewModel.children.map((c) => c.id)).toEqual(['c1']);
  });

  it('clears the refresh flag when a step throws, so the next refresh runs', async () => {
    const { viewModel } = makeViewModel();
    // The method itself is made to reject, since a failing API call is caught inside fetchChildren
    // and would never reach the refresh.
    vi.spyOn(viewModel, 'fetchChildren').mockRejectedValueOnce(new Error('boom'));
    await expect(viewModel.refreshData()).rejects.toThrow('boom');
    expect(viewModel.isRefreshing).toBe(false);
    await viewModel.refreshData();
    expect(viewModel.children).toHaveLength(2);
  });

  it('drops the signed-out user’s data, and a late answer of that session', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { viewModel, api } = makeViewModel();
    await viewModel.refreshData();
    vi.mocked(api.getChildrenOrFail).mockImplementationOnce(async () => {
      await gate;
      return [child('old', 'Old')];
    });
    // This refresh is waiting on the gate when the sign-out makes its ticket stale. The old child
    // is then discarded on arrival, and the refresh stops before it reads any grades, which is why
    // the cache is still null.
    const late = viewModel.refreshData();
    viewModel.clearUserData();
    release();
    await late;
    expect(viewModel.children).toEqual([]);
    expect(viewModel.cachedGrades).toBeNull();
    // A fetch started after the sign-out takes a current ticket, so its answer is stored.
    await viewModel.fetchSubjectAverages();
    expect(viewModel.cachedGrades).not.toBeNull();
  });

  it('polls every second with a full refresh until stopped', async () => {
    vi.useFakeTimers();
    const { viewModel, api } = makeViewModel();
    viewModel.startPolling();
    // The async variant lets promises settle between ticks, so each refresh can finish before the
    // next is due; a tick during a running one would be skipped. Three calls in three seconds also
    // show that starting doesn't fetch at once.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api.getChildrenOrFail).toHaveBeenCalledTimes(3);
    viewModel.stopPolling();
    expect(viewModel.pollingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api.getChildrenOrFail).toHaveBeenCalledTimes(3);
  });
});
