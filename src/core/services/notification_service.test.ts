/*
 * Drives the notification service through in-memory ports that record channels, permission
 * requests and posted notifications, and let a test deliver push messages or make a step fail.
 * Each test starts with a new service instance, because the instance keeps the ports it was built
 * with as well as its initialized and posting flags. The last group leaves the service aside and
 * tests the browser version of the local-notification port against a fake window object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  createWebLocalNotifications,
  localNotificationsPort,
  type NotificationWindow,
} from '../platform/local_notifications_port';
import {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from '../../test_support/memory_local_notifications';
import { pushPort } from '../platform/push_port';
import { createMemoryPush, type MemoryPush } from '../../test_support/memory_push';
import { MESSAGE_CHANNEL, notificationIdAt, NotificationService } from './notification_service';

let local: MemoryLocalNotifications;
let push: MemoryPush;
let service: NotificationService;

// The order matters: the service reads both ports in its constructor, so they must be set before
// `instance` is first touched, and the old instance must be forgotten or it would keep the
// previous test's ports.
beforeEach(() => {
  local = createMemoryLocalNotifications();
  push = createMemoryPush('device-token');
  localNotificationsPort.set(local);
  pushPort.set(push);
  NotificationService.resetForTests();
  service = NotificationService.instance;
  // A new service starts with posting switched off and `show` then returns silently, so without
  // this line the display tests would see no notifications.
  service.setPostingAllowed(true);
});

afterEach(() => {
  localNotificationsPort.set(undefined);
  pushPort.set(undefined);
  NotificationService.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationService.init', () => {
  it('prepares the channel, permissions and push listener once, and logs its line', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The flag is raised before the first await, so the second concurrent call returns at once,
    // without waiting for the first to finish its steps. The later call does the same, hence one
    // channel and one permission request.
    await Promise.all([service.init(), service.init()]);
    await service.init();

    expect(local.channels).toEqual([MESSAGE_CHANNEL]);
    expect(MESSAGE_CHANNEL).toMatchObject({
      id: 'ovrena_messages',
      name: 'Messages',
      description: 'Notifications pour les nouveaux messages',
      importance: 4,
    });
    expect(local.permissionRequests).toBe(1);
    expect(local.initialized).toEqual({ defaultIcon: '@mipmap/ic_launcher' });
    expect(push.permissionRequests).toBe(1);
    expect(
      log.mock.calls.filter(([line]) => line === '[NotificationService] initialized'),
    ).toHaveLength(1);
  });

  it('stops at the failing step and never retries', async () => {
    // The permission request is the second step, after the channel. Its failure therefore leaves
    // the icon setup and the push permission untouched.
    local.requestPermission = () => Promise.reject(new Error('no permission service'));
    await expect(service.init()).rejects.toThrow('no permission service');
    // This call resolves although setup never completed, because the flag stays set;
    // `isInitialized` means that setup was started, not that it succeeded.
    await service.init();
    expect(local.initialized).toBeUndefined();
    expect(push.permissionRequests).toBe(0);
    expect(service.isInitialized).toBe(true);
  });
});

describe('foreground push messages', () => {
  // Only a missing title gets the default text; a missing body becomes an empty string.
  it.each([
    ['title and body', { title: 'Réunion', body: 'Demain 10h' }, ['Réunion', 'Demain 10h']],
    ['no title', { body: 'Texte' }, ['Nouveau message', 'Texte']],
    ['no body', { title: 'Titre' }, ['Titre', '']],
  ])('shows a message with %s', async (_case, notification, [title, body]) => {
    await service.init();
    push.deliver({ notification, data: {} });
    // The push handler starts `show` without returning its promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(local.posted).toHaveLength(1));
    expect(local.posted[0]).toMatchObject({ title, body, channelId: 'ovrena_messages' });
  });

  // Without a notification part the handler returns before it reaches `show`, even though posting
  // is allowed here.
  it('shows nothing for a data-only message', async () => {
    await service.init();
    push.deliver({ data: { kind: 'sync' } });
    await Promise.resolve();
    expect(local.posted).toEqual([]);
  });

  // Nobody awaits the display started by a push, so the handler itself must catch the failure;
  // otherwise it would surface as an unhandled rejection.
  it('logs a failed display instead of leaving a rejection', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await service.init();
    local.failPostWith(new Error('service gone'));
    push.deliver({ notification: { title: 'x' }, data: {} });
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith('[NotificationService] show failed: service gone'),
    );
  });
});

describe('NotificationService.show', () => {
  it('numbers notifications by the posting second, modulo 100000', async () => {
    // Only Date is faked; real timers keep running, so awaiting is unaffected.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_123_400);
    await service.show('a', '1');
    vi.setSystemTime(1_700_000_123_900);
    await service.show('b', '2');
    // Both times fall in second 1,700,000,123, and the remainder after dividing by 100,000 is 123.
    // Two posts within one second therefore share an id.
    expect(local.posted.map((n) => n.id)).toEqual([123, 123]);
    // The range wraps here: 99,999,999 ms is second 99,999, the highest id, and one millisecond
    // later second 100,000 gives 0.
    expect(notificationIdAt(99_999_999)).toBe(99_999);
    expect(notificationIdAt(100_000_000)).toBe(0);
  });

  it('posts nothing while posting is not allowed (nobody signed in)', async () => {
    service.setPostingAllowed(false);
    await service.show('t', 'b');
    expect(local.posted).toEqual([]);
  });

  // A direct caller gets the rejection, unlike the push path, which logs it.
  it('passes the service failure to its caller', async () => {
    local.failPostWith(new Error('denied'));
    await expect(service.show('t', 'b')).rejects.toThrow('denied');
  });
});

describe('NotificationService.getToken', () => {
  it('gives the device token, or null, and passes push failures on', async () => {
    expect(await service.getToken()).toBe('device-token');
    push.token = null;
    expect(await service.getToken()).toBeNull();
    push.tokenError = new Error('no push service');
    await expect(service.getToken()).rejects.toThrow('no push service');
  });
});

describe('web local notifications', () => {
  it('records every posted notification, and uses the browser API only when allowed', async () => {
    const shown: string[] = [];
    class FakeNotification {
      /**
       * The permission is a mutable static, so the test can switch it from denied to granted
       * between two posts.
       */
      static permission: NotificationPermission = 'denied';
      static requestPermission = vi.fn(async () => FakeNotification.permission);
      constructor(title: string) {
        shown.push(title);
      }
    }
    const target = { Notification: FakeNotification } as unknown as NotificationWindow;
    const web = createWebLocalNotifications(target);
    const note = { id: 1, title: 'T', body: 'B', channelId: 'c', smallIcon: 'i' };

    await web.requestPermission();
    await web.post(note);
    FakeNotification.permission = 'granted';
    await web.post({ ...note, id: 2 });

    // The port's own `requestPermission` was called above, yet it must not trigger the browser's
    // permission prompt.
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(target.__ovrenaPostedNotifications).toEqual([
      { id: 1, title: 'T', body: 'B' },
      { id: 2, title: 'T', body: 'B' },
    ]);
    // Both posts were recorded on the window, but only the second, made after permission was
    // granted, created a browser notification.
    expect(shown).toEqual(['T']);
  });

  it('still records when the browser has no Notification API', async () => {
    const target: NotificationWindow = {};
    await createWebLocalNotifications(target).post({
      id: 3,
      title: 'T',
      body: '',
      channelId: 'c',
      smallIcon: 'i',
    });
    expect(target.__ovrenaPostedNotifications).toHaveLength(1);
  });
});
