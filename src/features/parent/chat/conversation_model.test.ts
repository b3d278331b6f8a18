/*
 * Runs the page model on a real `ChatViewModel` over a scripted transport, so each test covers the
 * way from the page's call to the request and back to its outcome. Between them the tests cover
 * the polling, a reply that went, a refused one, and the silence after closing. Each starts with a
 * fresh session and one teacher message to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatThreadModel } from '../../../core/models/models';
import { chatSession } from '../../../test_support/chat_test_session';
import { ChatViewModel } from './chat_view_model';
import { ConversationModel } from './conversation_model';

const thread = new ChatThreadModel({
  id: 't-1',
  contactName: 'Karim Haddad',
  contactRole: 'ENSEIGNANT',
  lastMessage: '',
  lastTime: '',
  unreadCount: 0,
  onlyAdminsCanMessage: false,
});
/**
 * Sent by the thread's own contact, so it belongs to the conversation and is the message a reply
 * answers.
 */
const fromTeacher = {
  _id: 'a',
  recipientType: 'individual',
  sender: { _id: 't-1', fullName: 'Karim Haddad' },
  content: 'Bonjour',
  createdAt: '2026-03-02T08:00:00Z',
};

describe('the parent conversation page', () => {
  let session: ReturnType<typeof chatSession>;
  let chat: ChatViewModel;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    session = chatSession();
    chat = new ChatViewModel(session.openSession({ orSharedToken: true }));
    session.transport.on('GET', '/messages', { data: [fromTeacher] });
  });
  // The polling test fakes the timers; the others wait on real ones through `vi.waitFor`.
  afterEach(() => vi.useRealTimers());

  it('loads, reloads every 2 s while open, and stops when closed', async () => {
    vi.useFakeTimers();
    const page = new ConversationModel(chat, thread);
    let notified = 0;
    page.addListener(() => notified++);
    page.open();
    await vi.advanceTimersByTimeAsync(6_000);
    // One load on opening and ticks at 2, 4 and 6 s make four requests.
    expect(session.transport.sent('GET', '/messages')).toHaveLength(4);
    expect(notified).toBeGreaterThan(0);
    // The thread is no class and the loaded message can be answered.
    expect(page.locked).toBe(false);
    page.close();
    await vi.advanceTimersByTimeAsync(6_000);
    expect(session.transport.sent('GET', '/messages')).toHaveLength(4);
  });

  it('asks the list to scroll to its end after a reply that went, and keeps no file once closed', async () => {
    // The "a" in the path is the id of the teacher's message, so the script only matches a reply
    // to that one.
    session.transport.on('POST', '/messages/a/reply', { data: { _id: 'r-1' } });
    const page = new ConversationModel(chat, thread);
    page.open();
    // Sending before the load is done would find no message to answer and be refused locally.
    await vi.waitFor(() => expect(chat.messages).toHaveLength(1));
    expect(await page.sendText('Merci')).toEqual({ kind: 'sent' });
    expect(page.scrollRequests).toBe(1);
    page.close();
    page.setPending({
      path: '/tmp/a.pdf',
      name: 'a.pdf',
      mimeType: 'application/pdf',
      type: 'document',
    });
    // A closed page ignores a new attachment, though it would still accept null.
    expect(page.pending).toBeNull();
  });

  it('tells a refused reply as the failure, and nothing once the page has closed', async () => {
    session.transport.on('POST', '/messages/a/reply', {
      status: 403,
      data: { message: 'Interdit' },
    });
    const page = new ConversationModel(chat, thread);
    page.open();
    await vi.waitFor(() => expect(chat.messages).toHaveLength(1));
    expect(await page.sendText('Merci')).toEqual({ kind: 'failed', error: 'Interdit' });
    // Only a text that went asks the list to scroll.
    expect(page.scrollRequests).toBe(0);
    page.close();
    // The outcome is judged after the send, and a closed page reports "closed" whatever came of
    // it.
    expect((await page.sendText('Merci')).kind).toBe('closed');
  });
});
