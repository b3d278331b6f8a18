// Pupils, classes and subjects: a parent's children, a class roster, the school's classes and
// the signed-in teacher's classes and subjects.
import { Router } from 'express';
import { childrenOf, forbid, queryLimit, queryText, teachesClass } from '../access.ts';
import { generalAverage } from '../averages.ts';
import { currentUser, type ServerContext } from '../context.ts';
import { childView, classRef, rosterView } from '../views.ts';

export function peopleRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Filtered anew on each call, so counts, rosters and averages follow the current class
  // membership.
  const pupilsOf = (classId: string) => ctx.school.students.filter((s) => s.classId === classId);
  // The mean of the pupils' general averages, each pupil weighing the same however many grades
  // they have, rounded to 2 decimals: 11, 14 and 15 give 13.33.
  const classAverage = (classId: string) => {
    const pupils = pupilsOf(classId);
    // Without this an empty class would divide zero by zero, and the resulting NaN would turn into
    // null in the JSON.
    if (pupils.length === 0) return 0;
    const sum = pupils.reduce((acc, s) => acc + generalAverage(ctx.school, s._id), 0);
    return Math.round((sum / pupils.length) * 100) / 100;
  };

  router.get('/students/parent/children', (_req, res) => {
    const children = childrenOf(ctx, currentUser(res)).map((s) => childView(ctx, s));
    res.json({ success: true, count: children.length, data: children });
  });

  router.get('/students', (req, res) => {
    const user = currentUser(res);
    const classId = queryText(req, 'classe') ?? '';
    if (!teachesClass(user, classId)) return forbid(res, 'Cette classe ne vous est pas attribuée');
    const pupils = pupilsOf(classId);
    // The total is the size of the whole class, even when the limit shortens the list. The page is
    // fixed at 1, since no page parameter is read.
    res.json({
      data: pupils.slice(0, queryLimit(req, 50)).map((s) => rosterView(ctx, s)),
      total: pupils.length,
      page: 1,
    });
  });

  // The whole school's classes, as a bare list.
  router.get('/classes', (_req, res) => {
    // Each class average goes through the general average of all its pupils, so the work for this
    // list grows with the whole school.
    res.json(
      ctx.school.classes.map((c) => ({
        _id: c._id,
        name: c.name,
        level: c.level,
        studentCount: pupilsOf(c._id).length,
        classAverage: classAverage(c._id),
      })),
    );
  });

  router.get('/teachers/my-classes', (_req, res) => {
    const user = currentUser(res);
    if (user.role !== 'teacher') return forbid(res, 'Réservé aux enseignants');
    // Uses the same check that guards the roster route, so each class listed here can also be
    // opened there.
    const mine = ctx.school.classes.filter((c) => teachesClass(user, c._id));
    res.json({
      success: true,
      data: mine.map((c) => ({
        id: c._id,
        baseName: c.name,
        level: c.level,
        classAverage: classAverage(c._id),
        students: pupilsOf(c._id).map((s) => rosterView(ctx, s)),
      })),
    });
  });

  router.get('/teachers/my-subjects', (_req, res) => {
    const user = currentUser(res);
    if (user.role !== 'teacher') return forbid(res, 'Réservé aux enseignants');
    // Subjects are matched by the teacher recorded on them, not through the teacher's classes. The
    // class list then comes from the subject itself.
    const mine = ctx.school.subjects.filter((s) => s.teacherId === user._id);
    res.json({
      items: mine.map((s) => ({
        _id: s._id,
        name: s.name,
        code: s.code,
        classes: s.classIds.map((id) => classRef(ctx, id)),
      })),
    });
  });

  return router;
}
