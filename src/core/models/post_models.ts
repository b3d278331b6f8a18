// One item of the school's news feed with its comments and likes.

import { participationStatusOf } from './homework_models';
import { type JsonMap, type JsonObject, JsonReader, isJsonObject, textOf } from './json_reader';
import { processImageUrl } from './process_image_url';

/**
 * The constructor stores these values as given, so an avatar passed here directly does not go
 * through processImageUrl; only fromJson does that conversion.
 */
export interface CommentModelFields {
  id: string;
  authorName: string;
  authorAvatar?: string;
  content: string;
  date: string;
}

export class CommentModel {
  readonly id: string;
  readonly authorName: string;
  readonly authorAvatar: string | undefined;
  readonly content: string;
  readonly date: string;

  constructor(f: CommentModelFields) {
    this.id = f.id;
    this.authorName = f.authorName;
    this.authorAvatar = f.authorAvatar;
    this.content = f.content;
    this.date = f.date;
  }

  static fromJson(json: unknown): CommentModel {
    const r = JsonReader.of(json, 'CommentModel');
    // A nested author record wins over the flat authorName and authorAvatar keys. When it is
    // absent, or has no name or avatar of its own, the flat value is used, and a missing name ends
    // as the empty text.
    const author = r.at('author');
    const name = r.text('authorName');
    const avatar = r.text('authorAvatar');
    return new CommentModel({
      id: r.textOf(['id', '_id'], ''),
      authorName: author?.text(['fullName', 'name']) ?? name ?? '',
      authorAvatar: processImageUrl(author?.text('avatar') ?? avatar),
      content: r.text('content', ''),
      date: r.text(['date', 'createdAt'], ''),
    });
  }

  /**
   * Writes the flat author keys that fromJson falls back to, so no nested author is needed to read
   * the comment again. A missing avatar is written as null because JSON.stringify would drop an
   * undefined field.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar ?? null,
      content: this.content,
      date: this.date,
    };
  }
}

export interface LikeModelFields {
  userName: string;
  userAvatar?: string;
}

export class LikeModel {
  readonly userName: string;
  readonly userAvatar: string | undefined;

  constructor(f: LikeModelFields) {
    this.userName = f.userName;
    this.userAvatar = f.userAvatar;
  }

  static fromJson(json: unknown): LikeModel {
    const r = JsonReader.of(json, 'LikeModel');
    // The default makes baseName a text in every case, so a nested person without a name still
    // ends up with one: the record's own, or "Utilisateur".
    const baseName = r.text(['fullName', 'name'], 'Utilisateur');
    const baseAvatar = processImageUrl(r.text(['avatar', 'avatarUrl']));
    // "user" is tried before "author"; with neither, the like is built from the record's own name
    // and avatar.
    const person = r.at('user') ?? r.at('author');
    if (person === undefined) return new LikeModel({ userName: baseName, userAvatar: baseAvatar });
    // Kept raw so that the choice below depends on whether the person has an avatar, not on
    // whether it converts. A person avatar such as "data:…" therefore gives no avatar, even when
    // the record itself carries a usable one.
    const avatar = person.text(['avatar', 'avatarUrl']);
    return new LikeModel({
      userName: person.text(['fullName', 'name']) ?? baseName,
      userAvatar: avatar !== undefined ? processImageUrl(avatar) : baseAvatar,
    });
  }

  toJson(): JsonMap {
    return { userName: this.userName, userAvatar: this.userAvatar ?? null };
  }
}

/**
 * The constructor turns missing flags into false and missing lists into empty ones. The other
 * optional fields stay undefined, which toJson writes as null.
 */
export interface PostModelFields {
  id: string;
  authorName: string;
  authorRole: string;
  authorAvatar?: string;
  title: string;
  content: string;
  imageUrl?: string;
  date: string;
  /**
   * likes and comments are counts, held apart from likedBy and commentsList. They can differ: two
   * likes sent as bare ids give a count of 2 and an empty likedBy.
   */
  likes: number;
  comments: number;
  isLiked?: boolean;
  isSaved?: boolean;
  isEvent?: boolean;
  isUrgent?: boolean;
  isCompleted?: boolean;
  eventDate?: string;
  participationStatus?: string;
  commentsList?: CommentModel[];
  likedBy?: LikeModel[];
}

/**
 * The order is the priority: the first key that yields a link supplies the image. With an empty
 * imageUrl and image "/uploads/a.png", the second key is used.
 */
const IMAGE_KEYS = ['imageUrl', 'image', 'media', 'photo', 'files', 'attachments', 'documents'];
/**
 * Tried in this order inside an object, whether it is the value itself or the first item of a
 * list.
 */
const FILE_KEYS = ['url', 'path', 'filename', 'file'];

/** The link of a post's picture or file: a text, an object's "url"…, or a list's first one. */
function _extractFileUrl(r: JsonReader, value: unknown): string | undefined {
  // An empty text counts as no link, which lets _imageUrlOf go on to the next key.
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (isJsonObject(value)) return r.child(value).text(FILE_KEYS);
  // Only the first item is looked at, so a post with several files shows one. An empty list falls
  // through to undefined.
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    return isJsonObject(first) ? r.child(first).text(FILE_KEYS) : textOf(first);
  }
  return undefined;
}

