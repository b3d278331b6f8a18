/*
 * Runs SuiviViewModel against mocked API calls and an in-memory preference store, with no network
 * or device behind it. A shared helper builds the view model and records its loading and error
 * state at each notification, so tests can check the order of events as well as the final lists.
 * The fetch tests cover samples, failures and polling. The justification tests cover the
 * optimistic copy, the rollback and what survives a restart, which is played by a second view
 * model over the same store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AttendanceRecord, GradeModel } from '../../../core/models/models';
import { createMemoryPreferences } from '../../../test_support/memory_preferences';
import { HttpClientError } from '../../../core/services/http_client_error';
import { MockDataService } from '../../../core/services/mock_data_service';
import { attendanceKey } from './suivi_attendance';
import { forcedKeysStorageKey, SuiviViewModel, type SuiviApi } from './suivi_view_model';

/**
 * An unjustified absence by default; a test passes only the fields that matter to it.
 */
const absence = (over: Partial<ConstructorParameters<typeof AttendanceRecord>[0]> = {}) =>
  new AttendanceRecord({
    id: 'a1',
    date: '2025-10-06',
    status: 'absent',
    justifiedByStudent: false,
    ...over,
  });

/**
 * A grade of 15 out of 20 becomes 7.5 in the evolution series, the value the first fetch test
 * expects.
 */
const maths = new GradeModel({
  id: 'g1',
  subject: 'Maths',
  grade: 15,
  maxGrade: 20,
  coefficient: 1,
  date: '2025-10-01',
  type: 'exam',
  semester: 'S1',
  title: 'Devoir 1',
});

/**
 * Overrides are spread last, so they replace the defaults. The timetable is cut to two sessions so
 * that its length tells a server answer from the full built-in samples.
 */
function fakeApi(over: Partial<SuiviApi> = {}) {
  return {
    getGradesOrFail: vi.fn(async (_id: string) => [maths]),
    getAbsencesOrFail: vi.fn(async (_id: string) => [
      absence(),
      absence({ id: 'a2', date: '2025-10-08' }),
    ]),
    getTimetable: vi.fn(async () => MockDataService.getTimetable().slice(0, 2)),
    submitJustification: vi.fn(async (id: string) => absence({ id, justifiedByStudent: true })),
    getLocalizedErrorMessage: vi.fn((_failure: unknown) => 'server_error'),
    ...over,
  } satisfies SuiviApi;
}

/**
 * Pass the same `prefs` to two calls to play a restart: memory is new, the store is kept. The
 * listener is added before any fetch, so `states` also holds the notification that announces
 * loading.
 */
function setUp(over: Partial<SuiviApi> = {}, prefs = createMemoryPreferences()) {
  const api = fakeApi(over);
  const vm = new SuiviViewModel(api, () => prefs);
  const states: [boolean, string | null][] = [];
  vm.addListener(() => states.push([vm.isLoading, vm.error]));
  return { api, vm, prefs, states };
}

// Runs after failing tests too, so fake timers never leak from the polling test into the next one.
afterEach(() => vi.useRealTimers());

