// @vitest-environment node
// The app-wide socket against the real stand-in server: handshake with the session token,
// events emitted to the signed-in user, sign-out.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { startSchoolServer, type SchoolServer } from '../../../server/app';
import { AppConfig } from '../config/app_config';
import { localNotificationsPort } from '../platform/local_notifications_port';
import {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from '../../test_support/memory_local_notifications';
import { NotificationService } from './notification_service';
import { WebSocketService } from './websocket_service';
import { io } from 'socket.io-client';

let server: SchoolServer;
let local: MemoryLocalNotifications;
let service: WebSocketService;
/**
 * The base address is global, mutable configuration, so the original is kept here and put back
 * once the tests are done.
 */
const savedBaseUrl = AppConfig.apiBaseUrl;

// One server serves the whole file. Its address must be in the configuration before a test signs
// in or opens a socket.
beforeAll(async () => {
  server = await startSchoolServer();
  AppConfig.apiBaseUrl = server.apiUrl;
});
afterAll(async () => {
  AppConfig.apiBaseUrl = savedBaseUrl;
  await server.close();
});

beforeEach(() => {
  // Silences the log and also records it; the refused-handshake test reads its evidence from this
  // spy.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  local = createMemoryLocalNotifications();
  // The port has to be in place before `NotificationService.instance` is built below, since the
  // constructor captures it.
  localNotificationsPort.set(local);
  NotificationService.resetForTests();
  service = WebSocketService.useForTests(io, NotificationService.instance);
});
// The socket is closed first, so no event can arrive while the port and the service instance are
// being taken down.
afterEach(() => {
  service.disconnect();
  localNotificationsPort.set(undefined);
  NotificationService.resetForTests();
  vi.restoreAllMocks();
});

async function signIn(email: string, password: string): Promise<{ token: string; id: string }> {
  const res = await fetch(`${server.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await res.json()) as { token: string; user: { _id: string } };
  return { token: body.token, id: body.user._id };
}

/**
 * Reads `service.socket` afresh on each attempt, so after a second `initialize` it follows the
 * replacement socket.
 */
const connected = () => vi.waitFor(() => expect(service.socket?.connected).toBe(true));
/**
 * A notification that should not come cannot be waited for, so the tests allow a fixed 150 ms for
 * stray events before checking the final list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

it("turns a teacher message into a notification and ignores the parent's own", async () => {
  const parent = await signIn('parent@ovrena.test', 'parent123');
  service.initialize(parent.token, parent.id);
  await connected();

  server.context.emitToUser(parent.id, 'new_message', {
    message: {
      _id: 'm1',
      content: 'Réunion demain',
      sender: { _id: 'u-teacher-1', firstName: 'Samira', lastName: 'Haddad' },
    },
  });
  // The sender id equals the signed-in user's id, so this event must add nothing: three events,
  // two notifications.
  server.context.emitToUser(parent.id, 'receive_message', {
    _id: 'm2',
    content: 'Merci',
    sender: { _id: parent.id, firstName: 'Moi' },
  });
  server.context.emitToUser(parent.id, 'notification', { title: 'Note publiée', message: 'Maths' });
  await vi.waitFor(() => expect(local.posted).toHaveLength(2));
  await settle();

  expect(local.posted.map(({ title, body }) => [title, body])).toEqual([
    ['Samira Haddad', 'Réunion demain'],
    ['Note publiée', 'Maths'],
  ]);
});

// The token is refused by the server, so the failure arrives as a logged connect error and not as
// an exception from `initialize`.
it('logs a refused handshake and stays disconnected', async () => {
  service.initialize('not-a-token', 'u-parent-1');
  await vi.waitFor(() =>
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Socket\.io\] Connect error: /),
    ),
  );
  expect(service.socket?.connected).toBe(false);
});

it("moves to the new session's socket and posts nothing after sign-out", async () => {
  const parent = await signIn('parent@ovrena.test', 'parent123');
  service.initialize(parent.token, parent.id);
  await connected();
  // Kept so that the old socket can still be inspected after the service has replaced it.
  const first = service.socket;
  const again = await signIn('parent@ovrena.test', 'parent123');
  service.initialize(again.token, again.id);
  await connected();
  expect(first?.connected).toBe(false);
  expect(service.socket).not.toBe(first);

  // Both sessions belong to the same user, so a first socket left open would receive this event
  // too and post it twice. The exact list at the end, read after the pause, would reveal such a
  // duplicate.
  server.context.emitToUser(parent.id, 'notification', { title: 'Une fois' });
  await vi.waitFor(() => expect(local.posted).toHaveLength(1));

  service.disconnect();
  server.context.emitToUser(parent.id, 'notification', { title: 'Après' });
  await settle();
  expect(local.posted.map((n) => n.title)).toEqual(['Une fois']);
});
