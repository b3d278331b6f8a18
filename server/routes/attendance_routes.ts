// Attendance: a pupil's absences and lateness, a class's marks, the teacher's roll call, and a
// parent's justification of an absence with an optional file.
import { Router, type Request, type Response } from 'express';
import {
  badRequest,
  childrenOf,
  forbid,
  newId,
  notFound,
  pupilOfQuery,
  queryLimit,
  queryText,
  teachesClass,
  visibleClassIds,
} from '../access.ts';
import { currentUser, type ServerContext } from '../context.ts';
import { derivedPresence, pupilRecords } from '../presence.ts';
import type { AttendanceEntry } from '../school_records.ts';
import { discardUploads, multipartFields, uploadAddress, uploadedFiles } from '../uploads.ts';
import { subjectRef, userName } from '../views.ts';

/**
 * Anchored at both ends, so only a bare yyyy-MM-dd passes and a value with a time part is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

// The server answers a refused justification with 200 and "success": false.
const notAnAbsence = (res: Response) => {
  res.json({ success: false, message: 'Seules les absences peuvent être justifiées' });
};
/**
 * Counted in string units and applied in two ways: a longer motif is cut to this length, while a
 * longer attachment string is ignored.
 */
const MAX_TEXT = 500;

/**
 * The handlers read ctx.school.attendances afresh on each request and must not keep a reference to
 * the array, because a roll call replaces it with a new one instead of changing it in place.
 */
