// The school-news page's own copy of the posts, and what it sends: a like or a comment shows at
// once in the copy and is taken back when the school refuses it. The search works on the raw
// texts the server gave.
import { debugLog, errorText } from '../../../core/debug_log';
import type { PostModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';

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
  /** The server's liked flag at load, then the like button's. */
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
    isLiked: post.isLiked,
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

/** Takes back one comment (the very object added) from the post with the id, and its count. */
export function removeNewsComment(
  posts: readonly NewsPost[],
  postId: string,
  comment: NewsComment,
): readonly NewsPost[] {
  return posts.map((post) => {
    if (post.id !== postId || !post.commentsList.includes(comment)) return post;
    return {
      ...post,
      comments: post.comments - 1,
      commentsList: post.commentsList.filter((item) => item !== comment),
    };
  });
}

/** The school's news; a failed read is logged and shows as no post. */
export async function loadNewsPosts(
  api: ApiService = ApiService.instance,
): Promise<readonly NewsPost[]> {
  try {
    return (await api.getPosts()).map(newsPostOf);
  } catch (failure) {
    debugLog(`[SchoolNewsScreen] Loading the news failed: ${errorText(failure)}`);
    return [];
  }
}

/** Sends a like (or its removal); true when the school accepted it. */
export async function sendNewsLike(
  postId: string,
  api: ApiService = ApiService.instance,
): Promise<boolean> {
  try {
    return await api.likePost(postId);
  } catch (failure) {
    debugLog(`[SchoolNewsScreen] like failed: ${errorText(failure)}`);
    return false;
  }
}

/** Sends a comment; true when the school accepted it. */
export async function sendNewsComment(
  postId: string,
  text: string,
  api: ApiService = ApiService.instance,
): Promise<boolean> {
  try {
    await api.addComment(postId, text);
    return true;
  } catch (failure) {
    debugLog(`[SchoolNewsScreen] comment failed: ${errorText(failure)}`);
    return false;
  }
}
