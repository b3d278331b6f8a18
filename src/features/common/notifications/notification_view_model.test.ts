/*
 * Exercises the notification view model against a fake server and in-memory preferences, with no
 * network or device storage. Each test gets a new view model wired to both, plus a listener that
 * counts notifications, so a test can check the list, the stored deleted ids, the server calls and
 * how often listeners were told. The fake can hold or fail a load, which is how overlapping polls,
 * failed loads and a sign-out during a request are produced. Polling tests switch to fake timers
 * before they start the timer, so that ticks come from advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationModel } from '../../../core/models/models';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../test_support/memory_preferences';
import {
  DELETED_NOTIFICATION_IDS_KEY,
  NotificationViewModel,
  type NotificationApi,
} from './notification_view_model';

/**
 * Builds the model through fromJson, as if it came from the server, hence the `_id` key. Items are
 * unread unless told otherwise, which the unread counts below rely on.
 */
function note(
  id: string,
  overrides: Partial<{ title: string; isRead: boolean; type: string }> = {},
) {
  return NotificationModel.fromJson({
    _id: id,
    title: overrides.title ?? `Titre ${id}`,
    message: `Texte ${id}`,
    type: overrides.type ?? 'info',
    isRead: overrides.isRead ?? false,
    createdAt: '2024-05-03T08:05:00Z',
  });
}

/** The server side: a list to answer with, and every call made. */
class FakeApi implements NotificationApi {
  answer: NotificationModel[] = [];
  /**
   * While set, each load rejects with it; a test puts it back to undefined to let loads succeed
   * again.
   */
  failure: Error | undefined;
  /**
   * Records writes only, in call order; loads are recorded in userIds.
   */
  calls: string[] = [];
  /**
   * One entry per load started, so its length also counts the requests made.
   */
  userIds: (string | null)[] = [];
  /**
   * Resolver of the held load; calling it lets that request go on to its answer.
   */
  pending: (() => void) | undefined;
  hold = false;
  /**
   * The user id is recorded before any wait, so a held request already counts. Failure and answer
   * are read after the wait, so a test can still change them while the request hangs.
   */
  async getNotifications(userId: string | null) {
    this.userIds.push(userId);
    if (this.hold) await new Promise<void>((resolve) => (this.pending = resolve));
    if (this.failure) throw this.failure;
    // A new array each time, as a real response would be; a list that stays the same object is
    // therefore the view model's doing.
    return [...this.answer];
  }
  async markNotificationRead(id: string) {
    this.calls.push(`read ${id}`);
  }
  async markAllNotificationsRead() {
    this.calls.push('read all');
  }
  async deleteNotification(id: string) {
    this.calls.push(`delete ${id}`);
  }
  async deleteAllNotifications() {
    this.calls.push('delete all');
  }
}

let api: FakeApi;
let prefs: MemoryPreferences;
let vm: NotificationViewModel;
let notified: number;

beforeEach(() => {
  // Silences the debug log and lets the polling tests assert on its messages.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api = new FakeApi();
  prefs = createMemoryPreferences();
  vm = new NotificationViewModel(api, prefs);
  notified = 0;
  // Counts from construction on; groups that load in their own setup reset it to 0 afterwards.
  vm.addListener(() => (notified += 1));
});

