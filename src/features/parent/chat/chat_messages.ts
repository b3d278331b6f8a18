// The message side of the parent's conversation: which server messages belong to the open
// thread, how each becomes a `ChatMessageModel`, and which message a reply answers.
import { ChatMessageModel } from '../../../core/models/models';
import type { JsonMap } from '../../../core/models/json_reader';
import { isJsonObject, textOf } from '../../../core/models/json_reader';
import {
  attachmentLinks,
  attachmentMediaType,
  createdAtOf,
  fullNameOf,
  hourMinute,
  messageKind,
  nowAsIsoDateTime,
  referenceId,
  textField,
} from '../../chat/message_reading';

export type ChatType = 'individual' | 'class';

export const PENDING_PREFIX = 'temp_';
// 1 January of the year 0, UTC.
const YEAR_ZERO_MS = -62_167_219_200_000;

/** Whether a server message belongs to the open conversation. */
export function belongsTo(
  message: JsonMap,
  chatType: ChatType,
  threadId: string,
  myUserId: string | undefined,
): boolean {
  if (chatType === 'class')
    return message.recipientType === 'class' && referenceId(message.targetClass) === threadId;
  if (message.recipientType !== 'individual') return false;
  const senderId = referenceId(message.sender);
  if (myUserId !== undefined && senderId === myUserId)
    return referenceId(message.targetUser) === threadId;
  return senderId === threadId;
}

export function toModel(message: JsonMap, threadId: string, myUserId: string | undefined) {
  const sender = message.sender;
  const senderId = referenceId(sender);
  const links = attachmentLinks(message.attachments);
  const createdAt = createdAtOf(message) ?? nowAsIsoDateTime();
  return new ChatMessageModel({
    id: referenceId(message),
    threadId,
    senderId,
    senderName: fullNameOf(sender),
    senderAvatar: isJsonObject(sender) ? textOf(sender.avatar ?? undefined) : undefined,
    content: textField(message.content),
    time: hourMinute(createdAt),
    createdAt,
    isMe: myUserId !== undefined && senderId === myUserId,
    type: messageKind(links, attachmentMediaType(message.attachments)),
    metadata: { allowReply: message.allowReply === true },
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
export function replyLinks(attachments: unknown): string[] {
  if (!Array.isArray(attachments)) return [];
  return attachmentLinks(
    attachments.map((item) => (isJsonObject(item) ? (textOf(item.url ?? undefined) ?? '') : item)),
  );
}
