// The server's message objects read once into typed records, so the views never pick at raw
// maps: the message with its people, class and attachment items, a recipient of the search,
// and the echo a send answers with.
import type { IsoDateTime } from '../../core/models/iso_date';
import { hasForeignScheme } from '../../core/models/process_image_url';
import { isJsonObject, textOf, type JsonMap } from '../../core/models/json_reader';
import { absoluteLink, createdAtOf, referenceId, textField } from './message_reading';

/** A person as a message names it: an object with its fields, or a plain id. */
export interface PersonRef {
  id: string;
  /** The reference was an object (a plain id has no name, picture or role). */
  isObject: boolean;
  /** The text form of a plain reference; absent for an object or a missing reference. */
  plain?: string;
  fullName?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  avatar?: string;
  role?: string;
}

export interface ClassRef {
  id: string;
  isObject: boolean;
  name?: string;
  className?: string;
}

/** One item of "attachments": its link ("url", else "path", or the text itself) and types. */
export interface AttachmentItem {
  link: string;
  isObject: boolean;
  /** An object item's "url" alone, the link a send's echo reads. */
  url?: string;
  /** The text form of an item that is not an object (a number gives its digits). */
  plain?: string;
  mimetype?: string;
  mimeType?: string;
}

export interface MessageRecord {
  id: string;
  /** "individual" or "class"; any other value is kept as it came ("" when not a text). */
  recipientType: string;
  sender: PersonRef;
  targetUser: PersonRef;
  targetClass: ClassRef;
  content: string;
  /** "createdAt" as received, unchanged. */
  createdAtRaw: unknown;
  createdAt: IsoDateTime | undefined;
  attachments: AttachmentItem[];
  allowReply: boolean;
  /** "readBy" is a list that is empty. */
  readByEmpty: boolean;
}

const text = (value: unknown) => textOf(value ?? undefined);

/** The name the parent views show: "fullName", else "name", else ""; none for a plain id. */
export const parentViewName = (p: PersonRef) => (p.isObject ? (p.fullName ?? p.name ?? '') : '');

export function readPerson(value: unknown): PersonRef {
  if (!isJsonObject(value)) return { id: referenceId(value), isObject: false, plain: text(value) };
  return {
    id: referenceId(value),
    isObject: true,
    fullName: text(value.fullName),
    name: text(value.name),
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    avatar: text(value.avatar),
    role: text(value.role),
  };
}

function readClass(value: unknown): ClassRef {
  if (!isJsonObject(value)) return { id: referenceId(value), isObject: false };
  return {
    id: referenceId(value),
    isObject: true,
    name: text(value.name),
    className: text(value.className),
  };
}

export function readAttachments(value: unknown): AttachmentItem[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown): AttachmentItem => {
    if (!isJsonObject(item))
      return { link: typeof item === 'string' ? item : '', isObject: false, plain: text(item) };
    return {
      link: text(item.url) ?? text(item.path) ?? '',
      isObject: true,
      url: text(item.url),
      mimetype: text(item.mimetype),
      mimeType: text(item.mimeType),
    };
  });
}

/**
 * The attachment links of a message, in order, server paths completed; empty ones and links of
 * another scheme than http(s) are skipped.
 */
export function attachmentLinks(items: readonly AttachmentItem[]): string[] {
  return items
    .filter((item) => item.link !== '' && !hasForeignScheme(item.link))
    .map((item) => absoluteLink(item.link));
}

/** The first non-empty media type of the object items, "mimetype" before "mimeType". */
export function attachmentMediaType(items: readonly AttachmentItem[]): string | undefined {
  for (const item of items) {
    const type = item.mimetype || item.mimeType;
    if (type) return type;
  }
  return undefined;
}

export function readMessage(message: JsonMap): MessageRecord {
  return {
    id: referenceId(message),
    recipientType: typeof message.recipientType === 'string' ? message.recipientType : '',
    sender: readPerson(message.sender),
    targetUser: readPerson(message.targetUser),
    targetClass: readClass(message.targetClass),
    content: textField(message.content),
    createdAtRaw: message.createdAt,
    createdAt: createdAtOf(message),
    attachments: readAttachments(message.attachments),
    allowReply: message.allowReply === true,
    readByEmpty: Array.isArray(message.readBy) && message.readBy.length === 0,
  };
}

export const readMessages = (messages: readonly JsonMap[]) => messages.map(readMessage);

/** A live payload of the room socket: a message when it is an object, else nothing. */
export const readLiveMessage = (data: unknown) =>
  isJsonObject(data) ? readMessage(data) : undefined;

/** A person the teacher may write to, read through "firstName", "lastName" and the id. */
export interface Recipient {
  id: string;
  firstName: string;
  lastName: string;
  /** "fullName", else "name": how the person is known elsewhere (a pupil file's parent). */
  knownAs: string;
}

export function readRecipient(person: JsonMap): Recipient {
  return {
    id: text(person._id) ?? text(person.id) ?? '',
    firstName: text(person.firstName) ?? '',
    lastName: text(person.lastName) ?? '',
    knownAs: text(person.fullName) ?? text(person.name) ?? '',
  };
}

/** What a send's answer gives its echo; `isEmpty` when the answer held nothing. */
export interface SentEcho {
  isEmpty: boolean;
  id: string;
  createdAtText: string | undefined;
  attachments: AttachmentItem[];
}

export function readEcho(answer: JsonMap): SentEcho {
  return {
    isEmpty: Object.keys(answer).length === 0,
    id: referenceId(answer),
    createdAtText: text(answer.createdAt),
    attachments: readAttachments(answer.attachments),
  };
}
