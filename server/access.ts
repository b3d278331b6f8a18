// Who may see what in the stand-in school: a parent sees their own children, a teacher the
// pupils of their own classes. Helpers answer the refusal themselves and return undefined.
import type { Request, Response } from 'express';
import { randomBytes } from 'node:crypto';
import type { ServerContext } from './context.ts';
import type { SchoolUser } from './school.ts';
import type { StudentRecord } from './school_records.ts';

export function childrenOf(ctx: ServerContext, user: SchoolUser): StudentRecord[] {
  if (user.role !== 'parent') return [];
  return ctx.school.students.filter((s) => s.parentId === user._id);
}

export function teachesClass(user: SchoolUser, classId: string): boolean {
  return user.role === 'teacher' && (user.classes ?? []).includes(classId);
}

export function canSeeStudent(user: SchoolUser, student: StudentRecord): boolean {
  return user.role === 'parent'
    ? student.parentId === user._id
    : teachesClass(user, student.classId);
}

/** Class ids whose records the user may read: a teacher's classes, a parent's children's. */
export function visibleClassIds(ctx: ServerContext, user: SchoolUser): string[] {
  return user.role === 'teacher'
    ? (user.classes ?? [])
    : childrenOf(ctx, user).map((s) => s.classId);
}

export function forbid(res: Response, message = 'Accès refusé'): undefined {
  res.status(403).json({ success: false, message });
  return undefined;
}

export function notFound(res: Response, message = 'Ressource introuvable'): undefined {
  res.status(404).json({ success: false, message });
  return undefined;
}

export function badRequest(res: Response, message: string): undefined {
  res.status(400).json({ success: false, message });
  return undefined;
}

/** One text value of the query, or undefined when absent or repeated. */
export function queryText(req: Request, key: string): string | undefined {
  const value: unknown = (req.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** A positive whole "limit" of the query, else the fallback. */
export function queryLimit(req: Request, fallback: number): number {
  const n = Number(queryText(req, 'limit'));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The pupil a per-pupil read is about: the "studentId" of the query, or the parent's first child
 * when it is absent or "me". Answers 404 or 403 itself.
 */
export function pupilOfQuery(
  ctx: ServerContext,
  req: Request,
  res: Response,
  user: SchoolUser,
): StudentRecord | null | undefined {
  const id = queryText(req, 'studentId');
  if (id === undefined || id === '' || id === 'me') return childrenOf(ctx, user)[0] ?? null;
  return pupilById(ctx, res, user, id);
}

export function pupilById(
  ctx: ServerContext,
  res: Response,
  user: SchoolUser,
  id: string,
): StudentRecord | undefined {
  const student = ctx.school.students.find((s) => s._id === id);
  if (!student) return notFound(res, 'Élève introuvable');
  if (!canSeeStudent(user, student)) return forbid(res);
  return student;
}

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}
