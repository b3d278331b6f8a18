// The message side of the parent's conversation: which server messages belong to the open
// thread, how each becomes a `ChatMessageModel`, and which message a reply answers.
import { ChatMessageModel } from '../../../core/models/models';
import {
  absoluteLink,
  hourMinute,
  messageKind,
  nowAsIsoDateTime,
} from '../../chat/message_reading';
import {
  attachmentLinks,
  attachmentMediaType,
  parentViewName,
  type AttachmentItem,
  type MessageRecord,
} from '../../chat/message_record';

export type ChatType = 'individual' | 'class';

export const PENDING_PREFIX = 'temp_';
// 1 January of the year 0, UTC.
const YEAR_ZERO_MS = -62_167_219_200_000;

/** Whether a server message belongs to the open conversation. */
export function belongsTo(
  message: MessageRecord,
  chatType: ChatType,
  threadId: string,
  myUserId: string | undefined,
): boolean {
  if (chatType === 'class')
    return message.recipientType === 'class' && message.targetClass.id === threadId;
  if (message.recipientType !== 'individual') return false;
  const senderId = message.sender.id;
  if (myUserId !== undefined && senderId === myUserId) return message.targetUser.id === threadId;
  return senderId === threadId;
}

export function toModel(message: MessageRecord, threadId: string, myUserId: string | undefined) {
  const sender = message.sender;
  const senderId = sender.id;
  const links = attachmentLinks(message.attachments);
  const createdAt = message.createdAt ?? nowAsIsoDateTime();
  return new ChatMessageModel({
    id: message.id,
    threadId,
    senderId,
    senderName: parentViewName(sender),
    senderAvatar: sender.isObject ? sender.avatar : undefined,
    content: message.content,
    time: hourMinute(createdAt),
    createdAt,
    isMe: myUserId !== undefined && senderId === myUserId,
    type: messageKind(links, attachmentMediaType(message.attachments)),
    metadata: { allowReply: message.allowReply },
    attachments: links,
  });
}

/** Oldest first; a message without a creation time counts as the year 0 and comes first. */
export function sortByCreation(messages: ChatMessageModel[]): ChatMessageModel[] {
  return messages
    .map((m, i) => ({ m, i, at: m.createdAt?.instant ?? YEAR_ZERO_MS }))
    .sort((a, b) => a.at - b.at || a.i - b.i)
    .map((x) => x.m);
}

/** The id of the newest message of the other side that a reply may answer, or none. */
export function replyableId(
  messages: readonly ChatMessageModel[],
  chatType: ChatType | undefined,
): string | undefined {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    if (m.isMe || m.id === '' || m.id.startsWith(PENDING_PREFIX)) continue;
    if (chatType !== 'class') return m.id;
    if (m.metadata?.allowReply === true) return m.id;
  }
  return undefined;
}

/** The links of a reply echo: text items and objects' "url" (no "path" here). */
export function replyLinks(items: readonly AttachmentItem[]): string[] {
  return items
    .map((item) => (item.isObject ? (item.url ?? '') : item.link))
    .filter((link) => link !== '')
    .map(absoluteLink);
}
