/*
 * Checks how raw server-shaped messages become the teacher's conversation list and the rows of a
 * room. Plain objects go through the message readers first, so the cases cover reading and
 * grouping together, with no network or socket. The id "me" stands for the teacher throughout, and
 * "p" for the parent on the other side. The shared fixtures are never changed, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';

import { parseIsoDateTime } from '../../../core/models/iso_date';
import {
  avatarLetter,
  buildConversations,
  extractFullName,
  formatTime,
} from './teacher_conversations';
import { roomMessages, takesLive } from './teacher_room_messages';
import { readLiveMessage, readMessage, readMessages, readPerson } from '../../chat/message_record';

const parent = { _id: 'p', fullName: 'Samira Benali', role: 'parent' };
/**
 * The content repeats the id, so an assertion on content tells which message won. Without readBy
 * the key is left out altogether, which isUnread treats differently from an empty list.
 */
const from = (id: string, at: string, readBy?: unknown[]) => ({
  _id: id,
  recipientType: 'individual',
  sender: parent,
  targetUser: 'me',
  content: id,
  createdAt: at,
  ...(readBy === undefined ? {} : { readBy }),
});

describe('teacher conversations', () => {
  it('newest first: shows the newest and counts every unread one', () => {
    // "b" opens the entry with a count of 1; "a" is older, so it leaves the content alone and only
    // raises the count to 2.
    const [c] = buildConversations(
      readMessages([from('b', '2026-03-02T10:00:00Z', []), from('a', '2026-03-01T10:00:00Z', [])]),
      'me',
    );
    expect([c.content, c.unreadCount, c.name, c.role]).toEqual(['b', 2, 'Samira Benali', 'parent']);
  });

  it('oldest first: each newer message replaces the count', () => {
    // "a" sets the count to 1, then the newer "b" replaces the whole entry; "b" has a reader, so
    // the count restarts at 0.
    const [c] = buildConversations(
      readMessages([
        from('a', '2026-03-01T10:00:00Z', []),
        from('b', '2026-03-02T10:00:00Z', ['p']),
      ]),
      'me',
    );
    expect([c.content, c.unreadCount]).toEqual(['b', 0]);
  });

  it('same time: the first stays, an absent "readBy" is not unread; class messages are left out', () => {
    // Equal instants fail the strict comparison, so "a" keeps its place and "b" only adds 1. The
    // class message is the newest and would take over the entry if it were not skipped before
    // grouping.
    const [c, ...rest] = buildConversations(
      readMessages([
        from('a', '2026-03-01T10:00:00Z'),
        from('b', '2026-03-01T10:00:00Z', []),
        {
          recipientType: 'class',
          targetClass: 'c',
          sender: parent,
          createdAt: '2026-03-03T10:00:00Z',
        },
      ]),
      'me',
    );
    expect([c.content, c.unreadCount, rest.length]).toEqual(['a', 1, 0]);
  });

  it.each([
    [{ fullName: 'Ali' }, 'Ali'],
    [{ firstName: 'Ali', lastName: '' }, 'Ali'],
    [{}, 'Unknown'],
    [undefined, 'Unknown'],
  ])('names %j as %s', (value, name) => expect(extractFullName(readPerson(value))).toBe(name));

  // "Ali " splits into "Ali" and an empty last word, hence the "?".
  it.each([
    ['Samira Benali', 'B'],
    ['Ali ', '?'],
    ['', '?'],
  ])('avatar letter of %j is %s', (name, letter) => expect(avatarLetter(name)).toBe(letter));

  it('formats today, yesterday and older days from the time as it stands', () => {
    // Months count from zero here, so this is noon on 2 March. Calendar days are compared, not
    // elapsed hours: 23:00 the evening before is 13 hours away and already "Hier".
    const now = new Date(2026, 2, 2, 12, 0);
    const at = (text: string) => formatTime(parseIsoDateTime(text) ?? (undefined as never), now);
    expect([
      at('2026-03-02T08:05:00'),
      at('2026-03-01T23:00:00'),
      at('2026-02-20T10:00:00'),
    ]).toEqual(['08:05', 'Hier', '20/02']);
  });
});

describe('room rows', () => {
  const mine = {
    _id: 'm1',
    sender: 'me',
    targetUser: 'p',
    content: 'to p',
    createdAt: '2026-03-01T09:00:00Z',
  };
  const toOther = {
    _id: 'm2',
    sender: 'me',
    targetUser: 'x',
    content: 'to x',
    createdAt: '2026-03-01T09:01:00Z',
  };
  const theirs = {
    _id: 'm3',
    sender: parent,
    targetUser: 'y',
    content: 'from p',
    createdAt: '2026-03-01T08:00:00Z',
  };
  // Without a date, instantOf falls back to the current time, which puts this row after those
  // dated before the run.
  const undated = { _id: 'm4', sender: parent, content: 'undated' };

  it("a person room lists their messages and the teacher's to them, earliest first, undated last", () => {
    // For the teacher's own messages the target decides, so the one to "x" is dropped; for
    // received ones only the sender counts, so the one aimed at "y" stays.
    const rows = roomMessages(
      readMessages([undated, mine, toOther, theirs]),
      { userId: 'p' },
      'me',
    );
    expect(rows.map((r) => [r.id, r.isMe])).toEqual([
      ['m3', false],
      ['m1', true],
      ['m4', false],
    ]);
  });

  it("a class room lists whatever targets the class; the socket never appends the teacher's own", () => {
    // The recipientType contradicts the target, yet the room lists the message: only the id in
    // targetClass is compared.
    const klass = {
      _id: 'c1',
      sender: 'me',
      targetClass: { _id: 'c' },
      recipientType: 'individual',
    };
    expect(roomMessages(readMessages([klass]), { classId: 'c' }, 'me')).toHaveLength(1);
    // The room model appends the teacher's own sends from their echoes, so taking them from the
    // socket too would show them twice.
    expect(takesLive(readMessage(klass), { classId: 'c' }, 'me')).toBe(false);
    expect(takesLive(readMessage({ ...klass, sender: parent }), { classId: 'c' }, 'me')).toBe(true);
    expect(readLiveMessage('text')).toBeUndefined();
  });

  it('reads kinds from the first media type, even without a link', () => {
    // With no link to keep, attachments end up empty, but the media type alone has already set the
    // kind.
    const [row] = roomMessages(
      readMessages([
        { _id: 'i', sender: parent, targetUser: 'me', attachments: [{ mimetype: 'image/png' }] },
      ]),
      { userId: 'p' },
      'me',
    );
    expect([row.type, row.attachments]).toEqual(['image', []]);
  });
});
