// Results and grade sheets: a pupil's continuous-assessment and exam results, the teacher's
// sheets (read and save), the class ranking and a diagnostic read of one pupil's results.
import { Router } from 'express';
import { badRequest, forbid, pupilById, pupilOfQuery, queryText, teachesClass } from '../access.ts';
import { subjectAverages } from '../averages.ts';
import { currentUser, type ServerContext } from '../context.ts';
import type { GradeRecord } from '../school_records.ts';
import { classRef, subjectRef } from '../views.ts';
import { saveSheet } from './sheet_save.ts';

/**
 * Both result routes get their average and rank from standing, which recomputes them from the
 * current grades on each request, so a newly stored grade of one pupil can shift the figures shown
 * to the classmates.
 */
export function gradeRoutes(ctx: ServerContext): Router {
  const router = Router();

  /** Class average, rank and class size of one result among the pupil's classmates. */
  const standing = (g: GradeRecord) => {
    const classId = ctx.school.students.find((s) => s._id === g.studentId)?.classId;
    // Results belong together when subject, title and kind agree and the pupils are now in the
    // same class. The result itself is among them, so the list is not empty and the division below
    // cannot be by zero.
    const peers = ctx.school.grades.filter(
      (p) =>
        p.subjectId === g.subjectId &&
        p.title === g.title &&
        p.kind === g.kind &&
        ctx.school.students.find((s) => s._id === p.studentId)?.classId === classId,
    );
    // Brings results with different maximums to one scale: 8 out of 10 becomes 16. A maximum of
    // zero gives 0 instead of a division by zero.
    const on20 = (p: GradeRecord) => (p.max > 0 ? (p.score / p.max) * 20 : 0);
    const average = peers.reduce((acc, p) => acc + on20(p), 0) / peers.length;
    // Only strictly better results push the rank down, so equal ones share it: 16, 12, 12 and 9
    // get ranks 1, 2, 2 and 4, with a class average of 12.25. The class size counts the pupils'
    // results found, not the class roster.
    return {
      classAverage: Math.round(average * 100) / 100,
      rank: 1 + peers.filter((p) => on20(p) > on20(g)).length,
      classSize: peers.length,
    };
  };

  router.get('/notes/my-results', (req, res) => {
    const pupil = pupilOfQuery(ctx, req, res, currentUser(res));
    if (pupil === undefined) return;
    // When pupilOfQuery gives null, the id compared here is undefined, so no grade matches and the
    // results are empty.
    const own = ctx.school.grades.filter((g) => g.kind === 'note' && g.studentId === pupil?._id);
    res.json({
      success: true,
      results: own.map((g) => {
        // The average comes back on 20 and is converted to the result's own maximum below: 13.5 on
        // 20 is shown as 6.75 for a result out of 10.
        const s = standing(g);
        return {
          _id: g._id,
          subject: subjectRef(ctx, g.subjectId),
          note: g.score,
          maxGrade: g.max,
          createdAt: g.date,
          type: g.type,
          title: g.title,
          // Results of sheets entered in the app list their parts under "details".
          [g.type === 'autre' ? 'details' : 'components']: g.components ?? [],
          classAverage: Math.round((s.classAverage / 20) * g.max * 100) / 100,
          rank: s.rank,
          classSize: s.classSize,
        };
      }),
    });
  });

  router.get('/exams/my-results', (req, res) => {
    const pupil = pupilOfQuery(ctx, req, res, currentUser(res));
    if (pupil === undefined) return;
    const own = ctx.school.grades.filter((g) => g.kind === 'exam' && g.studentId === pupil?._id);
    res.json({
      exams: own.map((g) => {
        // Here the average is passed on as standing gives it, on 20, next to a score that is on
        // the exam's own maximum.
        const s = standing(g);
        return {
          id: g._id,
          matiere: { name: subjectRef(ctx, g.subjectId).name },
          score: g.score,
          outOf: g.max,
          date: g.date,
          evaluationType: g.type,
          examName: g.title,
          appreciation: g.comment,
          moyenne: s.classAverage,
          classement: s.rank,
          effectif: s.classSize,
        };
      }),
    });
  });

  router.get('/notes/sheets', (req, res) => {
    const user = currentUser(res);
    if (user.role !== 'teacher') return forbid(res, 'Réservé aux enseignants');
    const classId = queryText(req, 'classe');
    if (classId !== undefined && !teachesClass(user, classId)) return forbid(res);
    // A teacher sees only the sheets they own, even for a class they share with other teachers.
    const sheets = ctx.school.sheets.filter(
      (s) => s.teacherId === user._id && (classId === undefined || s.classId === classId),
    );
    res.json({
      success: true,
      data: sheets.map((s) => {
        // The roster is the class as it is now. It gives the number of entries expected, while the
        // completed count comes from the saved results; a result whose pupil is no longer in the
        // class keeps its score but gets an empty name.
        const pupils = ctx.school.students.filter((p) => p.classId === s.classId);
        return {
          _id: s._id,
          classe: classRef(ctx, s.classId),
          subject: subjectRef(ctx, s.subjectId),
          semester: s.semester,
          type: s.type,
          title: s.title,
          maxScore: s.maxScore,
          components: s.components,
          createdAt: s.createdAt,
          entriesCount: pupils.length,
          completedCount: s.results.length,
          students: s.results.map((r) => ({
            student: r.studentId,
            name: pupils.find((p) => p._id === r.studentId)?.name ?? '',
            score: r.score,
          })),
        };
      }),
    });
  });

  router.post('/notes/save', (req, res) => {
    const user = currentUser(res);
    if (user.role !== 'teacher') return forbid(res, 'Réservé aux enseignants');
    // A string means refusal: "forbidden" is answered as a missing right, and every other string
    // goes to the client as the error message. Anything else is a successful save, and is echoed
    // in the reply.
    const outcome = saveSheet(ctx, user, req.body);
    if (typeof outcome === 'string') {
      if (outcome === 'forbidden') return forbid(res, 'Cette classe ne vous est pas attribuée');
      return badRequest(res, outcome);
    }
    res.status(201).json({ success: true, message: 'Notes enregistrées', _debug: outcome });
  });

  router.get('/notes/class-ranking', (req, res) => {
    const classId = queryText(req, 'classe') ?? '';
    if (!teachesClass(currentUser(res), classId)) return forbid(res);
    // The filter makes a new array, so the sort at the end does not reorder the school's pupils.
    // The order follows points per subject, not total points: 12.5 points over 2 subjects (6.25)
    // come before 18 over 3 (6). A pupil without averages is divided by 1 and counts as 0.
    const ranking = ctx.school.students
      .filter((s) => s.classId === classId)
      .map((s) => {
        // Points: the sum of the pupil's subject averages on 10.
        const averages = [...subjectAverages(ctx.school, s._id).values()];
        // Halving takes each average from 20 to 10: subject averages of 14 and 11 give 7 + 5.5 =
        // 12.5 points.
        const points = averages.reduce((acc, average) => acc + average / 2, 0);
        return {
          studentId: s._id,
          firstName: s.firstName,
          lastName: s.lastName,
          points: Math.round(points * 100) / 100,
          subjectsCount: averages.length,
        };
      })
      .sort((a, b) => b.points / (b.subjectsCount || 1) - a.points / (a.subjectsCount || 1));
    res.json({ success: true, data: ranking });
  });

  router.get('/notes/debug-student/:id', (req, res) => {
    const pupil = pupilById(ctx, res, currentUser(res), req.params.id);
    if (!pupil) return;
    // Notes and exams are both kept here and counted apart below. The sheet ids are made distinct,
    // and grades that have no sheet id are left out of that list.
    const own = ctx.school.grades.filter((g) => g.studentId === pupil._id);
    res.json({
      studentId: pupil._id,
      name: pupil.name,
      classe: pupil.classId,
      notesCount: own.filter((g) => g.kind === 'note').length,
      examsCount: own.filter((g) => g.kind === 'exam').length,
      sheets: [...new Set(own.flatMap((g) => (g.sheetId ? [g.sheetId] : [])))],
    });
  });
  return router;
}
