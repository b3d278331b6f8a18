// School events with the signed-in user's answer, and the answer itself.
import { Router } from 'express';
import { badRequest, childrenOf, forbid, notFound } from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';

export function eventRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/events', (_req, res) => {
    const user = currentUser(res);
    res.json({
      success: true,
      data: ctx.school.events.map((e) => {
        // Answers are keyed by user id, so a parent has one answer per event, whatever the number
        // of children. Without an answer, myAttendance is left out and not sent as null.
        const answer = e.responses[user._id];
        return {
          _id: e._id,
          title: e.title,
          description: e.description,
          date: e.date,
          time: e.time,
          type: e.type,
          location: e.location,
          createdAt: e.createdAt,
          ...(answer ? { myAttendance: { status: answer } } : {}),
        };
      }),
    });
  });

  router.put('/events/:id/respond', (req, res) => {
    const user = currentUser(res);
    const event = ctx.school.events.find((e) => e._id === req.params.id);
    // An unknown event is reported before the body is checked, so it gives 404 even with an
    // invalid status.
    if (!event) return notFound(res, 'Événement introuvable');
    const { status, studentId } = (req.body ?? {}) as Record<string, unknown>;
    if (status !== 'going' && status !== 'not_going') return badRequest(res, 'Réponse invalide');
    // studentId is optional; when sent, it must be one of the user's own children. The answer is
    // still recorded for the account, not for the child.
    if (studentId !== undefined && !childrenOf(ctx, user).some((s) => s._id === studentId))
      return forbid(res);
    // Overwrites an earlier answer, so a user can change their mind and repeating the request is
    // harmless.
    event.responses[user._id] = status;
    res.json({ success: true, message: 'Réponse enregistrée', status });
  });

  return router;
}
