/*
 * Checks how posts, likes and comments are read from differently shaped server data, and how a
 * post is copied and written back. Picture and avatar addresses are completed from the shared
 * AppConfig.apiBaseUrl, so a fixed base is set before each test and the former value restored
 * afterwards. Tables vary one field at a time to pin precedence and defaults; wrongly typed fields
 * must raise DataFormatError.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { DataFormatError } from './data_format_error';
import { CommentModel, LikeModel, PostModel } from './post_models';

/**
 * Read once at load, before a hook changes it; reading it inside a hook could pick up the test
 * address instead.
 */
const original = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = 'https://school.example/api';
});
afterEach(() => {
  AppConfig.apiBaseUrl = original;
});

describe('PostModel.fromJson', () => {
  // The literal word 'string' counts as no content, just like an empty text, and the next key is
  // tried.
  it.each([
    [{ content: 'string', description: 'D' }, 'D'],
    [{ content: '', message: 'M' }, 'M'],
    [{ body: 'B' }, 'B'],
    [{ content: 'Real', description: 'D' }, 'Real'],
    [{}, ''],
  ])('reads the content of %j as %j', (json, content) => {
    expect(PostModel.fromJson(json).content).toBe(content);
  });

  // Plain ids add to the count but give no likers, because they carry no name. An explicit
  // likesCount beats the list length: 10 likes with 3 known likers.
  it.each([
    ['ids', { likes: ['u1', 'u2', 'u3'] }, 3, 0],
    ['objects', { likes: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }, 3, 3],
    ['objects and a count', { likesCount: 10, likes: [{}, {}, {}] }, 10, 3],
    ['nothing', {}, 0, 0],
  ])('counts likes sent as %s', (_, json, likes, likers) => {
    const p = PostModel.fromJson(json);
    expect(p.likes).toBe(likes);
    expect(p.likedBy).toHaveLength(likers);
  });

  it('reads comments sent as objects and counts comment ids', () => {
    const p = PostModel.fromJson({
      comments: [{ _id: 'c1', content: 'Bravo', author: { name: 'A' } }],
    });
    expect(p.comments).toBe(1);
    expect(p.commentsList).toEqual([
      new CommentModel({ id: 'c1', authorName: 'A', content: 'Bravo', date: '' }),
    ]);
    // The sent count of 5 wins over the two ids, and ids alone yield no comment models.
    expect(PostModel.fromJson({ comments: ['c1', 'c2'], commentsCount: 5 })).toMatchObject({
      comments: 5,
      commentsList: [],
    });
  });

  // The type sets the flag only when isEvent is absent; an explicit false wins over type 'event'.
  it.each([
    [{ type: 'event' }, true],
    [{ type: 'event', isEvent: false }, false],
    [{ type: 'news' }, false],
  ])('reads the event flag of %j as %s', (json, isEvent) => {
    expect(PostModel.fromJson(json).isEvent).toBe(isEvent);
  });

  // Lists are searched for an entry, and objects for a url or path. Empty texts and empty lists
  // pass the turn to the next key, a missing slash is added, and an absolute address stays as it
  // is. Even the number 5 is taken as a path.
  it.each([
    [{ image: [{ url: '/i.png' }] }, 'https://school.example/i.png'],
    [{ media: ['https://cdn.example/m.jpg'] }, 'https://cdn.example/m.jpg'],
    [{ imageUrl: '', image: 'x.png' }, 'https://school.example/x.png'],
    [{ photo: { path: 'p.png' } }, 'https://school.example/p.png'],
    [{ files: [], attachments: [5] }, 'https://school.example/5'],
    [{ imageUrl: [] }, undefined],
  ])('finds the picture of %j', (json, url) => {
    expect(PostModel.fromJson(json).imageUrl).toBe(url);
  });

  // The text 'null' in id gives an empty id, and postId is not tried after it.
  it.each([
    [{ _id: { $oid: '65f0' } }, '65f0'],
    [{ newsId: 'n9' }, 'n9'],
    [{ id: 'null', postId: 'p' }, ''],
  ])('unwraps the id of %j', (json, id) => {
    expect(PostModel.fromJson(json).id).toBe(id);
  });

  it('takes author fields from the author object', () => {
    const p = PostModel.fromJson({
      authorName: 'x',
      authorRole: 'teacher',
      authorAvatar: '/a.png',
      author: { fullName: 'Direction', role: 'admin' },
    });
    // The author object wins field by field: it has no avatar, so the flat authorAvatar is still
    // used.
    expect(p).toMatchObject({
      authorName: 'Direction',
      authorRole: 'admin',
      authorAvatar: 'https://school.example/a.png',
    });
  });

  // A comments list of ids alone is merely counted, but one that starts with an object is read as
  // comments, so the later 'c2' fails.
  it.each([
    ['a numeric title', { title: 1 }],
    ['a text like counter', { likesCount: '3' }],
    ['a text flag', { isLiked: 'true' }],
    ['a link object with a numeric url', { image: { url: 1 } }],
    ['a later comment that is not an object', { comments: [{}, 'c2'] }],
    ['a numeric author name', { author: { name: 5 } }],
  ])('fails on %s', (_, json) => {
    expect(() => PostModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('copies with a like and keeps counts, lists and the answer', () => {
    const p = PostModel.fromJson({
      likesCount: 4,
      comments: [{ content: 'c' }],
      myStatus: 'going',
    });
    const liked = p.copyWith({ isLiked: true });
    expect(liked).toMatchObject({
      isLiked: true,
      likes: 4,
      comments: 1,
      participationStatus: 'going',
    });
    // toBe compares identity: the copy shares the comment list with its source, so changing it in
    // place would affect both posts.
    expect(liked.commentsList).toBe(p.commentsList);
    expect(p.isLiked).toBe(false);
  });

  it('writes its fields in order with nested maps', () => {
    const json = PostModel.fromJson({
      likes: [{ name: 'L' }],
      comments: [{ content: 'c' }],
    }).toJson();
    // Object.keys follows insertion order for these names, so moving a line in toJson breaks this
    // test.
    expect(Object.keys(json)).toEqual([
      'id',
      'authorName',
      'authorRole',
      'authorAvatar',
      'title',
      'content',
      'imageUrl',
      'date',
      'likes',
      'comments',
      'isLiked',
      'isSaved',
      'isEvent',
      'isUrgent',
      'isCompleted',
      'eventDate',
      'participationStatus',
      'commentsList',
      'likedBy',
    ]);
    // A missing avatar is written as null, not dropped.
    expect(json.likedBy).toEqual([{ userName: 'L', userAvatar: null }]);
    expect(json.likes).toBe(1);
  });
});

describe('LikeModel and CommentModel', () => {
  // The user object comes before author, and an empty user falls back to the flat name. With no
  // name at all the like gets the default 'Utilisateur' and no avatar.
  it.each([
    [{}, 'Utilisateur', undefined],
    [{ name: 'N', avatar: '/a.png', user: {} }, 'N', 'https://school.example/a.png'],
    [
      { user: { fullName: 'U', avatarUrl: 'u.png' }, author: { name: 'A' } },
      'U',
      'https://school.example/u.png',
    ],
    [{ author: { name: 'A' }, avatarUrl: 'b.png' }, 'A', 'https://school.example/b.png'],
  ])('reads the like %j', (json, name, avatar) => {
    expect(LikeModel.fromJson(json)).toEqual(new LikeModel({ userName: name, userAvatar: avatar }));
  });

  it('reads a comment author from the author object, avatar included', () => {
    const c = CommentModel.fromJson({
      id: 1,
      authorName: 'x',
      authorAvatar: 'x.png',
      author: { fullName: 'F', avatar: '/f.png' },
      createdAt: '2026-05-01',
    });
    // The nested avatar '/f.png' beats the flat 'x.png', and the numeric id 1 becomes the text
    // '1'.
    expect(c).toMatchObject({
      id: '1',
      authorName: 'F',
      authorAvatar: 'https://school.example/f.png',
      date: '2026-05-01',
    });
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'authorName',
      'authorAvatar',
      'content',
      'date',
    ]);
  });

  it('fails on a like avatar that is not a text', () => {
    // Missing values get defaults, but a present value of the wrong type is an error.
    expect(() => LikeModel.fromJson({ avatar: 3 })).toThrow(DataFormatError);
  });
});
