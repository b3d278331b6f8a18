// The rows of a teacher room: which server messages a room lists and takes from its socket,
// and the local map each becomes.
import { textOf } from '../../../core/models/json_reader';
import { parseIsoDateTime } from '../../../core/models/iso_date';
import { hasForeignScheme } from '../../../core/models/process_image_url';
import type { MessageRecord } from '../../chat/message_record';
import type { PageModel } from '../../../core/providers/page_model';
import {
  absoluteLink,
  hourMinute,
  kindOfLink,
  kindOfMediaType,
  nowAsIsoDateTime,
  type MessageKind,
} from '../../chat/message_reading';

/** One row of a room, also handed to the group information and shared-media pages. */
export interface LocalMessage {
  isMe: boolean;
  content: string;
  time: string;
  type: MessageKind;
  attachments?: string[];
  id: string;
  /** The creation time as received (or, for an echo, the text used). */
  createdAtRaw: unknown;
}

/** A room's live rows: the list object itself, with a notification at every change. */
export type RoomRows = PageModel & { readonly messages: readonly LocalMessage[] };

export interface RoomTarget {
  classId?: string;
  userId?: string;
}

export function toLocal(message: MessageRecord, isMe: boolean): LocalMessage {
  let kind: MessageKind = 'text';
  const links: string[] = [];
  for (const item of message.attachments) {
    const type = item.mimetype ?? item.mimeType ?? '';
    if (item.link !== '' && !hasForeignScheme(item.link)) links.push(absoluteLink(item.link));
    if (kind === 'text' && type !== '') kind = kindOfMediaType(type);
  }
  if (kind === 'text' && links.length > 0) kind = kindOfLink(links[0]);
  return {
    isMe,
    content: message.content,
    time: hourMinute(message.createdAt ?? nowAsIsoDateTime()),
    type: kind,
    attachments: links,
    id: message.id,
    createdAtRaw: message.createdAtRaw,
  };
}

const instantOf = (m: LocalMessage) => {
  const text = textOf(m.createdAtRaw ?? undefined);
  return (text === undefined ? undefined : parseIsoDateTime(text))?.instant ?? Date.now();
};

/** The room's rows from the first page of messages, earliest first. */
export function roomMessages(
  messages: readonly MessageRecord[],
  target: RoomTarget,
  myUserId: string | undefined,
) {
  const listed: LocalMessage[] = [];
  for (const m of messages) {
    const senderId = m.sender.id;
    const mine = myUserId !== undefined && senderId === myUserId;
    let take: boolean;
    if (target.classId !== undefined) take = m.targetClass.id === target.classId;
    else if (target.userId === undefined) take = false;
    else take = mine ? m.targetUser.id === target.userId : senderId === target.userId;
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
  message: MessageRecord,
  target: RoomTarget,
  myUserId: string | undefined,
): boolean {
  const senderId = message.sender.id;
  if (myUserId !== undefined && senderId === myUserId) return false;
  if (target.classId !== undefined) return message.targetClass.id === target.classId;
  return target.userId !== undefined && senderId === target.userId;
}
