// The teacher's conversations, built on the device from the flat message list: one per person,
// showing the newest message and counting the unread ones received from that person.
import { pad2, shownFields, type IsoDateTime } from '../../../core/models/iso_date';
import type { MessageRecord, PersonRef } from '../../chat/message_record';
import { nowAsIsoDateTime } from '../../chat/message_reading';

export interface Conversation {
  otherId: string;
  name: string;
  role: string;
  content: string;
  createdAt: IsoDateTime;
  unreadCount: number;
}

/** "firstName lastName" when either is set, else "fullName", else "name", else "Unknown". */
export function extractFullName(person: PersonRef): string {
  if (!person.isObject) return person.plain ?? 'Unknown';
  const first = person.firstName ?? '';
  const last = person.lastName ?? '';
  if (first !== '' || last !== '') return `${first} ${last}`.trim();
  return person.fullName ?? person.name ?? 'Unknown';
}

export const extractRole = (person: PersonRef) => (person.isObject ? (person.role ?? '') : '');

/** Received and with an empty "readBy" list; an absent "readBy" is not unread. */
export const isUnread = (message: MessageRecord, mine: boolean) => !mine && message.readByEmpty;

export function buildConversations(
  messages: readonly MessageRecord[],
  myUserId: string | undefined,
): Conversation[] {
  const byParty = new Map<string, Conversation>();
  for (const message of messages) {
    if (message.recipientType !== 'individual') continue;
    const senderId = message.sender.id;
    const mine = myUserId !== undefined && senderId === myUserId;
    const otherId = mine ? message.targetUser.id : senderId;
    if (otherId === '') continue;
    const other = mine ? message.targetUser : message.sender;
    const createdAt = message.createdAt ?? nowAsIsoDateTime();
    const unread = isUnread(message, mine);
    const known = byParty.get(otherId);
    if (known === undefined || known.createdAt.instant < createdAt.instant) {
      byParty.set(otherId, {
        otherId,
        name: extractFullName(other),
        role: extractRole(other),
        content: message.content,
        createdAt,
        unreadCount: unread ? 1 : 0,
      });
    } else if (unread) {
      known.unreadCount++;
    }
  }
  return [...byParty.values()].sort((a, b) => b.createdAt.instant - a.createdAt.instant);
}

/** "HH:mm" today, "Hier" yesterday, else "dd/MM"; the day as the time stands (UTC kept). */
export function formatTime(time: IsoDateTime, now = new Date()): string {
  const f = shownFields(time);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(today.getTime() - 24 * 60 * 60 * 1000);
  const is = (d: Date) =>
    d.getFullYear() === f.year && d.getMonth() + 1 === f.month && d.getDate() === f.day;
  if (is(today)) return `${pad2(f.hour)}:${pad2(f.minute)}`;
  if (is(yesterday)) return 'Hier';
  return `${pad2(f.day)}/${pad2(f.month)}`;
}

/** The avatar letter: first character of the last blank-separated word, else "?". */
export function avatarLetter(name: string): string {
  const last = name.includes(' ') ? (name.split(' ').at(-1) ?? '') : name;
  return [...last].at(0) ?? '?';
}
