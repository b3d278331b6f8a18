/*
 * Checks that `visibleThreads` applies the search and the tab together, on two direct threads and
 * one group built by hand.
 */
import { describe, expect, it } from 'vitest';

import { ChatThreadModel } from '../../../core/models/models';
import { visibleThreads } from './chat_threads';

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

describe('the threads shown', () => {
  const threads = [
    thread('1', 'karim haddad', 'x'),
    thread('2', 'Nadia', 'Réunion Demain'),
    thread('3', '6ème A', 'demain', 'GROUPE'),
  ];

  it('searches name and last message in any case, within the tab', () => {
    // The name is stored in lower case and searched in capitals, so both sides must be folded.
    expect(visibleThreads(threads, 'KARIM', 0).map((t) => t.id)).toEqual(['1']);
    expect(visibleThreads(threads, 'DEMAIN', 0).map((t) => t.id)).toEqual(['2']);
    // The same query as above finds another thread, because the tab now admits groups only.
    expect(visibleThreads(threads, 'DEMAIN', 1).map((t) => t.id)).toEqual(['3']);
  });
});
