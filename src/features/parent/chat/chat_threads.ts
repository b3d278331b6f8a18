// Groups the server's flat message list into the parent's threads: one per person the parent
// exchanged individual messages with, one per class that received class messages.
import { ChatThreadModel } from '../../../core/models/models';
import type { IsoDateTime } from '../../../core/models/iso_date';
import { parentViewName, type MessageRecord } from '../../chat/message_record';
import { hourMinute } from '../../chat/message_reading';

/**
 * Compared exactly, capitals included: the tab filter, the row and the choice between a class and
 * an individual conversation all depend on this value.
 */
export const GROUP_ROLE = 'GROUPE';
export const TEACHER_ROLE = 'ENSEIGNANT';
const UNKNOWN_NAME = 'Inconnu';

/**
 * The date is held beside the message because `createdAt` may be undefined there; an entry exists
 * only for a dated message.
 */
interface Latest {
  message: MessageRecord;
  date: IsoDateTime;
}

/** The moment before which a message never becomes a thread's newest: 1 January 2000, local. */
const floorInstant = () => new Date(2000, 0, 1).getTime();

/** Keeps the newest message per key; keys stay in the order they first got a newest message. */
function keepLatest(latest: Map<string, Latest>, key: string, message: MessageRecord): void {
  // A message without a date is skipped, so a contact with only such messages gets no thread. The
  // comparison is strict: of two messages with the same instant, the first one read stays.
  const date = message.createdAt;
  const kept = latest.get(key)?.date.instant ?? floorInstant();
  if (date !== undefined && kept < date.instant) latest.set(key, { message, date });
}

/**
 * One pass files each message under a person or a class and notes names on the way; a second step
 * builds the threads from the newest message of each key. Messages of another recipient type are
 * ignored.
 */
export function groupIntoThreads(
  messages: readonly MessageRecord[],
  myUserId: string | undefined,
): ChatThreadModel[] {
  const people = new Map<string, Latest>();
  const classes = new Map<string, Latest>();
  const names = new Map<string, string>();
  const avatars = new Map<string, string | undefined>();
  const classNames = new Map<string, string>();

  for (const message of messages) {
    const type = message.recipientType;
    if (type === 'class') {
      const target = message.targetClass;
      const classId = target.id;
      if (classId === '') continue;
      // The first message read for a class settles its name: `name`, then `className`, then the id
      // itself.
      if (!classNames.has(classId))
        classNames.set(classId, target.name ?? target.className ?? classId);
      keepLatest(classes, classId, message);
    } else if (type === 'individual') {
      const senderId = message.sender.id;
      const mine = myUserId !== undefined && senderId === myUserId;
      // The thread belongs to the other side: the recipient of the parent's own message, else the
      // sender.
      const otherId = mine ? message.targetUser.id : senderId;
      if (otherId === '') continue;
      if (mine) {
        const target = message.targetUser;
        // Details taken from a recipient only fill a gap, while those a sender carries, in the
        // branch below, replace what was noted before.
        if (target.isObject && !names.has(otherId)) {
          names.set(otherId, parentViewName(target));
          avatars.set(otherId, target.avatar);
        }
      } else if (message.sender.isObject) {
        names.set(otherId, parentViewName(message.sender));
        avatars.set(otherId, message.sender.avatar);
      }
      keepLatest(people, otherId, message);
    }
  }

  // People and classes are gathered with their instants so that one sort can mix both kinds.
  const dated: { thread: ChatThreadModel; instant: number }[] = [];
  for (const [id, { message, date }] of people) {
    const name = names.get(id);
    dated.push({
      instant: date.instant,
      thread: new ChatThreadModel({
        id,
        contactName: name === undefined || name === '' ? UNKNOWN_NAME : name,
        contactRole: TEACHER_ROLE,
        lastMessage: message.content,
        lastTime: hourMinute(date),
        unreadCount: 0,
        onlyAdminsCanMessage: false,
        avatarUrl: avatars.get(id),
      }),
    });
  }
  for (const [id, { message, date }] of classes) {
    const sender = parentViewName(message.sender);
    const content = message.content;
    dated.push({
      instant: date.instant,
      thread: new ChatThreadModel({
        id,
        contactName: classNames.get(id) ?? id,
        contactRole: GROUP_ROLE,
        lastMessage: sender === '' ? content : `${sender}: ${content}`,
        lastTime: hourMinute(date),
        unreadCount: 0,
        onlyAdminsCanMessage: false,
      }),
    });
  }
  // Newest first. The sort is stable, so on equal instants people stay ahead of classes.
  return dated.sort((a, b) => b.instant - a.instant).map((d) => d.thread);
}

/** The threads shown: the search over name and last message, then the tab's kind. */
export function visibleThreads(threads: readonly ChatThreadModel[], query: string, tab: 0 | 1) {
  const q = query.toLowerCase();
  return threads.filter(
    (t) =>
      (q === '' ||
        t.contactName.toLowerCase().includes(q) ||
        t.lastMessage.toLowerCase().includes(q)) &&
      (tab === 1) === (t.contactRole === GROUP_ROLE),
  );
}
