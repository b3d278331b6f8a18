// The reading rules every messaging view applies to a message object of the server: ids of
// people and classes, names, attachment links, the kind of a message and its creation time.
import { AppConfig } from '../../core/config/app_config';
import { type IsoDateTime, pad2, parseIsoDateTime, shownFields } from '../../core/models/iso_date';
import { isJsonObject, textOf, type JsonObject } from '../../core/models/json_reader';

export type MessageKind = 'text' | 'image' | 'voice' | 'document';

/** The id of a reference: an object's "_id", else its "id"; a plain value is the id itself. */
export function referenceId(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isJsonObject(value))
    return textOf(value._id ?? undefined) ?? textOf(value.id ?? undefined) ?? '';
  return textOf(value) ?? '';
}

/** The text of a value as a message field: "" when absent; objects and lists have no text. */
export function textField(value: unknown): string {
  return textOf(value ?? undefined) ?? '';
}

/** A link that begins with "/" is a server path: it gets the server root in front. */
export function absoluteLink(link: string): string {
  return link.startsWith('/') ? AppConfig.serverUrl + link : link;
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);
const VOICE_EXTENSIONS = new Set(['m4a', 'aac', 'mp3', 'wav', 'ogg', 'opus']);

export function kindOfMediaType(type: string): MessageKind {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('audio/') || type.startsWith('video/')) return 'voice';
  return 'document';
}

/** The kind a link's extension gives: the text after its last ".", lower-cased, cut at "?". */
export function kindOfLink(link: string): MessageKind {
  const dot = link.lastIndexOf('.');
  const extension = (dot < 0 ? link : link.slice(dot + 1)).toLowerCase().split('?')[0];
  if (IMAGE_EXTENSIONS.has(extension)) return 'image';
  if (VOICE_EXTENSIONS.has(extension)) return 'voice';
  return 'document';
}

/** The kind of a message from its links and media type. */
export function messageKind(links: readonly string[], mediaType: string | undefined): MessageKind {
  if (links.length === 0) return 'text';
  if (mediaType !== undefined) return kindOfMediaType(mediaType);
  return kindOfLink(links[0]);
}

/** The creation time of a message, absent when missing or unreadable. */
export function createdAtOf(message: JsonObject): IsoDateTime | undefined {
  const text = textOf(message.createdAt ?? undefined);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** "HH:mm" of a message time (see `shownFields`). */
export function hourMinute(date: IsoDateTime): string {
  const f = shownFields(date);
  return `${pad2(f.hour)}:${pad2(f.minute)}`;
}

/** "HH:mm" of a device moment, in local time. */
export function localHourMinute(moment: Date): string {
  return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/** The present moment as a date with its local wall-clock fields. */
export function nowAsIsoDateTime(): IsoDateTime {
  const now = new Date();
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
    millisecond: now.getMilliseconds(),
    offsetMinutes: undefined,
    instant: now.getTime(),
    hasTime: true,
  };
}