function _imageUrlOf(r: JsonReader): string | undefined {
  for (const key of IMAGE_KEYS) {
    const link = _extractFileUrl(r, r.get(key));
    // The search ends at the first non-empty link, before its scheme is checked. If
    // processImageUrl rejects that link, the result is undefined and later keys are not tried.
    if (link !== undefined && link !== '') return processImageUrl(link);
  }
  return undefined;
}

/** The records of a list sent as objects; a list of ids (or anything else) gives none. */
function _recordsWhenObjects<T>(r: JsonReader, value: unknown, read: (json: JsonObject) => T): T[] {
  // The first item alone decides whether the list holds records. Likes sent as ["u1", "u2"] give
  // an empty list here, while their number still reaches the post's count.
  return Array.isArray(value) && value.length > 0 && isJsonObject(value[0])
    ? r.readRecords(value, read)
    : [];
}

export class PostModel {
  readonly id: string;
  readonly authorName: string;
  readonly authorRole: string;
  readonly authorAvatar: string | undefined;
  readonly title: string;
  readonly content: string;
  readonly imageUrl: string | undefined;
  readonly date: string;
  readonly likes: number;
  readonly comments: number;
  readonly isLiked: boolean;
  readonly isSaved: boolean;
  readonly isEvent: boolean;
  readonly isUrgent: boolean;
  readonly isCompleted: boolean;
  readonly eventDate: string | undefined;
  readonly participationStatus: string | undefined;
  readonly commentsList: CommentModel[];
  readonly likedBy: LikeModel[];

  constructor(f: PostModelFields) {
    this.id = f.id;
    this.authorName = f.authorName;
    this.authorRole = f.authorRole;
    this.authorAvatar = f.authorAvatar;
    this.title = f.title;
    this.content = f.content;
    this.imageUrl = f.imageUrl;
    this.date = f.date;
    this.likes = f.likes;
    this.comments = f.comments;
    this.isLiked = f.isLiked ?? false;
    this.isSaved = f.isSaved ?? false;
    this.isEvent = f.isEvent ?? false;
    this.isUrgent = f.isUrgent ?? false;
    this.isCompleted = f.isCompleted ?? false;
    this.eventDate = f.eventDate;
    this.participationStatus = f.participationStatus;
    // The list is kept by reference, not copied, so posts made by copyWith without a new list
    // share the same array.
    this.commentsList = f.commentsList ?? [];
    this.likedBy = f.likedBy ?? [];
  }

