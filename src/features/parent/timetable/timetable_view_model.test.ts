/*
 * Drives TimetableViewModel against a fake transport, so each answer passes through the API layer
 * before it reaches the sessions. The tests set a route, fetch, and then set the same route again
 * to change what the next read gets. Between them they cover order, silent reads, the sample week,
 * failures and polling. Several compare object identity rather than content, since an unchanged
 * week must keep its array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { withFakeApi } from '../../../test_support/fake_api';
import { TimetableViewModel } from './timetable_view_model';

const kit = withFakeApi();
const PATH = '/schedules/my-schedule-student';
/**
 * A lesson as the server sends it, with a day name and a nested subject; the first test shows
 * MONDAY becoming dayIndex 0.
 */
const lesson = (day: string, startTime: string, name: string) => ({
  dayOfWeek: day,
  startTime,
  subject: { name },
});

// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('TimetableViewModel', () => {
  it('keeps the server order of the sessions', async () => {
    // The list is wrapped in a data field here and bare in the other tests; both forms must be
    // read.
    kit.transport.on('GET', PATH, {
      data: { data: [lesson('MONDAY', '10:00', 'Maths'), lesson('MONDAY', '08:00', 'Arabe')] },
    });
    const vm = new TimetableViewModel(kit.api);
    await vm.fetchTimetable();
    expect(vm.sessions.map((s) => [s.dayIndex, s.time, s.subject])).toEqual([
      [0, '10:00', 'Maths'],
      [0, '08:00', 'Arabe'],
    ]);
  });

  it('does nothing on a silent tick whose answer did not change, and shows a change', async () => {
    kit.transport.on('GET', PATH, { data: [lesson('MONDAY', '08:00', 'Maths')] });
    const vm = new TimetableViewModel(kit.api);
    await vm.fetchTimetable();
    // Kept to compare by identity: toBe fails if the array is replaced by an equal copy.
    const shown = vm.sessions;
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.fetchTimetable({ silent: true });
    expect(notified).not.toHaveBeenCalled();
    expect(vm.sessions).toBe(shown);
    // A failed read forgets the last answer, so the following success goes through the full update
    // path and must still show the lesson.
    kit.transport.on('GET', PATH, { status: 500, data: {} });
    await vm.fetchTimetable({ silent: true });
    kit.transport.on('GET', PATH, { data: [lesson('MONDAY', '08:00', 'Maths')] });
    await vm.fetchTimetable({ silent: true });
    expect(vm.sessions.map((s) => s.subject)).toEqual(['Maths']);
  });

  it('shows the 27 sample sessions for an empty answer, even over real ones', async () => {
    kit.transport.on('GET', PATH, { data: [lesson('MONDAY', '08:00', 'Maths')] });
    const vm = new TimetableViewModel(kit.api);
    await vm.fetchTimetable();
    // An empty list is a successful answer, so it replaces the real lesson with samples, unlike a
    // failure.
    kit.transport.on('GET', PATH, { data: [] });
    await vm.fetchTimetable({ silent: true });
    expect(vm.sessions).toHaveLength(27);
    expect(new Set(vm.sessions.map((s) => s.dayIndex))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it.each([
    ['a status 500', { status: 500, data: {} }],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
  ])('keeps the real week through %s, and shows no samples before a success', async (_, route) => {
    kit.transport.on('GET', PATH, route);
    const vm = new TimetableViewModel(kit.api);
    await vm.fetchTimetable();
    // After a failed first load the sessions stay empty and isLoading is lowered again, so the
    // spinner cannot hang.
    expect([vm.sessions, vm.isLoading]).toEqual([[], false]);

    kit.transport.on('GET', PATH, { data: [lesson('MONDAY', '08:00', 'Maths')] });
    await vm.fetchTimetable({ silent: true });
    const week = vm.sessions;
    kit.transport.on('GET', PATH, route);
    await vm.fetchTimetable({ silent: true });
    expect(vm.sessions).toBe(week);
    expect(week.map((s) => s.subject)).toEqual(['Maths']);
  });

  it('polls every second without overlapping steps, and stops', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the latest request, so the test decides when that answer arrives.
    let release: () => void = () => undefined;
    let calls = 0;
    kit.transport.on('GET', PATH, async () => {
      calls += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return { data: [] };
    });
    const vm = new TimetableViewModel(kit.api);
    vm.startPolling('s-1');
    await vi.advanceTimersByTimeAsync(3_000);
    // Three seconds pass but the first request is still open, so the later ticks start no second
    // one.
    expect(calls).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toBe(2);
    // Disposed while the second request is open; releasing it afterwards must not bring the
    // polling back.
    vm.dispose();
    release();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(calls).toBe(2);
    expect(vm.pollingTimer).toBeNull();
  });
});