describe('SuiviViewModel fetch', () => {
  it('loads the three lists, newest first, and notifies at start and end', async () => {
    const { vm, api, states } = setUp();
    await vm.fetchSuiviData('s1');
    expect(api.getGradesOrFail).toHaveBeenCalledWith('s1');
    expect(api.getAbsencesOrFail).toHaveBeenCalledWith('s1');
    // The mock answers a1 (6 October) before a2 (8 October), so this order proves the sort.
    expect(vm.attendance.map((a) => a.id)).toEqual(['a2', 'a1']);
    expect(vm.schedule).toHaveLength(2);
    expect(vm.evolutionData.get('Maths')).toEqual([{ x: 0, y: 7.5 }]);
    expect(states).toEqual([
      [true, null],
      [false, null],
    ]);
  });

  it('falls back to the samples when the server answers nothing', async () => {
    const { vm } = setUp({
      getGradesOrFail: vi.fn(async () => []),
      getAbsencesOrFail: vi.fn(async () => []),
      getTimetable: vi.fn(async () => []),
    });
    // Kept to check below that the fetch refills the same array instead of replacing it; code
    // holding `vm.attendance` depends on that.
    const list = vm.attendance;
    await vm.fetchSuiviData('s1');
    expect(vm.grades).toHaveLength(MockDataService.getGrades().length);
    expect(vm.schedule).toHaveLength(MockDataService.getTimetable().length);
    expect(vm.attendance).toHaveLength(MockDataService.getAttendance().length);
    expect(vm.attendance).toBe(list);
    expect(vm.attendanceIsSample).toBe(true);
    expect(vm.getOverallRank()).toBeDefined();
  });

  it.each([
    ['the grades', 'getGradesOrFail'],
    ['the absences', 'getAbsencesOrFail'],
    ['the timetable', 'getTimetable'],
  ] as const)('keeps what was shown when %s fail, and shows no samples before', async (_, read) => {
    // Built as a rejected promise, not a synchronous throw, because the view model attaches its
    // own catch to the timetable promise.
    const down = vi.fn(async () => Promise.reject(new Error('down')));
    const { vm, api } = setUp({ [read]: down });
    await vm.fetchSuiviData('s1');
    // True only for a non-empty list as long as the sample grades, which is how samples are told
    // from an empty list or from the single mocked grade.
    const sample = (n: number) => n > 0 && n === MockDataService.getGrades().length;
    expect(sample(vm.grades.length)).toBe(false);
    expect(vm.attendanceIsSample).toBe(false);
    // The schedule is still empty here in all three cases: a failed timetable is skipped, and
    // failed grades or absences end the fetch before anything is assigned.
    expect(vm.schedule).not.toHaveLength(MockDataService.getTimetable().length);

    // The read works for one fetch, to fill the lists, and then fails again, to show that they
    // stay.
    vi.mocked(api[read]).mockImplementation(fakeApi()[read] as never);
    await vm.fetchSuiviData('s1', { silent: true });
    // `attendance` is copied because the view model changes that array in place; without the copy
    // the comparison would set the list against itself.
    const shown = [vm.grades, [...vm.attendance], vm.schedule];
    vi.mocked(api[read]).mockImplementation(down);
    await vm.fetchSuiviData('s1', { silent: true });
    expect([vm.grades, [...vm.attendance], vm.schedule]).toEqual(shown);
    expect(vm.grades).toBe(shown[0]);
  });

  it('reports a failed fetch, but a silent one only notifies', async () => {
    const failing = vi.fn(async () =>
      Promise.reject(new HttpClientError({ kind: 'badResponse', message: 'x' })),
    );
    const { vm, states } = setUp({ getGradesOrFail: failing });
    await vm.fetchSuiviData('s1');
    expect(vm.error).toBe('server_error');
    // Empties the log so that only the silent fetch is seen. It adds one entry that still carries
    // the first fetch's error, since a silent fetch neither clears nor sets it.
    states.length = 0;
    await vm.fetchSuiviData('s1', { silent: true });
    expect(states).toEqual([[false, 'server_error']]);
  });

  it('lets a failure of the stored justifications reach the caller', async () => {
    const prefs = createMemoryPreferences();
    // The stored map is read before the fetch enters its try block, so this error rejects the
    // promise instead of ending up in `vm.error`.
    prefs.failOn('read', new Error('store down'));
    const { vm } = setUp({}, prefs);
    await expect(vm.fetchSuiviData('s1')).rejects.toThrow('store down');
  });

  it('polls every second and skips a tick while a refresh still waits', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the latest request, so the test decides when the server answers.
    let answer: (value: GradeModel[]) => void = () => {};
    const getGradesOrFail = vi.fn(() => new Promise<GradeModel[]>((resolve) => (answer = resolve)));
    const { vm } = setUp({ getGradesOrFail });
    vm.startPolling('s1');
    await vi.advanceTimersByTimeAsync(999);
    expect(getGradesOrFail).not.toHaveBeenCalled();
    // The clock now stands at 3,999 ms: the ticks at 1,000, 2,000 and 3,000 have passed, yet only
    // the first made a request, because it is still waiting.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(getGradesOrFail).toHaveBeenCalledTimes(1);
    answer([maths]);
    // With the first answer in, the tick at 4,000 ms may fetch again.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(getGradesOrFail).toHaveBeenCalledTimes(2);
    vm.stopPolling();
    expect(vm.pollingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(getGradesOrFail).toHaveBeenCalledTimes(2);
  });
});

