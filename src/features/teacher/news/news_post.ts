// The school-news page's own copy of the posts: likes and comments added here change only this
// copy (nothing is sent), and the search works on the raw texts the server gave.
import type { PostModel } from '../../../core/models/models';

export interface NewsComment {
  readonly author: string;
  readonly text: string;
  readonly time: string;
}

export interface NewsPost {
  readonly id: string;
  readonly authorName: string;
  readonly authorRole: string;
  readonly content: string;
  readonly imageUrl: string | undefined;
  readonly likes: number;
  readonly comments: number;
  /** Always false at load: the server's liked flag is not carried. */
  readonly isLiked: boolean;
  readonly commentsList: readonly NewsComment[];
}

export function newsPostOf(post: PostModel): NewsPost {
  return {
    id: post.id,
    authorName: post.authorName,
    authorRole: post.authorRole,
    content: post.content,
    imageUrl: post.imageUrl,
    likes: post.likes,
    comments: post.comments,
    isLiked: false,
    commentsList: post.commentsList.map((comment) => ({
      author: comment.authorName,
      text: comment.content,
      time: comment.date,
    })),
  };
}

/** The posts whose content, else raw author name, holds the query (any case, not trimmed). */
export function filterNewsPosts(posts: readonly NewsPost[], query: string): readonly NewsPost[] {
  if (query === '') return posts;
  const needle = query.toLowerCase();
  return posts.filter(
    (post) =>
      post.content.toLowerCase().includes(needle) || post.authorName.toLowerCase().includes(needle),
  );
}

/** Flips the like of the first post with the id, and its count with it. */
export function toggleNewsLike(posts: readonly NewsPost[], postId: string): readonly NewsPost[] {
  const index = posts.findIndex((post) => post.id === postId);
  if (index < 0) return posts;
  const post = posts[index];
  const isLiked = !post.isLiked;
  const next = [...posts];
  next[index] = { ...post, isLiked, likes: post.likes + (isLiked ? 1 : -1) };
  return next;
}

/** Appends a comment to the post at that place of the list and counts it. */
export function addNewsComment(
  posts: readonly NewsPost[],
  index: number,
  comment: NewsComment,
): readonly NewsPost[] {
  const post = posts.at(index);
  if (index < 0 || post === undefined) return posts;
  const next = [...posts];
  next[index] = {
    ...post,
    comments: post.comments + 1,
    commentsList: [...post.commentsList, comment],
  };
  return next;
}
