// The signed-in user's notifications: list, mark one or all read, delete one or all.
import { Router } from 'express';
import { badRequest, notFound, queryLimit } from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';

/**
 * Works on the notifications in ctx.school whose userId is the signed-in user, so one user can
 * neither read nor change those of another. Marking as read edits the stored records, while
 * deleting replaces the whole array with a filtered one.
 */
export function notificationRoutes(ctx: ServerContext): Router {
  const router = Router();
  // The array is new, so it can be sorted freely, but its records are the stored ones, so a push
  // to readBy is kept.
  const mine = (userId: string) => ctx.school.notifications.filter((n) => n.userId === userId);

  router.get('/notifications', (req, res) => {
    const user = currentUser(res);
    const list = mine(user._id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Unread ones are counted over the full list, so the count can exceed the number of items
    // returned.
    res.json({
      success: true,
      unreadCount: list.filter((n) => !n.readBy.includes(user._id)).length,
      data: list.slice(0, queryLimit(req, 20)).map((n) => ({
        _id: n._id,
        title: n.title,
        message: n.message,
        type: n.type,
        createdAt: n.createdAt,
        readBy: n.readBy,
        ...(n.isUrgent === undefined ? {} : { isUrgent: n.isUrgent }),
      })),
    });
  });

  // With an "id" marks that notification read; without a body marks them all.
  router.put('/notifications/read', (req, res) => {
    const user = currentUser(res);
    const { id } = (req.body ?? {}) as { id?: unknown };
    if (id !== undefined && typeof id !== 'string') return badRequest(res, 'Identifiant invalide');
    const targets = mine(user._id).filter((n) => id === undefined || n._id === id);
    // An unknown id is an error, but marking all with an empty list succeeds with updated 0.
    // Already read ones count as updated too.
    if (id !== undefined && targets.length === 0) return notFound(res, 'Notification introuvable');
    for (const n of targets) if (!n.readBy.includes(user._id)) n.readBy.push(user._id);
    res.json({ success: true, updated: targets.length });
  });

  router.delete('/notifications/:id', (req, res) => {
    const user = currentUser(res);
    // Ownership is settled here, because the filter below goes by id alone.
    const found = mine(user._id).some((n) => n._id === req.params.id);
    if (!found) return notFound(res, 'Notification introuvable');
    ctx.school.notifications = ctx.school.notifications.filter((n) => n._id !== req.params.id);
    res.json({ success: true });
  });

  router.delete('/notifications', (_req, res) => {
    const user = currentUser(res);
    ctx.school.notifications = ctx.school.notifications.filter((n) => n.userId !== user._id);
    res.json({ success: true });
  });

  return router;
}
