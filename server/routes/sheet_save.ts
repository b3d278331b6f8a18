// Saving a grade sheet: a save of the same class, subject, term and title updates the earlier
// sheet, and each pupil's result becomes a result on 10 that the pupil's results list shows.
import { newId, teachesClass } from '../access.ts';
import type { ServerContext } from '../context.ts';
import type { SchoolUser } from '../school.ts';
import type { GradePart, SheetResult } from '../school_records.ts';

/**
 * `incomingResults` counts every entry sent, `filteredResults` those left with a usable score.
 * Callers tell success from failure by type: a string is a refusal.
 */
interface SaveReport {
  filteredResults: number;
  studentsInClass: number;
  incomingResults: number;
  sheetId: string;
}

/**
 * `typeof` also answers "object" for null and arrays, so both are excluded before fields are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Null means "no score" and must stay distinct from 0, which is a real grade. Numbers are clamped,
 * so 12 becomes 10 and -1 becomes 0; a numeric string such as "8" gives null.
 */
const scoreOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(10, Math.max(0, v)) : null;

/** Saves the sheet; answers the report, "forbidden", or the text of a bad request. */
export function saveSheet(
  ctx: ServerContext,
  user: SchoolUser,
  body: unknown,
): SaveReport | string {
  // All refusals come before the first write to `ctx.school`, so a rejected save changes nothing.
  if (!isObject(body) || !isObject(body.sheet) || !Array.isArray(body.results))
    return 'Feuille de notes invalide';
  const sheet = body.sheet;
  const classId = typeof sheet.classe === 'string' ? sheet.classe : '';
  const subjectId = typeof sheet.subject === 'string' ? sheet.subject : '';
  if (!teachesClass(user, classId)) return 'forbidden';
  if (!ctx.school.subjects.some((s) => s._id === subjectId)) return 'Matière inconnue';
  // Title and semester take part in finding the earlier sheet, so these defaults also decide which
  // sheet an incomplete request updates.
  const title = typeof sheet.title === 'string' ? sheet.title : 'devoir';
  const semester = typeof sheet.semester === 'string' ? sheet.semester : 'S1';
  const pupils = new Set(
    ctx.school.students.filter((s) => s.classId === classId).map((s) => s._id),
  );

  const results: SheetResult[] = [];
  for (const r of body.results) {
    // A malformed entry or a pupil of another class is skipped without failing the rest of the
    // save.
    if (!isObject(r) || typeof r.student !== 'string' || !pupils.has(r.student)) continue;
    const parts: GradePart[] = (Array.isArray(r.components) ? r.components : []).flatMap((c) => {
      const score = isObject(c) ? scoreOf(c.score) : null;
      return isObject(c) && score !== null
        ? [{ title: String(c.name ?? c.key ?? ''), grade: score, maxGrade: 10 }]
        : [];
    });
    // A direct score wins over the components. Otherwise the mean of the valid parts is used: 7, 8
    // and 8 give 7.666…, stored as 7.67. A part without a valid score is left out, not counted as
    // zero.
    const single = scoreOf(r.score);
    const score =
      single ?? (parts.length > 0 ? parts.reduce((a, p) => a + p.grade, 0) / parts.length : null);
    if (score === null) continue;
    results.push({ studentId: r.student, score: Math.round(score * 100) / 100, components: parts });
  }

  const earlier = ctx.school.sheets.find(
    (s) =>
      s.classId === classId &&
      s.subjectId === subjectId &&
      s.semester === semester &&
      s.title === title,
  );
  const sheetId = earlier?._id ?? newId('sh');
  // A pupil sent without a score keeps what the earlier save gave them; a score replaces it.
  const given = new Map(results.map((r) => [r.studentId, r]));
  // Pupils who have since left the class drop out of the sheet here.
  const kept = (earlier?.results ?? []).filter((r) => pupils.has(r.studentId));
  // Earlier pupils keep their place and new ones follow. With 8, 6, 9 saved for s-1, s-4, s-5,
  // then 7 for s-4 and 4 for s-6, the result is 8, 7, 9, 4.
  const merged = [
    ...kept.map((r) => given.get(r.studentId) ?? r),
    ...results.filter((r) => !kept.some((k) => k.studentId === r.studentId)),
  ];
  const savedAt = new Date().toISOString();
  const record = {
    _id: sheetId,
    classId,
    subjectId,
    teacherId: user._id,
    semester,
    type: typeof sheet.type === 'string' ? sheet.type : 'autre',
    title,
    maxScore: 10,
    components: (Array.isArray(sheet.components) ? sheet.components : []).map((c) => ({
      title: isObject(c) ? String(c.name ?? c.key ?? '') : '',
      maxScore: 10,
    })),
    createdAt: earlier?.createdAt ?? savedAt,
    results: merged,
  };
  // Removing the old record by id before appending keeps one record per sheet.
  ctx.school.sheets = [...ctx.school.sheets.filter((s) => s._id !== sheetId), record];
  // Follows the same rule as the merge: a grade goes only if it belongs to this sheet and its
  // pupil has a new score. Filtering by sheet alone would erase the grades of pupils sent without
  // one.
  ctx.school.grades = [
    ...ctx.school.grades.filter((g) => g.sheetId !== sheetId || !given.has(g.studentId)),
    ...results.map((r) => ({
      _id: newId('g'),
      studentId: r.studentId,
      subjectId,
      kind: 'note' as const,
      title,
      score: r.score,
      max: 10,
      date: savedAt,
      type: record.type,
      components: r.components,
      sheetId,
    })),
  ];
  return {
    filteredResults: results.length,
    studentsInClass: pupils.size,
    incomingResults: body.results.length,
    sheetId,
  };
}
