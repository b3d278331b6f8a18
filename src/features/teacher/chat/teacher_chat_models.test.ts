/*
 * Exercises the teacher's conversation list model and room model against a scripted transport,
 * with no real server or socket. Each test registers route answers on the shared session, opens a
 * model, waits for its asynchronous start to settle, then checks the model's public state and the
 * requests that went out. The session is rebuilt before each test, so routes and recorded requests
 * do not carry over. Answers must be registered before the model opens, because opening starts the
 * first load. Room tests also drive a fake socket by hand to play the part of live messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ClassModel } from '../../../core/models/models';
import type { RoomItem, RoomListener } from '../../chat/chat_service';
import { chatSession } from '../../../test_support/chat_test_session';
import { TeacherChatListModel } from './teacher_chat_list_model';
import {
  findByName,
  TeacherRoomModel,
  type RoomOpening,
  type RoomSocket,
} from './teacher_room_model';

const parent = { _id: 'p', fullName: 'Samira Benali', role: 'parent' };
/**
 * Builds a message from the parent to 'me', the user id the session is created with, so the models
 * treat it as received. The id doubles as the content, which lets a test name its rows by id
 * alone.
 */
const fromParent = (id: string, at: string) => ({
  _id: id,
  recipientType: 'individual',
  sender: parent,
  targetUser: 'me',
  content: id,
  createdAt: at,
});
const klass = ClassModel.fromJson({ _id: 'c-1', name: '6ème A' });

let session: ReturnType<typeof chatSession>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  session = chatSession('tok', 'me');
});
// One test switches to fake timers; without this, a later test that waits on a real setTimeout
// would hang.
afterEach(() => vi.useRealTimers());

describe('teacher conversation list', () => {
  // Reads session when called, not when declared, so a test can replace the session first and
  // still have the model use the new one.
  const make = (classes: () => Promise<ClassModel[]> = async () => [klass]) =>
    new TeacherChatListModel({ openSession: session.openSession(), getMyClasses: classes });

  it('loads conversations and classes, then reloads silently every 10 s', async () => {
    vi.useFakeTimers();
    // The messages come wrapped in an inner data field here, while the next test answers with the
    // bare array; both shapes have to yield a conversation.
    session.transport.on('GET', '/messages', { data: { data: [fromParent('a', '2026-03-01')] } });
    const model = make();
    model.open();
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect(model.conversations.map((c) => c.name)).toEqual(['Samira Benali']);
    expect(model.classes.map((c) => c.name)).toEqual(['6ème A']);
    await vi.advanceTimersByTimeAsync(20_000);
    // One request from opening plus reloads at 10 s and 20 s make three.
    expect(session.transport.sent('GET', '/messages')).toHaveLength(3);
    model.close();
    // Two more reloads would fall due in this span, so an unchanged count of three shows that
    // closing stopped the timer.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(session.transport.sent('GET', '/messages')).toHaveLength(3);
  });

  it('keeps the conversations and classes of the last good load through a failed one', async () => {
    session.transport.on('GET', '/messages', { data: [fromParent('a', '2026-03-01')] });
    // A flag rather than a second model, so that the same instance sees a good load first and a
    // failed one after it.
    let classesFail = false;
    const model = make(async () => {
      if (classesFail) throw new Error('down');
      return [klass];
    });
    model.open();
    await vi.waitFor(() => expect(model.conversations).toHaveLength(1));
    session.transport.on('GET', '/messages', { status: 500, data: {} });
    classesFail = true;
    // Calls the load directly instead of waiting 10 s for the timer, and awaits it so that both
    // failures have been handled before the lists are checked.
    await model.load({ silent: true });
    expect([model.conversations.length, model.classes.length]).toEqual([1, 1]);
    model.close();
  });

  it('without a stored token ends its loading with nothing sent', async () => {
    session = chatSession(null);
    const model = make();
    model.open();
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    expect(session.transport.requests).toHaveLength(0);
  });

  it('drops an answer that lands after the tab has closed', async () => {
    // Does nothing until the route's handler has run and put the real resolver here, hence the
    // wait for the request before it is called.
    let release: () => void = () => undefined;
    session.transport.on(
      'GET',
      '/messages',
      () => new Promise((r) => (release = () => r({ data: [fromParent('a', '2026-03-01')] }))),
    );
    const model = make();
    model.open();
    await vi.waitFor(() => expect(session.transport.requests).toHaveLength(1));
    model.close();
    release();
    // Lets the released answer travel through the pending promise callbacks; checked any earlier,
    // the list would be empty whether or not the answer was dropped.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.conversations).toEqual([]);
  });
});

