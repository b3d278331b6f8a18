// One chat message as the app shows it, and one conversation of the parent's message list.

import { type IsoDateTime, parseIsoDateTime } from './iso_date';
import { type JsonMap, type JsonObject, JsonReader, isJsonObject, textOf } from './json_reader';
import { processImageUrl } from './process_image_url';

export interface ChatMessageModelFields {
  id: string;
  threadId: string;
  senderId: string;
  senderName: string;
  senderAvatar?: string;
  content: string;
  time: string;
  createdAt?: IsoDateTime;
  isMe: boolean;
  type: string;
  metadata?: JsonObject;
  attachments?: string[];
}

/** Attachment addresses as sent: texts, and objects' "url" or "path"; empty ones are skipped. */
function _attachmentsOf(value: unknown): string[] {
  // Anything but a list, including a missing value, counts as no attachments and raises no error.
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const item of value) {
    let link: string | undefined;
    // An entry that is neither text nor object leaves link undefined and is skipped below. For
    // objects, path is tried only when url yields no text at all; an empty url text is not passed
    // over by ??.
    if (typeof item === 'string') link = item;
    else if (isJsonObject(item))
      link = textOf(item.url ?? undefined) ?? textOf(item.path ?? undefined);
    if (link !== undefined && link !== '') out.push(link);
  }
  return out;
}

export class ChatMessageModel {
  readonly id: string;
  readonly threadId: string;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string | undefined;
  readonly content: string;
  readonly time: string;
  /** The creation time parsed; absent when missing or unparsable. */
  readonly createdAt: IsoDateTime | undefined;
  readonly isMe: boolean;
  readonly type: string;
  readonly metadata: JsonObject | undefined;
  readonly attachments: string[];

  constructor(f: ChatMessageModelFields) {
    this.id = f.id;
    this.threadId = f.threadId;
    this.senderId = f.senderId;
    this.senderName = f.senderName;
    this.senderAvatar = f.senderAvatar;
    this.content = f.content;
    this.time = f.time;
    this.createdAt = f.createdAt;
    this.isMe = f.isMe;
    this.type = f.type;
    this.metadata = f.metadata;
    // The list is never undefined for readers. A list that is passed in is kept by reference, not
    // copied.
    this.attachments = f.attachments ?? [];
  }

  /**
   * Ids go through textOf, which accepts numbers, so a senderId of 5 becomes '5'. Content, time,
   * type and isMe are read strictly and raise DataFormatError on a wrong kind, so one bad field
   * rejects the whole message.
   */
  static fromJson(json: unknown): ChatMessageModel {
    const r = JsonReader.of(json, 'ChatMessageModel');
    // The top-level id is only the starting value; the sender object may replace it below.
    let senderId = r.textOf('senderId', '');
    let senderName = '';
    let avatar: string | undefined;
    const sender = r.at('sender');
    if (sender !== undefined) {
      // Falls back to the id read above when the sender has none: senderId 'a' with an empty
      // sender stays 'a'.
      senderId = sender.textOf(['id', '_id']) ?? senderId;
      senderName = sender.textOf(['fullName', 'name'], '');
      avatar = sender.textOf('avatar');
    }
    // createdAt is read twice for two purposes. It serves as the display text when no time is
    // sent, and it is parsed separately, so 'hier' gives a time of 'hier' and no parsed date.
    return new ChatMessageModel({
      id: r.textOf(['id', '_id'], ''),
      threadId: r.textOf(['threadId', 'message_id'], ''),
      senderId,
      senderName,
      senderAvatar: processImageUrl(avatar),
      content: r.text('content', ''),
      time: r.text(['time', 'createdAt'], ''),
      createdAt: parseIsoDateTime(r.textOf('createdAt', '')),
      isMe: r.boolean('isMe', false),
      type: r.text('type', 'text'),
      metadata: r.object('metadata'),
      attachments: _attachmentsOf(r.get('attachments')),
    });
  }

  toJson(): JsonMap {
    // The parsed createdAt is left out, so a message read back from this form has its time text
    // but no parsed date. The attachment list is copied, so changing the output does not alter the
    // message.
    return {
      id: this.id,
      threadId: this.threadId,
      senderId: this.senderId,
      senderName: this.senderName,
      senderAvatar: this.senderAvatar ?? null,
      content: this.content,
      time: this.time,
      isMe: this.isMe,
      type: this.type,
      metadata: this.metadata ?? null,
      attachments: [...this.attachments],
    };
  }
}

export interface ChatThreadModelFields {
  id: string;
  contactName: string;
  contactRole: string;
  lastMessage: string;
  lastTime: string;
  unreadCount: number;
  onlyAdminsCanMessage: boolean;
  avatarUrl?: string;
}

/**
 * An immutable row of the conversation list. Only the picture may be absent; the other seven
 * fields are required and stored without defaults.
 */
export class ChatThreadModel {
  readonly id: string;
  readonly contactName: string;
  readonly contactRole: string;
  readonly lastMessage: string;
  readonly lastTime: string;
  readonly unreadCount: number;
  readonly onlyAdminsCanMessage: boolean;
  readonly avatarUrl: string | undefined;

  constructor(f: ChatThreadModelFields) {
    this.id = f.id;
    this.contactName = f.contactName;
    this.contactRole = f.contactRole;
    this.lastMessage = f.lastMessage;
    this.lastTime = f.lastTime;
    this.unreadCount = f.unreadCount;
    this.onlyAdminsCanMessage = f.onlyAdminsCanMessage;
    this.avatarUrl = f.avatarUrl;
  }

  toJson(): JsonMap {
    // A missing picture is written as null so that its key is still present after JSON.stringify.
    return {
      id: this.id,
      contactName: this.contactName,
      contactRole: this.contactRole,
      lastMessage: this.lastMessage,
      lastTime: this.lastTime,
      unreadCount: this.unreadCount,
      onlyAdminsCanMessage: this.onlyAdminsCanMessage,
      avatarUrl: this.avatarUrl ?? null,
    };
  }
}
