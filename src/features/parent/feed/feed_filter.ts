// Which posts the feed shows: those whose text or author begins with the query (a prefix match,
// in any case; the title is not searched), and only saved ones while the saved filter is on.
import type { PostModel } from '../../../core/models/models';

export function visiblePosts(
  posts: readonly PostModel[],
  query: string,
  savedOnly: boolean,
): PostModel[] {
  const q = query.toLowerCase();
  return posts.filter(
    (post) =>
      (post.content.toLowerCase().startsWith(q) || post.authorName.toLowerCase().startsWith(q)) &&
      (!savedOnly || post.isSaved),
  );
}

/** The letter shown in place of a missing picture: the name's first, or "?" for no name. */
export function initialOf(name: string): string {
  const first = [...name][0];
  return first === undefined ? '?' : first.toUpperCase();
}