export function attendanceRoutes(ctx: ServerContext): Router {
  const router = Router();
  // Falls back to an empty name when the id matches no pupil, so a list still renders.
  const pupilName = (id: string) => ctx.school.students.find((s) => s._id === id)?.name ?? '';

  // Lesson nested under "session", English status words.
  const sessionView = (a: AttendanceEntry) => ({
    _id: a._id,
    status: a.status,
    date: a.date,
    session: {
      name: `Séance de ${a.startTime}`,
      subject: subjectRef(ctx, a.subjectId),
      startTime: a.startTime,
      endTime: a.endTime,
    },
    motif: a.motif,
    ...(a.justified
      ? { justification: { motif: a.motif, attachment: a.attachment, status: a.approvalStatus } }
      : {}),
    recordedBy: { fullName: userName(ctx, a.recordedBy) },
  });

  // Flat, French words.
  const flatView = (a: AttendanceEntry) => ({
    id: a._id,
    status: a.status === 'late' ? 'Retard' : a.status === 'absent' ? 'Absent' : 'Présent',
    day: a.date,
    matiere: { name: subjectRef(ctx, a.subjectId).name },
    hourStart: a.startTime,
    hourEnd: a.endTime,
    reason: a.motif,
    hasJustification: a.justified ? 'true' : 'false',
    attachment: a.attachment ? { url: a.attachment } : undefined,
    justificationStatus: a.approvalStatus,
    recordedBy: userName(ctx, a.recordedBy),
  });

  router.get('/attendances/me', (req, res) => {
    const user = currentUser(res);
    // The account itself is not a pupil: without a chosen child there is nothing to list.
    if (queryText(req, 'studentId') === undefined) {
      res.json({ success: true, data: null, message: 'Aucun élève associé à ce compte' });
      return;
    }
    // The helper has three outcomes. On undefined the handler stops without sending anything, so
    // the reply must already have gone out; null means there is no pupil and gives an empty list;
    // otherwise the pupil's marks and derived presence are listed.
    const pupil = pupilOfQuery(ctx, req, res, user);
    if (pupil === undefined) return;
    res.json({
      success: true,
      records: pupil ? pupilRecords(ctx.school, pupil).map(sessionView) : [],
    });
  });

  // Unlike the route above, this one leaves a missing studentId to pupilOfQuery, and it answers
  // with a bare array instead of a wrapped object.
  router.get('/attendances/student/me', (req, res) => {
    const pupil = pupilOfQuery(ctx, req, res, currentUser(res));
    if (pupil === undefined) return;
    res.json(pupil ? pupilRecords(ctx.school, pupil).map(flatView) : []);
  });

  router.get('/attendances', (req, res) => {
    const user = currentUser(res);
    const classId = queryText(req, 'classe');
    // A class named in the query must be among these. Without one, the pupils of all these classes
    // are considered.
    const allowed = visibleClassIds(ctx, user);
    if (classId !== undefined && !allowed.includes(classId)) return forbid(res);
    const date = queryText(req, 'date');
    const subject = queryText(req, 'subject');
    const withPresent = queryText(req, 'includePresent') === 'true';
    const children = new Set(childrenOf(ctx, user).map((s) => s._id));
    // Two conditions must both hold: the pupil is in the requested or an allowed class, and the
    // user is either a teacher or has the pupil among their children. A parent therefore never
    // gets the marks of their child's classmates.
    const pupils = ctx.school.students.filter(
      (s) =>
        (classId === undefined ? allowed.includes(s.classId) : s.classId === classId) &&
        (user.role === 'teacher' || children.has(s._id)),
    );
    const ofPupils = new Set(pupils.map((s) => s._id));
    // Passing the date lets derivedPresence build records for that one day instead of the whole
    // term. The stored marks are still those of the entire school at this point, so the filter
    // below has to narrow them to the chosen pupils.
    const records = withPresent
      ? [...ctx.school.attendances, ...derivedPresence(ctx.school, pupils, date)]
      : ctx.school.attendances;
    const found = records.filter(
      (a) =>
        ofPupils.has(a.studentId) &&
        (date === undefined || a.date === date) &&
        (subject === undefined || a.subjectId === subject) &&
        (withPresent || a.status !== 'present'),
    );
    // The total is taken before the list is cut to the limit, so it can be larger than the number
    // of entries in data.
    res.json({
      success: true,
      total: found.length,
      data: found.slice(0, queryLimit(req, 50)).map((a) => ({
        _id: a._id,
        student: { _id: a.studentId, fullName: pupilName(a.studentId) },
        status: a.status,
        date: a.date,
        subject: a.subjectId,
        classe: a.classId,
      })),
    });
  });

  // Everything is checked before anything is written: one bad entry refuses the whole roll call
  // and leaves the earlier marks as they were.
  router.post('/attendances/bulk', (req, res) => {
    const user = currentUser(res);
    const { date, classe, subject, absences } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof classe !== 'string' || !teachesClass(user, classe))
      return forbid(res, 'Cette classe ne vous est pas attribuée');
    if (typeof date !== 'string' || !DAY.test(date)) return badRequest(res, 'Date invalide');
    if (typeof subject !== 'string' || !Array.isArray(absences))
      return badRequest(res, 'Appel invalide');
    const pupils = new Set(
      ctx.school.students.filter((s) => s.classId === classe).map((s) => s._id),
    );
    // The lesson of that subject on that weekday gives the times, else the first slot.
    const weekday = ((new Date(`${date}T12:00:00Z`).getUTCDay() + 6) % 7) + 1;
    // The weekday runs from 1 for Monday to 7 for Sunday, as in the timetable: getUTCDay gives 0
    // for a Sunday, and (0 + 6) % 7 + 1 is 7. The start time found here matters later, because
    // derivedPresence leaves out a lesson only if a mark has the same pupil, date and start time.
    const lesson = ctx.school.timetable.find(
      (t) => t.classId === classe && t.subjectId === subject && t.day === weekday,
    );
    // Collected apart from the stored marks until the loop has accepted every entry. An empty list
    // is valid: it clears the earlier marks of this class, day and subject.
    const marks: AttendanceEntry[] = [];
    for (const mark of absences) {
      // A null entry becomes an empty object, so it is refused as an unknown pupil instead of
      // throwing while it is destructured.
      const { student, status } = (mark ?? {}) as Record<string, unknown>;
      if (typeof student !== 'string' || !pupils.has(student))
        return badRequest(res, 'Élève inconnu dans cette classe');
      if (status !== 'absent' && status !== 'late') return badRequest(res, 'Statut invalide');
      marks.push({
        _id: newId('a'),
        studentId: student,
        classId: classe,
        subjectId: subject,
        date,
        startTime: lesson?.startTime ?? '08:00',
        endTime: lesson?.endTime ?? '10:00',
        status,
        recordedBy: user._id,
      });
    }
    // A new roll call of the same class, day and subject replaces the earlier one.
    ctx.school.attendances = [
      ...ctx.school.attendances.filter(
        (a) => !(a.classId === classe && a.date === date && a.subjectId === subject),
      ),
      ...marks,
    ];
    res.status(201).json({ success: true, count: marks.length });
  });

  // Gives the record itself or one of two words, so callers must rule out the strings before using
  // it. Only stored marks are searched; the id of a derived presence record ends as "missing".
  const parentsRecord = (req: Request, userId: string) => {
    const record = ctx.school.attendances.find((a) => a._id === req.params.id);
    if (!record) return 'missing';
    const pupil = ctx.school.students.find((s) => s._id === record.studentId);
    return pupil?.parentId === userId ? record : 'forbidden';
  };
  // Changes the stored record in place. The first of the three fields that holds a string wins,
  // and with none of them the motif already there stays. An approval status that is already set is
  // kept; only a record without one becomes pending.
  const applyJustification = (record: AttendanceEntry, fields: Record<string, unknown>) => {
    const reason = [fields.reason, fields.motif, fields.justificationReason].find(
      (v): v is string => typeof v === 'string',
    );
    if (reason !== undefined) record.motif = reason.slice(0, MAX_TEXT);
    record.justified = true;
    record.approvalStatus = record.approvalStatus ?? 'pending';
  };

  // The multipart step runs ahead of the handler, so files may already have been received when
  // ownership and status are checked.
  router.put('/attendances/:id/justify', multipartFields(ctx, 'attachment', 1), (req, res) => {
    const record = parentsRecord(req, currentUser(res)._id);
    // One test covers all three refusals below, so the uploads are dropped before any of them
    // answers. The typeof check comes first because the two words have no status to read.
    if (typeof record === 'string' || record.status !== 'absent') discardUploads(req);
    if (record === 'missing') return notFound(res, 'Absence introuvable');
    if (record === 'forbidden') return forbid(res);
    if (record.status !== 'absent') return notAnAbsence(res);
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const [file] = uploadedFiles(req);
    // An uploaded file takes precedence over an address sent as text. With neither, an attachment
    // from an earlier justification stays on the record.
    if (file) record.attachment = uploadAddress(file);
    else if (typeof fields.attachment === 'string' && fields.attachment.length <= MAX_TEXT)
      record.attachment = fields.attachment;
    applyJustification(record, fields);
    res.json({ success: true, message: 'Justification envoyée', data: sessionView(record) });
  });

  // The variant without a file: only the reason is taken from the body, and an attachment field in
  // it is not read.
  router.put('/attendances/:id', (req, res) => {
    const record = parentsRecord(req, currentUser(res)._id);
    if (record === 'missing') return notFound(res, 'Absence introuvable');
    if (record === 'forbidden') return forbid(res);
    if (record.status !== 'absent') return notAnAbsence(res);
    applyJustification(record, (req.body ?? {}) as Record<string, unknown>);
    res.json({ success: true });
  });

  return router;
}
