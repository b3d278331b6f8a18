// The school's news feed: posts, a like, a new comment.
import type { JsonMap } from '../models/json_reader';
import { CommentModel, PostModel } from '../models/models';
import type { ApiService } from './api_service';

export function getPosts(api: ApiService): Promise<PostModel[]> {
  return api._getList('/news', (item: JsonMap) => PostModel.fromJson(item), 'Failed to load news');
}

export function likePost(api: ApiService, postId: string): Promise<boolean> {
  return api._yesNo(api.http.post(`/news/${encodeURIComponent(postId)}/like`));
}

export async function addComment(
  api: ApiService,
  postId: string,
  content: string,
): Promise<CommentModel> {
  const response = await api._strictWrite(
    api.http.post(`/news/${encodeURIComponent(postId)}/comments`, { content }),
    'Failed to add comment',
  );
  return CommentModel.fromJson(api._asMap(api._handleResponseData(response.data)));
}
