/*
 * Tests the parent's messaging from raw server messages to the state a screen reads. The first
 * group feeds parsed messages straight into the thread grouping. The second drives a
 * `ChatViewModel` over a scripted transport, which answers by method and path and records its
 * requests. Most cases there first load threads and one conversation, then send, reload or delete,
 * and look at both the message list and the requests made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiService } from '../../../core/services/api_service';
import { chatSession } from '../../../test_support/chat_test_session';
import { readMessages } from '../../chat/message_record';
import { groupIntoThreads } from './chat_threads';
import { ChatViewModel } from './chat_view_model';

const teacher = { _id: 't-1', fullName: 'Karim Haddad', avatar: 'a.png' };
/**
 * `over` is spread last, so a test can replace the defaults as well as add fields.
 */
const msg = (over: Record<string, unknown>) => ({
  recipientType: 'individual',
  content: 'x',
  ...over,
});

describe('grouping messages into threads', () => {
  // For t-1 the message of 08:00 on 2 March replaces the one of 23:00 the day before. Message 4
  // has "hier" as its date, which cannot be read, so t-3 gets no thread.
  it('keeps the newest message per person and sorts threads newest first', () => {
    const threads = groupIntoThreads(
      readMessages([
        msg({ _id: '1', sender: teacher, content: 'hier', createdAt: '2026-03-01T23:00:00' }),
        msg({ _id: '2', sender: teacher, content: 'ce matin', createdAt: '2026-03-02T08:00:00' }),
        msg({ _id: '3', sender: { _id: 't-2', name: 'Nadia' }, createdAt: '2026-03-01T22:00:00' }),
        msg({ _id: '4', sender: { _id: 't-3', name: 'Sans date' }, createdAt: 'hier' }),
      ]),
      'me',
    );
    expect(threads.map((t) => [t.id, t.contactName, t.lastMessage, t.lastTime])).toEqual([
      ['t-1', 'Karim Haddad', 'ce matin', '08:00'],
      ['t-2', 'Nadia', 'x', '22:00'],
    ]);
  });

  // The sent message gives its recipient as a bare id, which carries no name. The received one is
  // an hour older and so never becomes the newest, yet it still names the thread.
  it('names a thread "Inconnu" until a received message names the person', () => {
    const sent = msg({ sender: 'me', targetUser: 't-9', createdAt: '2026-03-01T10:00:00Z' });
    expect(groupIntoThreads(readMessages([sent]), 'me')[0].contactName).toBe('Inconnu');
    const named = msg({ sender: { _id: 't-9', name: 'Ali' }, createdAt: '2026-03-01T09:00:00Z' });
    expect(groupIntoThreads(readMessages([sent, named]), 'me')[0].contactName).toBe('Ali');
  });

  // The message of type "other" is an hour newer than the class message; if it formed a thread,
  // that thread would come first and be the one taken here.
  it('names a class thread by "className" and prefixes the sender', () => {
    const [thread] = groupIntoThreads(
      readMessages([
        {
          recipientType: 'class',
          targetClass: { _id: 'c-1', className: '6ème A' },
          sender: teacher,
          content: 'Sortie',
          createdAt: '2026-03-02T08:00:00Z',
        },
        { recipientType: 'other', sender: teacher, createdAt: '2026-03-02T09:00:00Z' },
      ]),
      'me',
    );
    expect([thread.contactName, thread.contactRole, thread.lastMessage]).toEqual([
      '6ème A',
      'GROUPE',
      'Karim Haddad: Sortie',
    ]);
  });
});

