/*
 * Checks the plain functions behind the parent's list without rendering a component: the thread
 * filter, the initials and the two time formats. Threads are built by a helper whose default role
 * makes them direct ones.
 */
import { describe, expect, it } from 'vitest';

import { ChatThreadModel } from '../../../core/models/models';
import { formatClock, formatDuration } from '../../chat/widgets/voice_times';
import { visibleThreads } from './chat_threads';
import { initialsOf } from './chat_thread_tile';

const thread = (id: string, contactName: string, lastMessage: string, contactRole = 'ENSEIGNANT') =>
  new ChatThreadModel({
    id,
    contactName,
    contactRole,
    lastMessage,
    lastTime: '',
    unreadCount: 0,
    onlyAdminsCanMessage: false,
  });

describe('parent list', () => {
  // Only the third thread is a group. "demain" occurs in the second and the third, so the tab
  // alone decides which one a search for it finds.
  const threads = [
    thread('1', 'karim haddad', 'x'),
    thread('2', 'Nadia', 'Réunion Demain'),
    thread('3', '6ème A', 'demain', 'GROUPE'),
  ];

  it('searches name and last message in any case, within the tab', () => {
    expect(visibleThreads(threads, 'KARIM', 0).map((t) => t.id)).toEqual(['1']);
    expect(visibleThreads(threads, 'DEMAIN', 0).map((t) => t.id)).toEqual(['2']);
    expect(visibleThreads(threads, 'DEMAIN', 1).map((t) => t.id)).toEqual(['3']);
  });

  it.each([
    ['Karim Ben Haddad', 'KB'],
    ['nadia', 'N'],
    ['', '?'],
    ['Ali  Ben', 'AB'],
  ])('initials of %j are %s', (name, initials) => expect(initialsOf(name)).toBe(initials));

  it('formats the recording counter and the player clock', () => {
    expect([formatDuration(0), formatDuration(65), formatDuration(600)]).toEqual([
      '0:00',
      '1:05',
      '10:00',
    ]);
    // `formatClock` takes milliseconds and pads the minutes; `formatDuration` above takes seconds
    // and does not.
    expect([formatClock(65_000), formatClock(0)]).toEqual(['01:05', '00:00']);
  });
});
