/*
 * Runs the event view model against a fake server and in-memory preferences, both rebuilt for each
 * test. A test sets the fake's answer, failure or delay, calls the view model, then looks at the
 * events, the stored entries, the number of notifications and the debug lines. Together they fix
 * the order in which answers win, what survives a failure, and that polling neither overlaps nor
 * notifies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EventModel } from '../../../core/models/models';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../test_support/memory_preferences';
import { EventViewModel, participationOf, type EventApi } from './event_view_model';

/**
 * Without a second argument the status is undefined, which stands for a server list that carries
 * no answer.
 */
function event(id: string, participationStatus?: string) {
  return new EventModel({
    id,
    title: `Sortie ${id}`,
    description: '',
    date: '2026-03-05',
    time: '09:00',
    type: 'sortie',
    participationStatus,
  });
}

/**
 * A server steered through its fields, which a test may change between calls. It records what was
 * sent and how many fetches began.
 */
class FakeEventApi implements EventApi {
  answer: EventModel[] = [];
  failure: Error | undefined;
  /**
   * True accepts, false refuses, and an Error is thrown as a failed request.
   */
  respond: boolean | Error = true;
  sent: [string, string][] = [];
  fetches = 0;
  /**
   * While set, fetches wait on this promise, which keeps them pending for the polling test.
   */
  hold: Promise<void> | undefined;

  async getEvents() {
    // Counted before the wait, so a fetch that is still held is included.
    this.fetches += 1;
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
    // A copy, so the view model never holds the fake's own array.
    return [...this.answer];
  }
  async respondToEvent(id: string, status: string) {
    // Recorded before the outcome is decided, so refused and failed sends are listed too.
    this.sent.push([id, status]);
    if (this.respond instanceof Error) throw this.respond;
    return this.respond;
  }
}

let api: FakeEventApi;
let prefs: MemoryPreferences;
let vm: EventViewModel;
let notified: number;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Both silences the log and captures it: lines() reads the messages back from this spy.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api = new FakeEventApi();
  prefs = createMemoryPreferences();
  vm = new EventViewModel(api, prefs);
  notified = 0;
  // Each notification adds one; tests set the counter back to zero after their setup fetch, which
  // itself notifies twice.
  vm.addListener(() => (notified += 1));
});

