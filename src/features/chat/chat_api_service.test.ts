/*
 * Runs the chat service against a scripted transport: a test registers an answer for a method and
 * path, calls the service, then checks the parsed result and often the recorded request. Most
 * cases pin down how loosely shaped answers are unwrapped, which differs between reading, sending
 * and replying. The attachment test also puts an in-memory file store into the shared files port,
 * because the service reads the file by its path.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { HttpClientError } from '../../core/services/http_client';
import { filesPort, createMemoryFiles } from '../../core/platform/files_port';
import { chatSession } from '../../test_support/chat_test_session';

let session: ReturnType<typeof chatSession>;
// A new session for each test, so requests[0] is the first request of that test and no answers
// carry over.
beforeEach(() => {
  session = chatSession();
});
/**
 * A function, not a constant, because session is only assigned in beforeEach. The 'tok' given here
 * is what the authorization header must carry as 'Bearer tok'.
 */
const api = () => session.makeClient('tok');

describe('ChatApiService answers', () => {
  it.each([
    ['a null "data"', { data: null }, []],
    ['a bare list', [{ _id: 'a' }], [{ _id: 'a' }]],
    ['an object "data" list', { data: [{ _id: 'b' }] }, [{ _id: 'b' }]],
  ])('fetchMessages reads %s', async (_name, body, expected) => {
    // The outer data is the transport's field for the answer body; a "data" inside body belongs to
    // the answer itself.
    session.transport.on('GET', '/messages', { data: body });
    expect(await api().fetchMessages()).toEqual(expected);
    const request = session.transport.requests[0];
    expect(session.transport.queryOf(request)).toEqual([
      ['page', '1'],
      ['limit', '100'],
    ]);
    expect(session.transport.headerOf(request, 'authorization')).toBe('Bearer tok');
  });

  // A single object is not taken as a list of one: the call rejects.
  it('fails when "data" holds an object', async () => {
    session.transport.on('GET', '/messages', { data: { data: { _id: 'x' } } });
    await expect(api().fetchMessages()).rejects.toThrow();
  });

  // A send gives back one message: the first of the list, or an empty object when there is none.
  it.each([
    ['an empty list', { data: [] }, {}],
    ['two messages', { data: [{ _id: '1' }, { _id: '2' }] }, { _id: '1' }],
    ['an object without "data"', { ok: true }, {}],
  ])('sendMessage reads %s', async (_n, body, expected) => {
    session.transport.on('POST', '/messages', { status: 201, data: body });
    expect(await api().sendMessage('Bonjour', 'class', 'c-1')).toEqual(expected);
    // allowReply is true although the caller did not pass it, and no targetUser is sent when only
    // a class is given.
    expect(session.transport.jsonOf(session.transport.requests[0])).toEqual({
      content: 'Bonjour',
      recipientType: 'class',
      allowReply: true,
      targetClass: 'c-1',
    });
  });

  it('fails on a bare list answer to a send: its one item is no object', async () => {
    session.transport.on('POST', '/messages', { data: ['x'] });
    await expect(api().sendMessage('a', 'individual', undefined, 'u')).rejects.toThrow();
  });

  // Only an object under "data" is unwrapped. With null there, the whole body comes back, its
  // "data" key included.
  it.each([
    ['a null "data"', { data: null, _id: 'r' }, { data: null, _id: 'r' }],
    ['an object "data"', { data: { _id: 'r2' } }, { _id: 'r2' }],
  ])('replyToMessage reads %s', async (_n, body, expected) => {
    // The slash in the id 'm/1' must be encoded as %2F, or it would split the path into another
    // segment.
    session.transport.on('POST', '/messages/m%2F1/reply', { data: body });
    expect(await api().replyToMessage('m/1', 'ok')).toEqual(expected);
  });

  // Only the 200 counts as deleted here; a 204 gives false without failing, and a 404 rejects.
  it('deleteMessage: 200 true, 204 false, 404 fails with its status', async () => {
    session.transport.on('DELETE', '/messages/a', { status: 200, data: {} });
    session.transport.on('DELETE', '/messages/b', { status: 204 });
    session.transport.on('DELETE', '/messages/c', { status: 404, data: {} });
    expect(await api().deleteMessage('a')).toBe(true);
    expect(await api().deleteMessage('b')).toBe(false);
    await expect(api().deleteMessage('c')).rejects.toMatchObject({ status: 404 });
  });

  // Unlike fetchMessages, this call hides its failures, so a caller cannot tell an error from
  // having no recipients.
  it('getRecipients gives an empty list on a 500 and on a malformed answer', async () => {
    session.transport.on('GET', '/messages/recipients', { status: 500, data: {} });
    expect(await api().getRecipients()).toEqual([]);
    session.transport.on('GET', '/messages/recipients', { data: { data: 'x' } });
    expect(await api().getRecipients()).toEqual([]);
  });

  it('sends an attachment as multipart, fields in order, then the file', async () => {
    const files = createMemoryFiles();
    filesPort.set(files);
    const path = await files.writeTemporary('voice_1.m4a', new Uint8Array([1, 2, 3]));
    session.transport.on('POST', '/messages', { data: { data: [{ _id: 'n' }] } });
    await api().sendMessageWithAttachment(
      'note',
      { filePath: path, fileName: 'voice_1.m4a', mediaType: 'audio/aac' },
      'individual',
      undefined,
      'u-2',
    );
    const form = session.transport.requests[0].body as FormData;
    // The order of the keys is part of the check. targetUser is present and targetClass absent
    // because the class argument is undefined.
    expect([...form.keys()]).toEqual([
      'content',
      'recipientType',
      'allowReply',
      'targetUser',
      'attachments',
    ]);
    const file = form.get('attachments') as File;
    // The size of 3 matches the three bytes written above, which shows that the file's content was
    // read, not just its name.
    expect([file.name, file.type, file.size]).toEqual(['voice_1.m4a', 'audio/aac', 3]);
    // The port is shared beyond this test, so the in-memory store is taken out again.
    filesPort.set(undefined);
  });

  it('refuses a media type that does not parse before sending', async () => {
    await expect(
      api().replyWithAttachment('m', '', { filePath: '/x', fileName: 'x', mediaType: 'nonsense' }),
    ).rejects.toThrow();
    expect(session.transport.requests).toHaveLength(0);
  });

  // Callers can rely on the error's class and status, as signInFailureDisplay does for sign-in
  // failures.
  it('leaves failures of the HTTP client unchanged', async () => {
    session.transport.on('GET', '/messages', { fail: 'connectionError' });
    await expect(api().fetchMessages()).rejects.toBeInstanceOf(HttpClientError);
  });
});