/** A room socket driven by the test. */
function fakeSocket() {
  const listeners = new Set<RoomListener>();
  const socket: RoomSocket & { emit(item: RoomItem): void; connected: boolean } = {
    connected: false,
    connect: () => (socket.connected = true),
    disconnect: () => (socket.connected = false),
    onMessage: (listener) => {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
    // Listeners run synchronously, so a test can check the rows right after emitting.
    emit: (item) => listeners.forEach((l) => l(item)),
  };
  return socket;
}

describe('teacher room', () => {
  const open = async (opening: RoomOpening) => {
    const socket = fakeSocket();
    const room = new TeacherRoomModel(opening, {
      openSession: session.openSession(),
      openSocket: () => socket,
    });
    room.open();
    // The model connects only after its rows are in place and subscribes in the same synchronous
    // run, so a connected socket means that the load is done and emitted items will be heard.
    await vi.waitFor(() => expect(socket.connected).toBe(true));
    return { room, socket };
  };

  it('loads the person room, appends live messages from that person only, and stops at close', async () => {
    // Served newest first on purpose: the room has to sort them into 'a', 'b'.
    session.transport.on('GET', '/messages', {
      data: [fromParent('b', '2026-03-02T08:00:00Z'), fromParent('a', '2026-03-01T08:00:00Z')],
    });
    const { room, socket } = await open({ userId: 'p' });
    expect(room.messages.map((m) => m.id)).toEqual(['a', 'b']);
    const rows = room.messages;
    // Only 'c' passes: 'd' carries another event name, and 'e' comes from a sender other than 'p'.
    socket.emit({ event: 'new-message', data: fromParent('c', '2026-03-03T08:00:00Z') });
    socket.emit({ event: 'message-deleted', data: fromParent('d', '2026-03-03T08:00:00Z') });
    socket.emit({ event: 'new-message', data: { ...fromParent('e', ''), sender: 'other' } });
    // The same list object grows: the pages it was handed to see the new row.
    expect(rows.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    room.close();
    expect(socket.connected).toBe(false);
  });

  it('sends a class text with its echo, and refuses a second send while one is under way', async () => {
    session.transport.on('GET', '/messages', { data: [] });
    let release: () => void = () => undefined;
    session.transport.on(
      'POST',
      '/messages',
      () =>
        new Promise(
          (r) =>
            (release = () => r({ status: 201, data: { data: [{ _id: 'n', createdAt: 'x' }] } })),
        ),
    );
    const { room } = await open({ classModel: klass });
    // Left unawaited: sendText raises isSending before its first await, so the very next line
    // already sees the room as busy.
    const sending = room.sendText('Bonjour');
    expect(room.canSendText('Encore')).toBe(false);
    await vi.waitFor(() => expect(session.transport.sent('POST', '/messages')).toHaveLength(1));
    expect(session.transport.jsonOf(session.transport.sent('POST', '/messages')[0])).toEqual({
      content: 'Bonjour',
      recipientType: 'class',
      allowReply: true,
      targetClass: 'c-1',
    });
    release();
    expect(await sending).toEqual({ kind: 'sent' });
    // The answer holds no text, so the row's content is what was passed to sendText; only the id
    // and creation time come from the server.
    expect(room.messages.map((m) => [m.id, m.content, m.isMe])).toEqual([['n', 'Bonjour', true]]);
    expect(room.isSending).toBe(false);
  });

  it("says a first load failed in the failure's words, and opens no socket", async () => {
    session.transport.on('GET', '/messages', {
      status: 500,
      data: { message: 'Serveur en panne' },
    });
    // Built by hand because the open helper waits for a connection that never comes after a failed
    // load.
    const socket = fakeSocket();
    const room = new TeacherRoomModel(
      { userId: 'p' },
      {
        openSession: session.openSession(),
        openSocket: () => socket,
      },
    );
    room.open();
    await vi.waitFor(() => expect(room.isLoading).toBe(false));
    expect(room.loadError).toBe('Serveur en panne');
    expect(socket.connected).toBe(false);
  });

  it.each([
    ['the one person known by that name', 'samira  benali', 'u-1'],
    ['no one of that name', 'Fatima Chraibi', undefined],
    ['two people of that name', 'Ali Amrani', undefined],
    ['an empty name', ' ', undefined],
  ])('a pupil file finds %s', (_case, name, id) => {
    // 'samira  benali' matches u-1 once case and repeated blanks are evened out. 'Ali Amrani'
    // matches u-2 by knownAs and u-3 by first and last name, and two ids count as no match.
    const people = [
      { id: 'u-1', firstName: 'Samira', lastName: 'Benali', knownAs: '' },
      { id: 'u-2', firstName: '', lastName: '', knownAs: 'Ali Amrani' },
      { id: 'u-3', firstName: 'Ali', lastName: 'Amrani', knownAs: '' },
    ];
    expect(findByName(people, name)).toBe(id);
  });

  it("a pupil file's room writes to the parent found, or sends nothing", async () => {
    session.transport.on('GET', '/messages', { data: [] });
    session.transport.on('GET', '/messages/recipients', {
      data: [{ _id: 'u-1', fullName: 'Samira Benali', firstName: 'Samira', lastName: 'Benali' }],
    });
    session.transport.on('POST', '/messages', { status: 201, data: { data: [{ _id: 'n' }] } });
    const { room } = await open({ parentName: 'Samira Benali' });
    await room.sendText('Bonjour');
    expect(session.transport.jsonOf(session.transport.sent('POST', '/messages')[0])).toMatchObject({
      recipientType: 'individual',
      targetUser: 'u-1',
    });

    // Has no counterpart, so it never connects and cannot go through the open helper either.
    const unknown = new TeacherRoomModel(
      { parentName: 'Fatima Chraibi' },
      { openSession: session.openSession(), openSocket: () => fakeSocket() },
    );
    unknown.open();
    await vi.waitFor(() => expect(unknown.isLoading).toBe(false));
    expect([unknown.noTarget, unknown.canSendText('Bonjour')]).toEqual([true, false]);
    await unknown.sendText('Bonjour');
    // The single post is the first room's; the second room added none.
    expect(session.transport.sent('POST', '/messages')).toHaveLength(1);
  });

  it('tells a failed send and deletes positions from the highest down', async () => {
    // Dated in ascending order, so each row's position is its id minus one: position 1 is '2', 4
    // is '5' and 5 is '6'.
    session.transport.on('GET', '/messages', {
      data: ['1', '2', '3', '4', '5', '6'].map((id, i) =>
        fromParent(id, `2026-03-0${i + 1}T08:00:00Z`),
      ),
    });
    session.transport.on('POST', '/messages', { status: 500, data: {} });
    session.transport.on('DELETE', '/messages/2', { data: {} });
    session.transport.on('DELETE', '/messages/5', { data: {} });
    session.transport.on('DELETE', '/messages/6', { status: 500, data: {} });
    const { room } = await open({ userId: 'p' });
    room.setPending({
      path: '/tmp/a.pdf',
      name: 'a.pdf',
      mimeType: 'application/pdf',
      type: 'document',
    });
    expect(await room.sendPending('')).toEqual({
      kind: 'failed',
      error: "Échec de l'envoi. Réessayez.",
    });
    // The file is dropped as soon as the send starts, so a failure does not bring it back.
    expect(room.pending).toBeNull();
    expect(await room.sendText('Bonjour')).toEqual({
      kind: 'failed',
      error: "Échec de l'envoi du message. Réessayez.",
    });
    // The refused one stays and is counted; the selection goes at once.
    for (const position of [1, 4, 5]) room.toggle(position);
    const deleting = room.deleteSelected();
    expect(room.selected.size).toBe(0);
    expect(await deleting).toBe(1);
    // Going upwards would delete the wrong rows: with '2' gone, position 4 would hold '6' instead
    // of '5'.
    expect(
      session.transport.requests.filter((r) => r.method === 'DELETE').map((r) => r.url),
    ).toEqual([
      expect.stringContaining('/messages/6'),
      expect.stringContaining('/messages/5'),
      expect.stringContaining('/messages/2'),
    ]);
    expect(room.messages.map((m) => m.id)).toEqual(['1', '3', '4', '6']);
  });
});
