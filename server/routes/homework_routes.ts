// Homework and exams of the user's classes: lists, a pupil's submission (multipart), and the
// teacher's new homework (multipart) and new exam.
import { Router } from 'express';
import {
  badRequest,
  childrenOf,
  forbid,
  newId,
  notFound,
  teachesClass,
  visibleClassIds,
} from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import type { SchoolUser } from '../school.ts';
import type { AssignmentRecord } from '../school_records.ts';
import { discardUploads, multipartFields, uploadAddress, uploadedFiles } from '../uploads.ts';
import { classRef, subjectRef, userName } from '../views.ts';

/**
 * The same limit serves a pupil's submission and a teacher's new homework.
 */
const MAX_FILES = 5;
/**
 * Anchored only at the start, so seconds or a zone may follow the minutes: both 2026-12-18T18:00
 * and 2026-12-18T18:00:00Z pass.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
/**
 * Also open at the end, so a date followed by a time is accepted and stored as sent.
 */
const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * Turns a missing or non-string field into an empty string, so the handlers can test required
 * fields with one comparison and never call string methods on another type.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function homeworkRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Accepts either the exact id or the name in any letter case, and gives undefined when no
  // subject fits. Callers must refuse that case before they store a record.
  const subjectIdOf = (v: string) =>
    ctx.school.subjects.find((s) => s._id === v || s.name.toLowerCase() === v.toLowerCase())?._id;
  // Undefined when the user has no child in the class, which the submit route treats as a missing
  // right.
  const childIn = (user: SchoolUser, classId: string) =>
    childrenOf(ctx, user).find((s) => s.classId === classId);

  // The same homework looks different by role: a teacher gets the number of completed submissions,
  // others get a list with their own child's status, or an empty list if no child is in the class.
  const assignmentView = (a: AssignmentRecord, user: SchoolUser) => {
    const child = childIn(user, a.classId);
    // Stays undefined until the child has submitted, and the status then reads as pending.
    const mine = child && a.submissions.find((s) => s.studentId === child._id);
    return {
      _id: a._id,
      title: a.title,
      description: a.description,
      subject: subjectRef(ctx, a.subjectId),
      teacher: { fullName: userName(ctx, a.teacherId) },
      deadline: a.deadline,
      createdAt: a.createdAt,
      classe: classRef(ctx, a.classId),
      attachments: a.attachment ? [{ url: a.attachment }] : [],
      ...(user.role === 'teacher'
        ? { submissionCount: a.submissions.filter((s) => s.status === 'completed').length }
        : {
            studentAssignments: child
              ? [{ _id: `${a._id}-${child._id}`, status: mine?.status ?? 'pending' }]
              : [],
          }),
    };
  };

  router.get('/assignments', (_req, res) => {
    const user = currentUser(res);
    const classes = visibleClassIds(ctx, user);
    // A parent sees all homework of the visible classes, any other user only what they set
    // themselves. The filter yields a copy, so sorting newest first leaves the stored order alone;
    // comparing the dates as text works because ISO timestamps sort in time order.
    const list = ctx.school.assignments
      .filter(
        (a) => classes.includes(a.classId) && (user.role === 'parent' || a.teacherId === user._id),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    res.json({ success: true, data: list.map((a) => assignmentView(a, user)) });
  });

  router.post('/assignments/:id/submit', multipartFields(ctx, 'files', MAX_FILES), (req, res) => {
    const user = currentUser(res);
    const assignment = ctx.school.assignments.find((a) => a._id === req.params.id);
    const child = assignment && childIn(user, assignment.classId);
    // The files were received before this handler ran, so they are dropped ahead of both refusals.
    // The two replies stay separate to tell unknown homework from homework of another class.
    if (!assignment || !child) discardUploads(req);
    if (!assignment) return notFound(res, 'Devoir introuvable');
    if (!child) return forbid(res);
    const submission = {
      studentId: child._id,
      status: 'completed' as const,
      submittedAt: new Date().toISOString(),
      text: text((req.body as Record<string, unknown>).text),
      files: uploadedFiles(req).map(uploadAddress),
    };
    // Keeps one submission per pupil: sending again replaces the earlier text and files instead of
    // adding a second entry, so the teacher's count does not grow.
    assignment.submissions = [
      ...assignment.submissions.filter((s) => s.studentId !== child._id),
      submission,
    ];
    res.status(201).json({ ...assignmentView(assignment, user), status: 'completed' });
  });

  router.post('/assignments', multipartFields(ctx, 'files', MAX_FILES), (req, res) => {
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const classId = text(body.classe);
    const subjectId = subjectIdOf(text(body.subject));
    // The first failing check decides the answer, and the right to the class comes before the
    // field checks. Having a single result lets one branch below drop the uploads for every kind
    // of refusal.
    const problem = !teachesClass(user, classId)
      ? 'forbidden'
      : text(body.title) === ''
        ? 'Titre obligatoire'
        : subjectId === undefined
          ? 'Matière inconnue'
          : !DATE_TIME.test(text(body.deadline))
            ? 'Date limite invalide'
            : undefined;
    // An undefined subject always leaves a problem set by the chain above, so the second test adds
    // no new case at run time. It lets the type checker treat the subject id as a string from here
    // on.
    if (problem !== undefined || subjectId === undefined) {
      discardUploads(req);
      return problem === 'forbidden'
        ? forbid(res, 'Cette classe ne vous est pas attribuée')
        : badRequest(res, problem ?? 'Matière inconnue');
    }
    // A homework record holds a single attachment, taken from the first file. Without a file the
    // property is left out entirely.
    const [file] = uploadedFiles(req);
    const record: AssignmentRecord = {
      _id: newId('hw'),
      classId,
      subjectId,
      teacherId: user._id,
      title: text(body.title),
      description: text(body.description),
      deadline: text(body.deadline),
      createdAt: new Date().toISOString(),
      ...(file ? { attachment: uploadAddress(file) } : {}),
      submissions: [],
    };
    ctx.school.assignments.push(record);
    res.status(201).json({ success: true, data: assignmentView(record, user) });
  });

  router.get('/exams', (_req, res) => {
    // Unlike the homework list, this one does not filter by author, so a teacher also sees exams
    // that colleagues set for the same classes. They are sorted by date, earliest first, on the
    // copy made by the filter.
    const classes = visibleClassIds(ctx, currentUser(res));
    res.json(
      ctx.school.exams
        .filter((e) => classes.includes(e.classId))
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((e) => ({
          _id: e._id,
          title: e.title,
          description: e.description,
          subject: subjectRef(ctx, e.subjectId).name,
          // Exams name their teacher flat, unlike homework's nested "teacher".
          teacherName: userName(ctx, e.teacherId),
          date: e.date,
          startTime: e.startTime,
          endTime: e.endTime,
          type: e.type,
          classe: classRef(ctx, e.classId),
        })),
    );
  });

  router.post('/exams', (req, res) => {
    const user = currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const classId = text(body.classe);
    if (!teachesClass(user, classId)) return forbid(res, 'Cette classe ne vous est pas attribuée');
    const subjectId = subjectIdOf(text(body.subject));
    if (text(body.title) === '') return badRequest(res, 'Titre obligatoire');
    if (subjectId === undefined) return badRequest(res, 'Matière inconnue');
    if (!DAY.test(text(body.date))) return badRequest(res, 'Date invalide');
    // Only the title, subject and date are required. A missing description or time is stored as an
    // empty string, and a blank type becomes "controle".
    const exam = {
      _id: newId('ex'),
      classId,
      subjectId,
      teacherId: user._id,
      title: text(body.title),
      description: text(body.description),
      date: text(body.date),
      startTime: text(body.startTime),
      endTime: text(body.endTime),
      type: text(body.type) || 'controle',
    };
    ctx.school.exams.push(exam);
    // Replies with the stored record, which holds plain ids, while the list above resolves the
    // subject, teacher and class.
    res.status(201).json({ success: true, data: exam });
  });

  return router;
}
