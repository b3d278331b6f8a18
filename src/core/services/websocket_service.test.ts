/*
 * Tests the app-wide socket service without a network: a factory hands it fake sockets that log
 * their calls, and a fake poster collects the notifications it would show. Tests call
 * `initialize`, push events into the newest socket, let pending promises run and then compare what
 * was posted. They cover how connections are opened, replaced and closed, and how payloads of
 * differing shapes become a title and a body.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../config/app_config';
import {
  socketAddress,
  WebSocketService,
  type NotificationPoster,
  type SocketOptionsUsed,
} from './websocket_service';

type Handler = (payload?: unknown) => void;

/** Just enough of a socket.io socket: records its options and listeners, delivers events. */
class FakeSocket {
  /**
   * Handlers are kept per event in the order they were added, so several listeners on one event
   * run in turn.
   */
  readonly handlers = new Map<string, Handler[]>();
  connected = false;
  readonly calls: string[] = [];
  constructor(
    readonly url: string,
    readonly options: SocketOptionsUsed,
  ) {}
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  /**
   * Marks the socket connected at once but delivers no "connect" event, so listeners for that
   * event do not run in these tests.
   */
  connect() {
    this.calls.push('connect');
    this.connected = true;
    return this;
  }
  /**
   * Delivers "disconnect" synchronously to listeners still registered, so a service that closes
   * first and removes listeners second sees its own disconnect event.
   */
  disconnect() {
    this.calls.push('disconnect');
    this.connected = false;
    this.deliver('disconnect');
    return this;
  }
  removeAllListeners() {
    this.calls.push('removeAllListeners');
    this.handlers.clear();
    return this;
  }
  deliver(event: string, payload?: unknown) {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

/**
 * Follows the real service's rule of dropping notifications while posting is off. A set `failure`
 * is thrown first, whether or not posting is allowed.
 */
class FakePoster implements NotificationPoster {
  allowed = false;
  readonly shown: [string, string][] = [];
  failure: Error | undefined;
  async show(title: string, body: string) {
    if (this.failure) throw this.failure;
    if (this.allowed) this.shown.push([title, body]);
  }
  setPostingAllowed(allowed: boolean) {
    this.allowed = allowed;
  }
}

let sockets: FakeSocket[];
let poster: FakePoster;
let service: WebSocketService;
const savedBaseUrl = AppConfig.apiBaseUrl;

beforeEach(() => {
  sockets = [];
  poster = new FakePoster();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The factory returns its socket directly, so right after `initialize` the socket is already in
  // `sockets` and tests can inspect it without waiting.
  service = WebSocketService.useForTests((url, options) => {
    const socket = new FakeSocket(url, options);
    sockets.push(socket);
    return socket as unknown as Socket;
  }, poster);
  // Carries a path on purpose: the socket must go to the server root, so /api has to disappear
  // from the address.
  AppConfig.apiBaseUrl = 'https://school.example/api';
});

afterEach(() => {
  AppConfig.apiBaseUrl = savedBaseUrl;
  vi.restoreAllMocks();
});

/**
 * A zero time-out runs after the promise callbacks already queued, which gives the unawaited
 * posting time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deliver(event: string, payload: unknown) {
  const socket = sockets.at(-1);
  if (!socket) throw new Error('no socket');
  socket.deliver(event, payload);
}

// "http" turns into "ws" at every occurrence, and the s of https carries over to give wss. The
// third case shows that an address inside the query is rewritten too.
describe('socketAddress', () => {
  it.each([
    ['https://school.example', 'wss://school.example'],
    ['http://127.0.0.1:4410', 'ws://127.0.0.1:4410'],
    ['https://a.example/x?u=http://b', 'wss://a.example/x?u=ws://b'],
  ])('%s → %s', (root, address) => expect(socketAddress(root)).toBe(address));
});

describe('connecting', () => {
  it('uses a socket that arrives later only if no newer connection or sign-out came first', async () => {
    const pending: (() => void)[] = [];
    const made: FakeSocket[] = [];
    // This factory returns promises that the test resolves by hand, so a socket can arrive after
    // the service has moved on.
    service = WebSocketService.useForTests(
      (url, options) =>
        new Promise<Socket>((resolve) => {
          const socket = new FakeSocket(url, options);
          made.push(socket);
          pending.push(() => resolve(socket as unknown as Socket));
        }),
      poster,
    );
    service.initialize('tok-1', 'u1');
    service.disconnect();
    service.initialize('tok-2', 'u1');
    // Releases the outdated socket first and the current one second, both after sign-out and the
    // new sign-in have happened.
    for (const release of pending) release();
    await flush();
    // The first socket has an empty call list: it arrived too late and was never connected. Only
    // the one for the second token was opened.
    expect(made.map((socket) => socket.calls)).toEqual([[], ['connect']]);
    expect(service.socket).toBe(made[1]);
  });

  it('connects to the server root with the token in the auth payload and header only', () => {
    service.initialize('tok-1', 'u1');
    const [socket] = sockets;
    expect(socket.url).toBe('wss://school.example');
    expect(socket.url).not.toContain('tok-1');
    // An exact comparison, so an added option fails the test as well. With `autoConnect` off the
    // service must call `connect` itself, and `forceNew` keeps socket.io from reusing an earlier
    // connection that carries another token.
    expect(socket.options).toEqual({
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      auth: { token: 'tok-1' },
      extraHeaders: { Authorization: 'Bearer tok-1' },
      reconnection: true,
      reconnectionAttempts: 5,
      reconnectionDelay: 3000,
    });
    expect(socket.calls).toEqual(['connect']);
    expect(service.currentUserId).toBe('u1');
  });

  it('closes the old socket and drops its listeners before opening one with the new token', async () => {
    service.initialize('tok-1', 'u1');
    service.initialize('tok-2', 'u2');
    const [first, second] = sockets;
    // Disconnecting comes before removing the listeners, and both are done on the old socket.
    expect(first.calls).toEqual(['connect', 'disconnect', 'removeAllListeners']);
    expect(second.options.auth).toEqual({ token: 'tok-2' });
    expect(second.options.extraHeaders).toEqual({ Authorization: 'Bearer tok-2' });

    // The old socket has lost its listeners, so this late event reaches nobody and only the second
    // socket's event is posted.
    first.deliver('notification', { title: 'late' });
    second.deliver('notification', { title: 'now' });
    await flush();
    expect(poster.shown).toEqual([['now', '']]);
  });

  it('disconnects at sign-out, and nothing is posted afterwards', async () => {
    service.initialize('tok-1', 'u1');
    const [socket] = sockets;
    service.disconnect();
    expect(socket.calls).toEqual(['connect', 'disconnect', 'removeAllListeners']);
    expect(service.socket).toBeNull();
    expect(service.currentUserId).toBeNull();
    expect(poster.allowed).toBe(false);
    // A second sign-out finds no socket and must pass without throwing.
    service.disconnect();
  });
});

describe('incoming messages', () => {
  const teacher = { _id: 't1', firstName: 'Samira', lastName: 'Haddad' };

  // An expected null means that nothing is posted; the signed-in user is u1. Own messages are
  // recognised by `_id` or `id` inside a sender object, so a sender given as the plain text u1 is
  // still shown, under the default title. Empty content becomes the attachment text, whereas
  // content that is not text drops the message.
  it.each<[string, unknown, [string, string] | null]>([
    [
      'a message under "message"',
      { message: { _id: 'm1', content: 'Bonjour', sender: teacher } },
      ['Samira Haddad', 'Bonjour'],
    ],
    [
      'the message itself',
      { _id: 'm1', content: 'Bonjour', sender: teacher },
      ['Samira Haddad', 'Bonjour'],
    ],
    [
      'a sender with only a first name',
      { content: 'x', sender: { id: 't1', firstName: 'Samira' } },
      ['Samira', 'x'],
    ],
    [
      'a sender with only a name',
      { content: 'x', sender: { id: 't1', name: 'M. Idrissi' } },
      ['M. Idrissi', 'x'],
    ],
    ['a sender without any name', { content: 'x', sender: { id: 't1' } }, ['Nouveau message', 'x']],
    [
      "a sender given as a plain id, even the user's own",
      { content: 'x', sender: 'u1' },
      ['Nouveau message', 'x'],
    ],
    ['an empty content', { content: '', sender: teacher }, ['Samira Haddad', '📎 Pièce jointe']],
    ["the user's own message", { content: 'moi', sender: { _id: 'u1', firstName: 'Moi' } }, null],
    ['the user\'s own message by "id"', { content: 'moi', sender: { id: 'u1' } }, null],
    ['a bare text', 'juste du texte', null],
    ['a content of the wrong kind', { content: 42, sender: teacher }, null],
  ])('%s', async (_case, payload, expected) => {
    service.initialize('tok', 'u1');
    deliver('receive_message', payload);
    await flush();
    expect(poster.shown).toEqual(expected ? [expected] : []);
  });

  it('handles the three message events alike', async () => {
    service.initialize('tok', 'u1');
    for (const event of ['receive_message', 'new_message', 'new-message'])
      deliver(event, { content: event, sender: teacher });
    await flush();
    expect(poster.shown.map(([, body]) => body)).toEqual([
      'receive_message',
      'new_message',
      'new-message',
    ]);
  });

  // The user id is empty and the sender has no id. If two absent ids counted as equal, the message
  // would be mistaken for the user's own and dropped.
  it("never takes an empty sender id for the user's own", async () => {
    service.initialize('tok', '');
    deliver('new_message', { content: 'x', sender: { name: 'Sans id' } });
    await flush();
    expect(poster.shown).toEqual([['Sans id', 'x']]);
  });

  it('logs a message it cannot read', () => {
    service.initialize('tok', 'u1');
    // A bare text holds no message object, so it ends in the log; the error must not escape into
    // the socket's event delivery.
    deliver('new_message', 'texte');
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Socket\.io\] Error parsing message: /),
    );
  });

  it('logs a failed local notification instead of leaving a rejection', async () => {
    service.initialize('tok', 'u1');
    // Set after `initialize`, so that only the posting fails and not the connection.
    poster.failure = new Error('post failed');
    deliver('new_message', { content: 'x', sender: teacher });
    await flush();
    expect(console.debug).toHaveBeenCalledWith(
      '[Socket.io] Local notification failed: post failed',
    );
  });
});

describe('incoming notifications', () => {
  // Payloads that are not plain objects, such as a list or a text, are still announced, with the
  // default title and an empty body.
  it.each<[string, unknown, [string, string]]>([
    [
      'a title and a message',
      { title: 'Note publiée', message: 'Maths: 15/20' },
      ['Note publiée', 'Maths: 15/20'],
    ],
    ['neither title nor message', {}, ['Nouvelle notification', '']],
    ['a list', [1, 2], ['Nouvelle notification', '']],
    ['a text', 'hello', ['Nouvelle notification', '']],
  ])('%s', async (_case, payload, expected) => {
    service.initialize('tok', 'u1');
    deliver('notification', payload);
    deliver('new_notification', payload);
    await flush();
    // The same payload went out under two event names, so the expected pair appears twice.
    expect(poster.shown).toEqual([expected, expected]);
  });
});
