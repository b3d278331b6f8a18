// The school's news feed: posts with their likes and comments, a like toggle, a new comment.
import { Router } from 'express';
import { badRequest, newId, notFound } from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import type { PostRecord } from '../school_records.ts';
import { userName } from '../views.ts';

/**
 * Serves the whole feed to any signed-in user and changes posts in place in ctx.school. Likes are
 * stored as user ids and comments with an author id, so names are looked up on each read and
 * follow later changes to the user. The like and comment handlers find their post by plain id and
 * answer 404 without one.
 */
const MAX_COMMENT = 1000;

export function newsRoutes(ctx: ServerContext): Router {
  const router = Router();
  // A comment whose author is no longer among the users still shows, with a general name and an
  // empty role.
  const author = (userId: string) => {
    const u = ctx.school.users.find((k) => k._id === userId);
    return { _id: userId, fullName: u?.name ?? 'Utilisateur', role: u?.role ?? '' };
  };
  const commentView = (c: PostRecord['comments'][number]) => ({
    _id: c._id,
    author: author(c.authorId),
    content: c.content,
    createdAt: c.createdAt,
  });
  const postOf = (id: string) => ctx.school.posts.find((p) => p._id === id);

  router.get('/news', (_req, res) => {
    const user = currentUser(res);
    // Copied first because sort works in place and would reorder the stored posts.
    const posts = [...ctx.school.posts].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Posts at even positions carry a plain id, those at odd positions an object with $oid. The
    // position is that of the sorted list, so a newer post can change the form of the others, and
    // clients must read both.
    res.json({
      success: true,
      count: posts.length,
      data: posts.map((p, i) => ({
        // Some records come with the database's object id form.
        ...(i % 2 === 0 ? { _id: p._id } : { _id: { $oid: p._id } }),
        author: { fullName: p.authorName, role: p.authorRole },
        title: p.title,
        content: p.content,
        ...(typeof p.description === 'string' ? { description: p.description } : {}),
        ...(p.image ? { image: [{ url: p.image }] } : {}),
        createdAt: p.createdAt,
        type: p.type,
        isEvent: p.type === 'event' ? undefined : false,
        eventDate: p.eventDate,
        isUrgent: p.isUrgent ?? false,
        likes: p.likes.map((id) => ({ user: { _id: id, fullName: userName(ctx, id) } })),
        isLiked: p.likes.includes(user._id),
        comments: p.comments.map(commentView),
      })),
    });
  });

  router.post('/news/:id/like', (req, res) => {
    const user = currentUser(res);
    const post = postOf(req.params.id);
    if (!post) return notFound(res, 'Publication introuvable');
    // Decided before the list changes, so it holds the new state: a user not yet in likes gets
    // true and is added, a second call gives false and removes them.
    const liked = !post.likes.includes(user._id);
    post.likes = liked ? [...post.likes, user._id] : post.likes.filter((id) => id !== user._id);
    res.json({ success: true, isLiked: liked, likesCount: post.likes.length });
  });

  router.post('/news/:id/comments', (req, res) => {
    const post = postOf(req.params.id);
    if (!post) return notFound(res, 'Publication introuvable');
    const { content } = (req.body ?? {}) as { content?: unknown };
    if (typeof content !== 'string' || content.trim() === '')
      return badRequest(res, 'Le commentaire est vide');
    // Trimmed before cutting, so leading spaces don't use up the 1000 characters.
    const comment = {
      _id: newId('cm'),
      authorId: currentUser(res)._id,
      content: content.trim().slice(0, MAX_COMMENT),
      createdAt: new Date().toISOString(),
    };
    post.comments.push(comment);
    res.status(201).json({ success: true, data: commentView(comment) });
  });

  return router;
}