describe('SuiviViewModel justification', () => {
  it('keeps an accepted justification over a restart while the server still says unjustified', async () => {
    const prefs = createMemoryPreferences();
    // A null answer counts as accepted: only a rejected promise is a refusal.
    const first = setUp({ submitJustification: vi.fn(async () => null) }, prefs);
    await first.vm.fetchSuiviData('s1');
    // Not awaited yet, so the next check sees the state before the server has answered.
    const sent = first.vm.submitJustification('a1', null, 'document', null, 'Maladie: fièvre');
    // The optimistic copy shows at once.
    expect(first.vm.attendance.find((a) => a.id === 'a1')?.isJustified).toBe(true);
    expect(await sent).toBe(true);
    expect(prefs.entries.has(forcedKeysStorageKey('s1'))).toBe(true);

    // A new view model over the same store. Its API still returns a1 as unjustified, so the values
    // below can only come from the stored map.
    const again = setUp({}, prefs);
    await again.vm.fetchSuiviData('s1');
    expect(again.vm.attendance.find((a) => a.id === 'a1')).toMatchObject({
      motif: 'Maladie: fièvre',
      justifiedByStudent: true,
      approvalStatus: 'pending',
    });
    // Only a2 is left, which shows that the stored entry touched no other record.
    expect(again.vm.unjustifiedAbsences).toBe(1);
  });

  it('keeps the former motif when the reason is blank', async () => {
    const submit = vi.fn<SuiviApi['submitJustification']>(async () => null);
    const { vm } = setUp({
      getAbsencesOrFail: vi.fn(async () => [absence({ motif: 'Famille: mariage' })]),
      submitJustification: submit,
    });
    await vm.fetchSuiviData('s1');
    // Two spaces, not an empty string, so the test also covers trimming.
    await vm.submitJustification('a1', null, null, null, '  ');
    expect(submit.mock.calls[0][1].reason).toBe('Famille: mariage');
  });

  it('restores the record exactly as it was and keeps the error when the server refuses', async () => {
    const { vm } = setUp({
      submitJustification: vi.fn(async () => Promise.reject(new Error('refused'))),
    });
    await vm.fetchSuiviData('s1');
    const before = vm.attendance.find((a) => a.id === 'a1');
    expect(await vm.submitJustification('a1', null, null, null, 'Autre: x')).toBe(false);
    // `toBe` asks for the very same object: the rollback puts the old record back and does not
    // rebuild it.
    expect(vm.attendance.find((a) => a.id === 'a1')).toBe(before);
    expect(vm.error).toBe('server_error');
    expect(vm.isLoading).toBe(false);
    // The map is filled only after the request succeeds, so a refusal leaves nothing that a later
    // fetch would apply.
    expect(vm.forcedJustified.size).toBe(0);
  });

  it('drops the account data at sign-out', async () => {
    const { vm } = setUp();
    await vm.fetchSuiviData('s1');
    vm.startPolling('s1');
    vm.clearUserData();
    expect([vm.grades, vm.attendance, vm.schedule].map((l) => l.length)).toEqual([0, 0, 0]);
    expect(vm.pollingTimer).toBeNull();
    expect(vm.loadedStudentId).toBeNull();
  });
});

describe('SuiviViewModel justification of the tapped record', () => {
  // Same subject and same empty id; only date and start time set these records apart, so the
  // attendance key has to tell them apart.
  const noId = (date: string, startTime: string) =>
    absence({ id: '', date, startTime, subjectName: 'Maths' });

  // In the first row a10 comes before a1, so a match by prefix would pick the wrong record.
  // `tapped` is an index into the list as served, not into the sorted one.
  it.each([
    ['an id', [absence({ id: 'a10' }), absence({ id: 'a1', date: '2025-10-08' })], 'a1', 1],
    ['no id', [noId('2025-10-06', '08:00'), noId('2025-10-08', '10:00')], 'key', 0],
  ])('justifies only the tapped record when records have %s', async (_, list, by, tapped) => {
    const submit = vi.fn<SuiviApi['submitJustification']>(async () => null);
    const { vm, prefs } = setUp({
      getAbsencesOrFail: vi.fn(async () => list),
      submitJustification: submit,
    });
    await vm.fetchSuiviData('s1');
    const record = list[tapped];
    const target = by === 'key' ? attendanceKey(record) : record.id;
    expect(await vm.submitJustification(target, null, null, null, 'Maladie: x')).toBe(true);
    const justified = vm.attendance.filter((a) => a.isJustified);
    expect(justified.map((a) => a.date)).toEqual([record.date]);
    // A record without an id is kept justified on the device only: no request, no empty path.
    expect(submit.mock.calls.map((call) => call[0])).toEqual(by === 'key' ? [] : ['a1']);

    // The next fetch keeps the same single record justified.
    const again = new SuiviViewModel(
      fakeApi({ getAbsencesOrFail: vi.fn(async () => list) }),
      () => prefs,
    );
    await again.fetchSuiviData('s1');
    expect(again.attendance.filter((a) => a.isJustified).map((a) => a.date)).toEqual([record.date]);
  });

  it.each([
    [
      'an empty target',
      async (vm: SuiviViewModel) => vm.submitJustification('', null, null, null, 'x'),
    ],
    [
      'a sample record',
      async (vm: SuiviViewModel) => vm.submitJustification('mock-att-16', null, null, null, 'x'),
    ],
  ])('sends nothing and marks nothing for %s', async (name, submitIt) => {
    // One mock serves both cases: an empty absence list brings in the samples, while the other
    // list holds a real record without an id, which an empty target could match by mistake.
    const submit = vi.fn<SuiviApi['submitJustification']>(async () => null);
    const { vm } = setUp({
      getAbsencesOrFail: vi.fn(async () =>
        name === 'a sample record' ? [] : [noId('2025-10-06', '08:00')],
      ),
      submitJustification: submit,
    });
    await vm.fetchSuiviData('s1');
    // Samples may already include justified records, so the count is compared with its former
    // value and not with zero.
    const before = vm.attendance.filter((a) => a.isJustified).length;
    expect(await submitIt(vm)).toBe(false);
    expect(submit).not.toHaveBeenCalled();
    expect(vm.attendance.filter((a) => a.isJustified)).toHaveLength(before);
    expect(vm.forcedJustified.size).toBe(0);
  });
});
