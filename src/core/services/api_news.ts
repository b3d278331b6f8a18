// The school's news feed: posts, a like, a new comment.
import type { JsonMap } from '../models/json_reader';
import { CommentModel, PostModel } from '../models/models';
import { asMap, getList, handleResponseData, strictWrite, yesNo } from './api_rules';
import type { HttpClient } from './http_client';

export function getPosts(http: HttpClient): Promise<PostModel[]> {
  return getList(http, '/news', (item: JsonMap) => PostModel.fromJson(item), 'Failed to load news');
}

/**
 * Gives false for a 2xx other than 200 or 201, such as 204, while a refusal like a 404 rejects, so
 * callers have to handle both.
 */
export function likePost(http: HttpClient, postId: string): Promise<boolean> {
  return yesNo(http.post(`/news/${encodeURIComponent(postId)}/like`));
}

export async function addComment(
  http: HttpClient,
  postId: string,
  content: string,
): Promise<CommentModel> {
  const response = await strictWrite(
    http.post(`/news/${encodeURIComponent(postId)}/comments`, { content }),
    'Failed to add comment',
  );
  // Opens the envelope first, so { data: { id: 'c' } } gives comment c. A list inside makes asMap
  // throw although the comment was accepted.
  return CommentModel.fromJson(asMap(handleResponseData(response.data)));
}