describe('ChatViewModel', () => {
  let session: ReturnType<typeof chatSession>;
  let vm: ChatViewModel;
  let notified = 0;
  // Threads are loaded first because `fetchMessages` looks up the thread's role to choose between
  // class and individual. Without them "c-1" would be read as a person and its class messages
  // filtered out.
  const open = async (messages: unknown[], threadId = 't-1') => {
    session.transport.on('GET', '/messages', { data: { data: messages } });
    await vm.fetchThreads();
    await vm.fetchMessages(threadId);
  };

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    session = chatSession();
    vm = new ChatViewModel(session.openSession({ orSharedToken: true }));
    notified = 0;
    vm.addListener(() => notified++);
  });
  // Disposing stops a timer a test left running, and real timers come back for the tests that
  // follow one with fake timers.
  afterEach(() => {
    vm.dispose();
    vi.useRealTimers();
  });

  // Message b is newer, but it is the parent's own, so the search from the end passes over it to
  // a.
  it("answers the newest message of the other side, not the parent's own", async () => {
    await open([
      msg({ _id: 'a', sender: teacher, createdAt: '2026-03-02T08:00:00Z' }),
      msg({ _id: 'b', sender: 'me', targetUser: 't-1', createdAt: '2026-03-02T09:00:00Z' }),
    ]);
    expect(vm.messages.map((m) => [m.id, m.isMe])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(vm.replyableMessageId).toBe('a');
  });

  // The newest class message forbids replies, so the older one that allows them is the target.
  // Once only the forbidding one is loaded, nothing can be answered.
  it('in a class answers only a message that allows replies', async () => {
    const klass = (id: string, allowReply: boolean, at: string) => ({
      _id: id,
      recipientType: 'class',
      targetClass: 'c-1',
      sender: teacher,
      allowReply,
      createdAt: at,
    });
    await open(
      [klass('old', true, '2026-03-01T08:00:00Z'), klass('new', false, '2026-03-02T08:00:00Z')],
      'c-1',
    );
    expect(vm.activeChatType).toBe('class');
    expect(vm.replyableMessageId).toBe('old');
    await open([klass('new', false, '2026-03-02T08:00:00Z')], 'c-1');
    expect(vm.canReply).toBe(false);
  });

  // The send ends before any bubble or request is made, since there is no message of the other
  // side to answer.
  it('refuses to send when only the parent has written', async () => {
    await open([
      msg({ _id: 'b', sender: 'me', targetUser: 't-1', createdAt: '2026-03-02T09:00:00Z' }),
    ]);
    await vm.sendMessage('t-1', 'Bonjour');
    expect(vm.error).toBe('replies_not_allowed');
    expect(session.transport.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  // The fake timers start after the conversation is loaded, so they control only the send.
  // Advancing by 0 ms lets pending promises run while the bubble still has its temporary id;
  // advancing by 3,000 ms covers the pause before the second try.
  it('retries once after an unclassified failure and takes the server id', async () => {
    await open([msg({ _id: 'a', sender: teacher, createdAt: '2026-03-02T08:00:00Z' })]);
    vi.useFakeTimers();
    let tries = 0;
    session.transport.on('POST', '/messages/a/reply', () => {
      tries++;
      if (tries === 1) throw new Error('socket hang up');
      return { data: { data: { _id: 'srv-1' } } };
    });
    const sending = vm.sendMessage('t-1', 'Merci');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.messages.at(-1)?.id).toMatch(/^temp_\d+$/);
    await vi.advanceTimersByTimeAsync(3_000);
    await sending;
    expect(tries).toBe(2);
    expect(vm.messages.at(-1)?.id).toBe('srv-1');
    expect(vm.error).toBeNull();
  });

  // A 403 is not among the failures that are tried again, so exactly one POST is made and the
  // bubble goes without waiting.
  it('drops the pending bubble at once on a refused send', async () => {
    await open([msg({ _id: 'a', sender: teacher, createdAt: '2026-03-02T08:00:00Z' })]);
    session.transport.on('POST', '/messages/a/reply', {
      status: 403,
      data: { message: 'Interdit' },
    });
    await vm.sendMessage('t-1', 'Merci');
    expect(vm.messages.map((m) => m.id)).toEqual(['a']);
    expect(vm.error).toBe('Interdit');
    expect(session.transport.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('keeps a pending own message through a silent load, first in the list', async () => {
    await open([msg({ _id: 'a', sender: teacher, createdAt: '2026-03-02T08:00:00Z' })]);
    let release: () => void = () => undefined;
    // The handler hands its resolver to `release`, so the POST stays open while the silent load
    // runs.
    session.transport.on(
      'POST',
      '/messages/a/reply',
      () => new Promise((r) => (release = () => r({ data: { _id: 's' } }))),
    );
    const sending = vm.sendMessage('t-1', 'Merci');
    await vi.waitFor(() => expect(vm.messages).toHaveLength(2));
    await vm.fetchMessages('t-1', { silent: true });
    // The pending message has no creation time and counts as the year 0, so sorting puts it before
    // a.
    expect(vm.messages.map((m) => m.id.slice(0, 5))).toEqual(['temp_', 'a']);
    release();
    await sending;
  });

  // `replyLinks` reads only "url" of an object, so this echo gives no link and the bubble keeps
  // the path of the local file.
  it('keeps the local path when the reply echo gives objects with "path" only', async () => {
    await open([msg({ _id: 'a', sender: teacher, createdAt: '2026-03-02T08:00:00Z' })]);
    session.transport.on('POST', '/messages/a/reply', {
      data: { _id: 'img', attachments: [{ path: '/u/p.jpg' }] },
    });
    const { filesPort, createMemoryFiles } = await import('../../../core/platform/files_port');
    // The attachment has to exist in the files port before it is sent, so an in-memory one stands
    // in until the end of the test.
    const files = createMemoryFiles();
    filesPort.set(files);
    const path = await files.writeTemporary('p.jpg', new Uint8Array([1]));
    await vm.sendAttachment('t-1', '', 'p.jpg', path, 'image', 'image/jpeg');
    expect(vm.messages.at(-1)?.attachments).toEqual([path]);
    filesPort.set(undefined);
  });

  // The list changes only after a delete that answered true, so the refused message stays visible.
  it('a refused delete answers false and removes nothing', async () => {
    await open([msg({ _id: 'a', sender: teacher, createdAt: '2026-03-02T08:00:00Z' })]);
    session.transport.on('DELETE', '/messages/a', { status: 403, data: {} });
    expect(await vm.deleteMessage('a')).toBe(false);
    expect(vm.messages).toHaveLength(1);
  });

  it("without a stored token uses the shared client's token", async () => {
    // A session without a stored token needs its own view model, because the one from `beforeEach`
    // is bound to the earlier session.
    session = chatSession(null);
    vm = new ChatViewModel(session.openSession({ orSharedToken: true }));
    ApiService.instance.setToken('shared');
    session.transport.on('GET', '/messages', { data: [] });
    await vm.fetchThreads();
    expect(session.transport.headerOf(session.transport.requests[0], 'authorization')).toBe(
      'Bearer shared',
    );
  });

  // The request never settles, so 30 s, three polling periods, still give a single call. A silent
  // load notifies only at its end, which is why the listener count stays 0.
  it('polls silently every 10 s and never overlaps its steps', async () => {
    vi.useFakeTimers();
    let calls = 0;
    session.transport.on('GET', '/messages', () => {
      calls++;
      return new Promise(() => undefined);
    });
    vm.startPolling();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toBe(1);
    vm.stopPolling();
    expect(vm.pollingTimer).toBeNull();
    expect(notified).toBe(0);
  });
});
