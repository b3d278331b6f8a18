// The rows of a teacher room: which server messages a room lists and takes from its socket,
// and the local map each becomes.
import { type JsonMap, isJsonObject, textOf } from '../../../core/models/json_reader';
import { parseIsoDateTime } from '../../../core/models/iso_date';
import {
  absoluteLink,
  createdAtOf,
  hourMinute,
  kindOfLink,
  kindOfMediaType,
  nowAsIsoDateTime,
  textField,
  type MessageKind,
} from '../../chat/message_reading';
import { extractId } from './teacher_conversations';

/** One row of a room, also handed to the group information and shared-media pages. */
export interface LocalMessage {
  isMe: boolean;
  content: string;
  time: string;
  type: MessageKind;
  attachments?: string[];
  _id: string;
  /** The creation time as received (or, for an echo, the text used). */
  _createdAt: unknown;
}

export interface RoomTarget {
  classId?: string;
  userId?: string;
}

export function toLocal(message: JsonMap, isMe: boolean): LocalMessage {
  let kind: MessageKind = 'text';
  const links: string[] = [];
  const items = Array.isArray(message.attachments) ? message.attachments : [];
  for (const item of items) {
    let link = '';
    let type = '';
    if (isJsonObject(item)) {
      link = textOf(item.url ?? undefined) ?? textOf(item.path ?? undefined) ?? '';
      type = textOf(item.mimetype ?? undefined) ?? textOf(item.mimeType ?? undefined) ?? '';
    } else if (typeof item === 'string') link = item;
    if (link !== '') links.push(absoluteLink(link));
    if (kind === 'text' && type !== '') kind = kindOfMediaType(type);
  }
  if (kind === 'text' && links.length > 0) kind = kindOfLink(links[0]);
  return {
    isMe,
    content: textField(message.content),
    time: hourMinute(createdAtOf(message) ?? nowAsIsoDateTime()),
    type: kind,
    attachments: links,
    _id: extractId(message),
    _createdAt: message.createdAt,
  };
}

const instantOf = (m: LocalMessage) => {
  const text = textOf(m._createdAt ?? undefined);
  return (text === undefined ? undefined : parseIsoDateTime(text))?.instant ?? Date.now();
};

/** The room's rows from the first page of messages, earliest first. */
export function roomMessages(
  messages: readonly JsonMap[],
  target: RoomTarget,
  myUserId: string | undefined,
) {
  const listed: LocalMessage[] = [];
  for (const m of messages) {
    const senderId = extractId(m.sender);
    const mine = myUserId !== undefined && senderId === myUserId;
    let take: boolean;
    if (target.classId !== undefined) take = extractId(m.targetClass) === target.classId;
    else if (target.userId === undefined) take = false;
    else take = mine ? extractId(m.targetUser) === target.userId : senderId === target.userId;
    if (take) listed.push(toLocal(m, mine));
  }
  const now = Date.now();
  return listed
    .map((m, i) => ({ m, i, at: instantOf(m) }))
    .map((x) => ({ ...x, at: Number.isNaN(x.at) ? now : x.at }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((x) => x.m);
}

/** Whether a live "new-message" payload belongs to the room (never the teacher's own). */
export function takesLive(
  data: unknown,
  target: RoomTarget,
  myUserId: string | undefined,
): data is JsonMap {
  if (!isJsonObject(data)) return false;
  const senderId = extractId(data.sender);
  if (myUserId !== undefined && senderId === myUserId) return false;
  if (target.classId !== undefined) return extractId(data.targetClass) === target.classId;
  return target.userId !== undefined && senderId === target.userId;
}
