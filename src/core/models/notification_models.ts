// One notification of the notification centre, with the icon kind derived from its type.

import { IconType } from './enums';
import { type JsonMap, JsonReader, textOf } from './json_reader';

export interface NotificationModelFields {
  id: string;
  title: string;
  body: string;
  time: string;
  type: string;
  /**
   * Stored as given: the constructor does not derive it from type, so code that builds a
   * notification directly must keep the two in step.
   */
  iconType: IconType;
  isRead: boolean;
  isUrgent?: boolean;
}

/** The icon kind of a notification type: a whole-word match, "location"/"zone" anywhere. */
export function iconTypeFromString(type: string): IconType {
  // Tested before lower-casing, so the substring match is case-sensitive: 'bus_location' gives
  // location, but 'Location' misses here, finds no case below and ends as info.
  if (type.includes('location') || type.includes('zone')) return IconType.location;
  switch (type.toLowerCase()) {
    case 'grade':
      return IconType.grade;
    case 'absence':
      return IconType.absence;
    case 'payment':
      return IconType.payment;
    case 'post':
      return IconType.post;
    case 'message':
      return IconType.message;
    case 'exam':
    case 'examen':
      return IconType.exam;
    case 'devoir':
    case 'assignment':
      return IconType.devoir;
    case 'event':
    case 'evenement':
      return IconType.event;
    default:
      return IconType.info;
  }
}

export class NotificationModel {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly time: string;
  readonly type: string;
  readonly iconType: IconType;
  readonly isRead: boolean;
  readonly isUrgent: boolean | undefined;

  constructor(f: NotificationModelFields) {
    this.id = f.id;
    this.title = f.title;
    this.body = f.body;
    this.time = f.time;
    this.type = f.type;
    this.iconType = f.iconType;
    this.isRead = f.isRead;
    this.isUrgent = f.isUrgent;
  }

  /**
   * Reads one notification. The server lists its readers in "readBy": with a user id the
   * notification is read when that id is listed; without one, when anybody is.
   */
  static fromJson(json: unknown, currentUserId?: string): NotificationModel {
    const r = JsonReader.of(json, 'NotificationModel');
    const readBy = r.list('readBy');
    let isRead: boolean;
    // A present readBy outranks isRead, even when it is empty. Entries are turned into text first,
    // so a reader sent as 7 matches the user id '7'.
    if (readBy !== undefined && currentUserId !== undefined) {
      isRead = readBy.some((reader) => textOf(reader) === currentUserId);
    } else if (readBy !== undefined) {
      isRead = readBy.length > 0;
    } else {
      // The flag is read only in this branch, so a wrongly typed isRead raises no error when
      // readBy has already decided.
      isRead = r.boolean('isRead', false);
    }
    const type = r.text('type', '');
    return new NotificationModel({
      id: r.textOf(['id', '_id'], ''),
      title: r.text('title', ''),
      body: r.text(['message', 'body'], ''),
      time: r.text(['createdAt', 'time'], ''),
      type,
      iconType: iconTypeFromString(type),
      isRead,
      isUrgent: r.boolean('isUrgent') ?? type === 'exam_scheduled',
    });
  }

  /**
   * An undefined isUrgent is written as null, which keeps the key in the output. The keys body and
   * time are the second choices of fromJson's chains, so written data can be read back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      time: this.time,
      type: this.type,
      iconType: this.iconType,
      isRead: this.isRead,
      isUrgent: this.isUrgent ?? null,
    };
  }

  copyWith(changes: { isRead?: boolean }): NotificationModel {
    // Spreading this supplies the constructor with every field, since they are all own properties.
    // With ?? an explicit false marks the copy unread, while leaving isRead out keeps the current
    // state.
    return new NotificationModel({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
