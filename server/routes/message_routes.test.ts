// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { startTestSchool, type Loose } from '../test_school.ts';
import { ChatService, type RoomItem } from '../../src/features/chat/chat_service.ts';

/**
 * Runs the message routes over HTTP and real sockets against one test school shared by the cases.
 * Requests go through call, which takes the name of a user to act as, while the socket cases build
 * a ChatService from the server's address and a token. The expectations rest on the fixed message
 * and user ids of the test school.
 */
const school = startTestSchool();
const { call, tokens } = school;

/**
 * The cast is needed because Loose does not describe an array of records.
 */
const ids = (list: Loose) => (list as unknown as { _id: string }[]).map((m) => m._id);

describe('message routes', () => {
  it('lists only the messages a user takes part in', async () => {
    const parent2 = await call('parent2', 'GET', '/messages?page=1&limit=100');
    // Sorted before comparing, so the case checks which messages are returned and not their order.
    expect(ids(parent2.data.data).sort()).toEqual(['msg-4', 'msg-5', 'msg-7']);
    const parent = await call('parent', 'GET', '/messages');
    expect(ids(parent.data.data)).not.toContain('msg-7');
  });

  it('posts as the signed-in user whatever the body says', async () => {
    const sent = await call('parent', 'POST', '/messages', {
      content: 'Bonjour',
      recipientType: 'individual',
      targetUser: 'u-teacher-1',
      sender: 'u-teacher-1',
    });
    // The body names the teacher as sender; the answer must still carry the parent who made the
    // call.
    expect(sent.status).toBe(201);
    expect(sent.data.data[0].sender._id).toBe('u-parent-1');
  });

  it('refuses a class message from someone who does not teach the class', async () => {
    const sent = await call('parent', 'POST', '/messages', {
      content: 'x',
      recipientType: 'class',
      targetClass: 'c-1',
    });
    expect(sent.status).toBe(403);
  });

  it('replies to the other person and refuses a reply to a closed class message', async () => {
    const reply = await call('parent', 'POST', '/messages/msg-3/reply', { content: 'Entendu' });
    expect(reply.data.data.targetUser._id).toBe('u-teacher-1');
    // This parent can see msg-6 but its replies are closed, hence 403. Below, parent2 takes no
    // part in msg-3 and gets 404, as if it did not exist.
    expect((await call('parent', 'POST', '/messages/msg-6/reply', { content: 'x' })).status).toBe(
      403,
    );
    expect((await call('parent2', 'POST', '/messages/msg-3/reply', { content: 'x' })).status).toBe(
      404,
    );
  });

  it('stores an attachment under a generated name', async () => {
    const form = new FormData();
    // Empty text is accepted here because a file comes with it. The flag is the string 'true', as
    // form fields carry text.
    form.append('content', '');
    form.append('recipientType', 'class');
    form.append('allowReply', 'true');
    form.append('targetClass', 'c-1');
    form.append('attachments', new Blob(['%PDF'], { type: 'application/pdf' }), '../bulletin.pdf');
    const sent = await call('teacher', 'POST', '/messages', form);
    const file = sent.data.data[0].attachments[0];
    expect(file.url).toMatch(/^\/api\/uploads\/[0-9a-f]{32}\.pdf$/);
    expect(file.mimetype).toBe('application/pdf');
  });

  it('lets only the author delete', async () => {
    expect((await call('parent', 'DELETE', '/messages/msg-3')).status).toBe(403);
    expect((await call('teacher', 'DELETE', '/messages/msg-3')).status).toBe(200);
  });

  it("pushes a new message to the other person's room socket, not to others", async () => {
    const teacherRoom = new ChatService(school.server.url, tokens.teacher);
    const otherParent = new ChatService(school.server.url, tokens.parent2);
    const seen: RoomItem[] = [];
    const unseen: RoomItem[] = [];
    teacherRoom.connect();
    otherParent.connect();
    teacherRoom.onMessage((item) => seen.push(item));
    otherParent.onMessage((item) => unseen.push(item));
    // Gives both sockets time to connect, because a message pushed before that would not reach
    // them.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await call('parent', 'POST', '/messages/msg-3/reply', { content: 'Signé' });
    // The push travels apart from the HTTP answer, so its arrival is polled for.
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0].event).toBe('new-message');
    expect((seen[0].data as { content: string }).content).toBe('Signé');
    let ended = false;
    // The second callback must run on disconnect, before the check below.
    teacherRoom.onMessage(
      () => undefined,
      () => (ended = true),
    );
    teacherRoom.disconnect();
    otherParent.disconnect();
    expect(ended).toBe(true);
    expect(unseen).toEqual([]);
  });

  it('refuses a socket without a valid token', async () => {
    const room = new ChatService(school.server.url, 'nope');
    const seen: RoomItem[] = [];
    room.connect();
    room.onMessage((item) => seen.push(item));
    await call('parent', 'POST', '/messages/msg-3/reply', { content: 'x' });
    // Leaves time for a wrongly delivered message to show up before the list is expected to be
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 200));
    room.disconnect();
    expect(seen).toEqual([]);
  });
});