afterEach(() => {
  // Disposing stops polling and logs it, so it runs while the fake clock and the console spy are
  // still in place.
  vm.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null when nothing was ever written, which keeps that case apart from a stored empty list.
 */
const storedIds = () => JSON.parse(prefs.entries.get(DELETED_NOTIFICATION_IDS_KEY) ?? 'null');
const ids = () => vm.notifications.map((n) => n.id);

describe('fetchNotifications', () => {
  it('notifies at start, on change and at end of a visible load, and hides deleted ids', async () => {
    api.answer = [note('a'), note('b'), note('c')];
    prefs.entries.set(DELETED_NOTIFICATION_IDS_KEY, '["b"]');
    vm.userId = 'u1';
    const loading: boolean[] = [];
    vm.addListener(() => loading.push(vm.isLoading));

    await vm.fetchNotifications();

    expect(ids()).toEqual(['a', 'c']);
    // Three calls: the start with the flag set, the change from an empty list to a and c while
    // still loading, then the end with the flag cleared.
    expect(loading).toEqual([true, true, false]);
    expect(api.userIds).toEqual(['u1']);
    expect(vm.unreadCount).toBe(2);
  });

  it('notifies a silent load only when ids or read flags change', async () => {
    api.answer = [note('a'), note('b')];
    await vm.fetchNotifications({ silent: true });
    // Going from no items to two changes the length, which gives one call; a silent load adds none
    // for its start or end.
    expect(notified).toBe(1);
    const first = vm.notifications;

    await vm.fetchNotifications({ silent: true });
    expect(notified).toBe(1);
    // Compares identity, not content: an equal answer must leave the same array in place.
    expect(vm.notifications).toBe(first);

    // A new title is neither an id nor a read flag, so listeners stay quiet, yet the new item must
    // still replace the old one.
    api.answer = [note('a', { title: 'Nouveau titre' }), note('b')];
    await vm.fetchNotifications({ silent: true });
    expect(notified).toBe(1);
    expect(vm.notifications[0].title).toBe('Nouveau titre');

    api.answer = [note('a', { isRead: true }), note('b')];
    await vm.fetchNotifications({ silent: true });
    expect(notified).toBe(2);
  });

  it('keeps the list and clears the loading flag when the load fails', async () => {
    api.answer = [note('a')];
    await vm.fetchNotifications();
    api.failure = new Error('Failed to load notifications');
    // The await resolves although the request failed, because the view model catches the error and
    // still clears its flag.
    await vm.fetchNotifications();
    expect(ids()).toEqual(['a']);
    expect(vm.isLoading).toBe(false);

    api.failure = undefined;
    // The server answers with an empty list, but reading the deleted ids fails before that answer
    // is applied, so the old list must survive.
    prefs.failOn('read', new Error('store broken'));
    api.answer = [];
    await vm.fetchNotifications({ silent: true });
    expect(ids()).toEqual(['a']);
  });
});

describe('polling', () => {
  it('runs one timer, skips a tick while a refresh is running, and stops', async () => {
    vi.useFakeTimers();
    api.answer = [note('a')];
    vm.startPolling();
    vm.startPolling();
    // Starting does not load at once; the first request comes with the first tick, one second
    // later.
    expect(api.userIds).toEqual([]);

    api.hold = true;
    // Three ticks pass. The first one's request is held, so the second and third must be skipped,
    // leaving one request.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(api.userIds).toHaveLength(1);
    // Cleared along with releasing the held request, so that the next tick's load answers without
    // waiting.
    api.hold = false;
    api.pending?.();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(api.userIds).toHaveLength(2);
    expect(ids()).toEqual(['a']);

    vm.stopPolling();
    expect(vm.pollingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(api.userIds).toHaveLength(2);
    // Stopping a timer that is already stopped must do no harm.
    vm.stopPolling();
    expect(console.debug).toHaveBeenCalledWith('Notification polling stopped');
  });

  it('logs a failing tick instead of leaving an unhandled rejection', async () => {
    vi.useFakeTimers();
    // The real method swallows load errors, so a rejection reaching the tick has to be forced by
    // replacing it.
    vi.spyOn(vm, 'fetchNotifications').mockRejectedValue(new Error('boom'));
    vm.startPolling();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(console.debug).toHaveBeenCalledWith('Notification polling failed: boom');
    // The flag must fall back after a rejection too, or it would go on reporting a refresh that
    // has ended.
    expect(vm.isRefreshing).toBe(false);
  });
});

describe('marking read', () => {
  beforeEach(async () => {
    api.answer = [note('a'), note('b', { isRead: true })];
    await vm.fetchNotifications({ silent: true });
    // The load above told listeners once; the tests count only what their own actions cause.
    notified = 0;
  });

  it('marks one unread item at once, then tells the server', async () => {
    await vm.markAsRead('a');
    expect(vm.notifications[0].isRead).toBe(true);
    expect(notified).toBe(1);
    expect(api.calls).toEqual(['read a']);
  });

  // Each case leaves markAsRead by an early return, before the list is copied, listeners are told
  // or the server is called.
  it.each([
    ['an unknown id', 'zz'],
    ['a read item', 'b'],
    ['an empty id', ''],
  ])('does nothing for %s', async (_case, id) => {
    await vm.markAsRead(id);
    expect(notified).toBe(0);
    expect(api.calls).toEqual([]);
  });

  it('marks all read even when nothing is unread', async () => {
    await vm.markAllAsRead();
    await vm.markAllAsRead();
    expect(vm.unreadCount).toBe(0);
    // There is no check for unread items, so the second call notifies and reaches the server just
    // like the first.
    expect(notified).toBe(2);
    expect(api.calls).toEqual(['read all', 'read all']);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    api.answer = [note('a'), note('b'), note('c')];
    await vm.fetchNotifications({ silent: true });
    notified = 0;
  });

  it('removes one, stores its id once, and keeps it hidden after the next load', async () => {
    await vm.deleteNotification('b');
    // The repeat finds the id already stored and does not add it again, but the server is still
    // asked a second time.
    await vm.deleteNotification('b');
    expect(ids()).toEqual(['a', 'c']);
    expect(storedIds()).toEqual(['b']);
    expect(api.calls).toEqual(['delete b', 'delete b']);

    // The fake still returns b, so only the stored id can be keeping it out of the list.
    await vm.fetchNotifications({ silent: true });
    expect(ids()).toEqual(['a', 'c']);
  });

  it('puts the list back and asks nothing of the server when the store fails', async () => {
    prefs.failOn('write', new Error('disk full'));
    await vm.deleteNotification('a');
    await vm.deleteAllNotifications();
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Two calls for each failed delete: one when the items disappear and one when they are put
    // back, 2 × 2 = 4.
    expect(notified).toBe(4);
    expect(api.calls).toEqual([]);
  });

  it('deletes the whole list and stores every id', async () => {
    prefs.entries.set(DELETED_NOTIFICATION_IDS_KEY, '["b","old"]');
    await vm.deleteAllNotifications();
    expect(ids()).toEqual([]);
    // Stored ids keep their place and the list's new ones follow. With b and old stored and a, b,
    // c listed, b is skipped and only a and c are appended.
    expect(storedIds()).toEqual(['b', 'old', 'a', 'c']);
    expect(api.calls).toEqual(['delete all']);
  });

  it('deletes all from an empty list: notifies, writes the list back, tells the server', async () => {
    vm.notifications = [];
    prefs.entries.set(DELETED_NOTIFICATION_IDS_KEY, '["x"]');
    await vm.deleteAllNotifications();
    expect(notified).toBe(1);
    expect(storedIds()).toEqual(['x']);
    expect(api.calls).toEqual(['delete all']);
  });

  it('never stores or sends an empty id', async () => {
    await vm.deleteNotification('');
    expect(storedIds()).toBeNull();
    expect(api.calls).toEqual([]);
  });
});

describe('sign-out', () => {
  it('drops the list and the user, and ignores an answer for the previous account', async () => {
    api.answer = [note('a')];
    vm.userId = 'u1';
    await vm.fetchNotifications();
    api.hold = true;
    // Runs up to the held request before returning, so pending is already set when sign-out
    // happens below.
    const late = vm.fetchNotifications({ silent: true });

    // Ends the session the held load started in; when its answer arrives, it no longer belongs to
    // the current one and is dropped.
    vm.clearUserData();
    api.pending?.();
    await late;

    expect(vm.notifications).toEqual([]);
    expect(vm.userId).toBeNull();
    expect(vm.unreadCount).toBe(0);
  });
});
