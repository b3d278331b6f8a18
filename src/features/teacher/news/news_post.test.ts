/*
 * Exercises the steps a post goes through on the news page: conversion from the server's model,
 * search, then likes and comments. The update functions return new lists instead of changing the
 * old ones, so the tests chain results and use `toBe` where the same object must come back.
 * Several lists repeat an id on purpose, to pin down which post is changed.
 */
import { describe, expect, it } from 'vitest';

import { CommentModel, PostModel } from '../../../core/models/models';
import {
  addNewsComment,
  filterNewsPosts,
  newsPostOf,
  toggleNewsLike,
  type NewsPost,
} from './news_post';

/**
 * Fills in what a test does not care about. The role is "admin" on every post, which matters for
 * the search tests below.
 */
const post = (id: string, content: string, authorName = 'Direction', likes = 0): NewsPost => ({
  id,
  authorName,
  authorRole: 'admin',
  content,
  imageUrl: undefined,
  likes,
  comments: 0,
  isLiked: false,
  commentsList: [],
});

describe('newsPostOf', () => {
  it('starts from the server’s liked flag, and keeps the comments in order', () => {
    const model = new PostModel({
      id: 'p1',
      authorName: 'Direction',
      authorRole: 'admin',
      title: 'Titre',
      content: 'Texte',
      date: '2026-12-18T08:00:00Z',
      likes: 3,
      comments: 2,
      isLiked: true,
      commentsList: [
        new CommentModel({ id: 'c1', authorName: 'Sara', content: 'Un', date: '2026-12-18' }),
        new CommentModel({ id: 'c2', authorName: '', content: 'Deux', date: '' }),
      ],
    });
    // The model's title and date and the comments' ids have no place in the result. An empty
    // author or time is carried over as it is.
    expect(newsPostOf(model)).toEqual({
      id: 'p1',
      authorName: 'Direction',
      authorRole: 'admin',
      content: 'Texte',
      imageUrl: undefined,
      likes: 3,
      comments: 2,
      isLiked: true,
      commentsList: [
        { author: 'Sara', text: 'Un', time: '2026-12-18' },
        { author: '', text: 'Deux', time: '' },
      ],
    });
  });
});

describe('filterNewsPosts', () => {
  const posts = [
    post('a', 'Les VACANCES commencent', 'Direction'),
    post('b', 'Menus', 'Nadia Alaoui'),
    post('c', 'Sans-blanc', 'admin'),
  ];
  // The single space shows that the query is not trimmed: it matches inside the text of "a" and
  // the author name of "b", while "c" has no space in either.
  it.each([
    ['', ['a', 'b', 'c']],
    ['vacances', ['a']],
    ['alaoui', ['b']],
    [' ', ['a', 'b']],
    ['nothing', []],
  ])('query %j keeps %j', (query, ids) => {
    expect(filterNewsPosts(posts, query).map((p) => p.id)).toEqual(ids);
  });

  it('searches the raw author name, not its translation', () => {
    // All three posts have the role "admin", so finding just "c" also shows that the role is not
    // searched.
    expect(filterNewsPosts(posts, 'admin').map((p) => p.id)).toEqual(['c']);
  });
});

describe('toggleNewsLike', () => {
  it('adds one and takes it back, on the first post of a shared id only', () => {
    const posts = [post('x', 'one', 'A', 3), post('x', 'two', 'B', 7)];
    const liked = toggleNewsLike(posts, 'x');
    expect(liked.map((p) => [p.likes, p.isLiked])).toEqual([
      [4, true],
      [7, false],
    ]);
    // Works on the list returned by the first call, whose post is now liked; that flag is what
    // turns the second call into 4 - 1 = 3.
    const unliked = toggleNewsLike(liked, 'x');
    expect(unliked.map((p) => [p.likes, p.isLiked])).toEqual([
      [3, false],
      [7, false],
    ]);
  });

  it('leaves the list alone for an unknown id', () => {
    const posts = [post('x', 'one')];
    // The same array comes back, not an equal copy.
    expect(toggleNewsLike(posts, 'y')).toBe(posts);
  });
});

describe('addNewsComment', () => {
  it('appends to the post at that place and counts it', () => {
    const posts = [post('x', 'one'), post('x', 'two')];
    const next = addNewsComment(posts, 1, { author: 'Moi', text: 'Bravo', time: 'now' });
    // Both posts share the id "x", so the place decides. The untouched post keeps its identity.
    expect(next[0]).toBe(posts[0]);
    expect(next[1].comments).toBe(1);
    expect(next[1].commentsList).toEqual([{ author: 'Moi', text: 'Bravo', time: 'now' }]);
  });
});
