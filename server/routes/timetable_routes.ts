// The week's timetable: a parent's first child's class, and the signed-in teacher's lessons.
import { Router } from 'express';
import { childrenOf, forbid } from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import type { SessionRecord } from '../school_records.ts';
import { classRef, subjectRef, userName } from '../views.ts';

// Day names as the two scheduling services write them.
const DAYS_EN = ['', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

export function timetableRoutes(ctx: ServerContext): Router {
  const router = Router();
  // The caller passes the day because the two routes write it differently: day 3 is "WEDNESDAY"
  // for a pupil and "3" for a teacher.
  const view = (t: SessionRecord, day: string | number) => ({
    _id: t._id,
    dayOfWeek: day,
    startTime: t.startTime,
    endTime: t.endTime,
    subject: subjectRef(ctx, t.subjectId),
    teacher: { _id: t.teacherId, user: { fullName: userName(ctx, t.teacherId) } },
    classe: classRef(ctx, t.classId),
    room: t.room,
    is_canceled: t.canceled ?? false,
  });
  // Times are compared as text, which needs the leading zero: "08:00" sorts before "10:00", but
  // "8:00" would not.
  const byTime = (a: SessionRecord, b: SessionRecord) =>
    a.day - b.day || a.startTime.localeCompare(b.startTime);

  router.get('/schedules/my-schedule-student', (_req, res) => {
    // Only the first child counts. With no children, child is undefined and the answer is an empty
    // list, not an error.
    const [child] = childrenOf(ctx, currentUser(res));
    const lessons = child ? ctx.school.timetable.filter((t) => t.classId === child.classId) : [];
    // sort works in place, but on the new array from filter, so the stored timetable keeps its
    // order.
    res.json({ success: true, data: lessons.sort(byTime).map((t) => view(t, DAYS_EN[t.day])) });
  });

  router.get('/schedules/my-schedule', (_req, res) => {
    const user = currentUser(res);
    if (user.role !== 'teacher') return forbid(res, 'Réservé aux enseignants');
    const lessons = ctx.school.timetable.filter((t) => t.teacherId === user._id);
    res.json({ sessions: lessons.sort(byTime).map((t) => view(t, String(t.day))) });
  });

  return router;
}
