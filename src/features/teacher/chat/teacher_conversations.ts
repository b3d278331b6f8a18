// The teacher's conversations, built on the device from the flat message list: one per person,
// showing the newest message and counting the unread ones received from that person.
import { AppConfig } from '../../../core/config/app_config';
import { pad2, shownFields, type IsoDateTime } from '../../../core/models/iso_date';
import { isJsonObject, textOf, type JsonMap } from '../../../core/models/json_reader';
import { createdAtOf, nowAsIsoDateTime, referenceId, textField } from '../../chat/message_reading';

/** The group picture of class rooms, on the icon host of the school server. */
export const GROUP_AVATAR_PATH = '/clouds/150/000000/groups.png';
export const groupAvatarUrl = () => AppConfig.serverUrl + GROUP_AVATAR_PATH;

export interface Conversation {
  otherId: string;
  name: string;
  role: string;
  content: string;
  createdAt: IsoDateTime;
  unreadCount: number;
}

export const extractId = referenceId;

/** "firstName lastName" when either is set, else "fullName", else "name", else "Unknown". */
export function extractFullName(value: unknown): string {
  if (value === undefined || value === null) return 'Unknown';
  if (!isJsonObject(value)) return textOf(value) ?? 'Unknown';
  const first = textOf(value.firstName ?? undefined) ?? '';
  const last = textOf(value.lastName ?? undefined) ?? '';
  if (first !== '' || last !== '') return `${first} ${last}`.trim();
  return textOf(value.fullName ?? undefined) ?? textOf(value.name ?? undefined) ?? 'Unknown';
}

export function extractRole(value: unknown): string {
  return isJsonObject(value) ? (textOf(value.role ?? undefined) ?? '') : '';
}

/** Received and with an empty "readBy" list; an absent "readBy" is not unread. */
export function isUnread(message: JsonMap, mine: boolean): boolean {
  return !mine && Array.isArray(message.readBy) && message.readBy.length === 0;
}

export function buildConversations(
  messages: readonly JsonMap[],
  myUserId: string | undefined,
): Conversation[] {
  const byParty = new Map<string, Conversation>();
  for (const message of messages) {
    if (message.recipientType !== 'individual') continue;
    const senderId = extractId(message.sender);
    const mine = myUserId !== undefined && senderId === myUserId;
    const otherId = mine ? extractId(message.targetUser) : senderId;
    if (otherId === '') continue;
    const other = mine ? message.targetUser : message.sender;
    const createdAt = createdAtOf(message) ?? nowAsIsoDateTime();
    const unread = isUnread(message, mine);
    const known = byParty.get(otherId);
    if (known === undefined || known.createdAt.instant < createdAt.instant) {
      byParty.set(otherId, {
        otherId,
        name: extractFullName(other),
        role: extractRole(other),
        content: textField(message.content),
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