  static fromJson(json: unknown): PostModel {
    const r = JsonReader.of(json, 'PostModel');
    let authorName = r.text('authorName', '');
    let authorRole = r.text('authorRole', '');
    let avatar = r.text('authorAvatar');
    const author = r.at('author');
    // Each field is replaced on its own: an author with a role but no name takes the nested role
    // and keeps the flat authorName.
    if (author !== undefined) {
      authorName = author.text(['fullName', 'name']) ?? authorName;
      authorRole = author.text('role') ?? authorRole;
      avatar = author.text('avatar') ?? avatar;
    }

    // Absent, empty and the literal word "string" all count as no content, and the read moves on
    // to description, message, then body. Content "string" with only a message "Bonjour" gives
    // "Bonjour".
    const content = r.get('content');
    // Read without a fixed kind, because the code accepts a list here and tolerates other values.
    // likesCount wins when present; otherwise a list gives its length and anything else gives 0.
    // Comments follow the same rule.
    const likes = r.get('likes');
    const comments = r.get('comments');
    // An explicit isEvent settles the matter, even when it is false; type "event" is consulted
    // only when the flag is absent.
    return new PostModel({
      id: r.unwrappedId(['id', '_id', 'postId', 'newsId']),
      authorName,
      authorRole,
      authorAvatar: processImageUrl(avatar),
      title: r.text('title', ''),
      content:
        content === undefined || content === '' || content === 'string'
          ? r.text(['description', 'message', 'body'], '')
          : r.text('content', ''),
      imageUrl: _imageUrlOf(r),
      date: r.text(['date', 'createdAt'], ''),
      likes: r.integer('likesCount') ?? (Array.isArray(likes) ? likes.length : 0),
      comments: r.integer('commentsCount') ?? (Array.isArray(comments) ? comments.length : 0),
      isLiked: r.boolean('isLiked', false),
      isSaved: r.boolean('isSaved', false),
      isEvent: r.boolean('isEvent') ?? r.get('type') === 'event',
      isUrgent: r.boolean('isUrgent', false),
      isCompleted: r.boolean('isCompleted', false),
      eventDate: r.text('eventDate'),
      participationStatus: participationStatusOf(r),
      commentsList: _recordsWhenObjects(r, comments, CommentModel.fromJson),
      likedBy: _recordsWhenObjects(r, likes, LikeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      authorName: this.authorName,
      authorRole: this.authorRole,
      authorAvatar: this.authorAvatar ?? null,
      title: this.title,
      content: this.content,
      imageUrl: this.imageUrl ?? null,
      date: this.date,
      likes: this.likes,
      comments: this.comments,
      isLiked: this.isLiked,
      isSaved: this.isSaved,
      isEvent: this.isEvent,
      isUrgent: this.isUrgent,
      isCompleted: this.isCompleted,
      eventDate: this.eventDate ?? null,
      participationStatus: this.participationStatus ?? null,
      commentsList: this.commentsList.map((c) => c.toJson()),
      likedBy: this.likedBy.map((l) => l.toJson()),
    };
  }

  /** A copy with the given fields replaced; an absent one keeps its value. */
  copyWith(changes: {
    /**
     * Counts and lists are replaced independently. A caller that adds a comment has to pass both
     * comments and commentsList, and a change of isLiked does not move likes.
     */
    comments?: number;
    commentsList?: CommentModel[];
    isLiked?: boolean;
    isSaved?: boolean;
    likedBy?: LikeModel[];
    likes?: number;
    participationStatus?: string;
  }): PostModel {
    // The spread hands the current fields to the constructor, and the lines after it override
    // them, so their order matters. With ?? a 0 or false does replace the old value, but undefined
    // cannot clear participationStatus.
    return new PostModel({
      ...this,
      comments: changes.comments ?? this.comments,
      commentsList: changes.commentsList ?? this.commentsList,
      isLiked: changes.isLiked ?? this.isLiked,
      isSaved: changes.isSaved ?? this.isSaved,
      likedBy: changes.likedBy ?? this.likedBy,
      likes: changes.likes ?? this.likes,
      participationStatus: changes.participationStatus ?? this.participationStatus,
    });
  }
}