afterEach(() => {
  // Disposing stops the polling and logs that, so it comes before the console spy is restored.
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const statuses = () => vm.events.map((e) => e.participationStatus);
const lines = () => debug.mock.calls.map((call: unknown[]) => String(call[0]));

describe('answers shown on the events', () => {
  // Columns: case, server answer, stored answer, answer in the previous list, answer shown. The
  // order is server, then stored, then previous list. In the fourth row the server sends none, so
  // the stored "not_going" beats the earlier "going".
  it.each([
    ['the stored answer fills an event without one', undefined, 'going', undefined, 'going'],
    ['the server answer wins over the stored one', 'not_going', 'going', undefined, 'not_going'],
    ['the previous list fills a dropped answer', undefined, undefined, 'going', 'going'],
    ['the stored answer wins over the previous list', undefined, 'not_going', 'going', 'not_going'],
    ['an empty server answer counts as none', '', 'going', undefined, 'going'],
    ['nothing anywhere stays empty', undefined, undefined, undefined, undefined],
  ])('%s', async (_case, server, stored, previous, shown) => {
    if (stored) prefs.entries.set('event_participation_e1', stored);
    // The previous list is loaded with fetchEvents, not init, so the stored answers are not read
    // until the init below.
    if (previous) {
      api.answer = [event('e1', previous)];
      await vm.fetchEvents();
    }
    api.answer = [event('e1', server)];
    await vm.init();
    expect(statuses()).toEqual([shown]);
  });

  it('ignores stored answers for unknown events and other keys', async () => {
    prefs.entries.set('event_participation_gone', 'going');
    prefs.entries.set('local_liked_posts', '[]');
    api.answer = [event('e1'), event('e2', 'going')];
    await vm.init();
    expect(statuses()).toEqual([undefined, 'going']);
    // An answer whose event is not in the list is still kept in the map, while a key without the
    // prefix is skipped.
    expect([...vm.participationStatuses]).toEqual([['gone', 'going']]);
    expect(lines()).toContain('Loaded participation status for gone: going');
  });

  // Each init starts from an empty map, so an answer deleted from the preferences does not linger
  // from the first load.
  it('reloads the stored answers from scratch on a second init', async () => {
    prefs.entries.set('event_participation_e1', 'going');
    await vm.init();
    prefs.entries.delete('event_participation_e1');
    prefs.entries.set('event_participation_e2', 'not_going');
    await vm.init();
    expect([...vm.participationStatuses]).toEqual([['e2', 'not_going']]);
  });

  // The failure is caught inside the loading step, so init goes on to the fetch.
  it('still fetches when the stored answers cannot be read', async () => {
    prefs.failOn('keys', new Error('locked'));
    api.answer = [event('e1')];
    await vm.init();
    expect(vm.events).toHaveLength(1);
    expect(lines()).toContain('Error loading cached participation statuses: locked');
  });
});

describe('fetchEvents', () => {
  it('notifies around a visible fetch and never for a silent one', async () => {
    await vm.fetchEvents();
    // One notification before the request and one after it.
    expect(notified).toBe(2);
    api.answer = [event('e1')];
    await vm.fetchEvents({ silent: true });
    expect(notified).toBe(2);
    expect(vm.events).toHaveLength(1);
  });

  it('keeps the events on a failure and logs it', async () => {
    api.answer = [event('e1')];
    await vm.fetchEvents();
    // The list is replaced only after a successful fetch, so the earlier event remains.
    api.failure = new Error('offline');
    await vm.fetchEvents();
    expect(vm.events.map((e) => e.id)).toEqual(['e1']);
    expect(lines()).toContain('Error fetching events: offline');
  });
});

describe('respondToEvent', () => {
  // Case is ignored, and whatever is not going, oui or yes is sent as not_going, the empty string
  // included.
  it.each([
    ['Oui', 'going'],
    ['YES', 'going'],
    ['Going', 'going'],
    ['non', 'not_going'],
    ['', 'not_going'],
    ['maybe', 'not_going'],
  ])('sends %j as %s', (answer, status) => {
    expect(participationOf(answer)).toBe(status);
  });

  it('stores an accepted answer and shows it on the event', async () => {
    api.answer = [event('e1')];
    await vm.fetchEvents();
    notified = 0;
    expect(await vm.respondToEvent('e1', 'oui')).toBe(true);
    // The server and the preferences receive the normalised status, not the "oui" that was passed
    // in.
    expect(api.sent).toEqual([['e1', 'going']]);
    expect(prefs.entries.get('event_participation_e1')).toBe('going');
    expect(vm.participationStatuses.get('e1')).toBe('going');
    expect(statuses()).toEqual(['going']);
    expect(notified).toBe(1);
  });

  // A refusal returns before anything is stored or changed, hence no notification.
  it('changes nothing when the server refuses', async () => {
    api.answer = [event('e1')];
    await vm.fetchEvents();
    notified = 0;
    api.respond = false;
    expect(await vm.respondToEvent('e1', 'going')).toBe(false);
    expect(prefs.entries.size).toBe(0);
    expect(statuses()).toEqual([undefined]);
    expect(notified).toBe(0);
  });

  it('keeps an accepted answer in the list when it cannot be stored', async () => {
    api.answer = [event('e1')];
    await vm.fetchEvents();
    prefs.failOn('write', new Error('disk full'));
    expect(await vm.respondToEvent('e1', 'going')).toBe(true);
    expect(statuses()).toEqual(['going']);
    // The map is set only after the write succeeds, so it stays empty, while the event in the list
    // still takes the answer and the call returns true.
    expect(vm.participationStatuses.size).toBe(0);
    expect(lines()).toContain('Error saving participation status: disk full');
  });

  it('answers false and notifies on an unexpected error', async () => {
    api.respond = new Error('boom');
    expect(await vm.respondToEvent('e1', 'going')).toBe(false);
    // No event is loaded here: the notification comes from the error path itself.
    expect(notified).toBe(1);
    expect(lines()).toContain('Error responding to event: boom');
  });
});

describe('polling', () => {
  it('fetches silently each second, never two at once, until stopped', async () => {
    // Switched on before startPolling, so that the polling timer runs on the fake clock.
    vi.useFakeTimers();
    let release: () => void = () => undefined;
    api.hold = new Promise((resolve) => (release = resolve));
    vm.startPolling();
    await vi.advanceTimersByTimeAsync(3_000);
    // Three seconds pass but the first fetch is still held, so the later ticks start no other.
    expect(api.fetches).toBe(1);
    release();
    // Clearing hold affects later fetches only; the first already waits on the old promise, which
    // release has just resolved.
    api.hold = undefined;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(api.fetches).toBe(2);
    vm.stopPolling();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(api.fetches).toBe(2);
    expect(notified).toBe(0);
    // The exact list also shows that no fetch or poll logged an error.
    expect(lines()).toEqual(['Event polling started (1s interval)', 'Event polling stopped']);
  });
});
