// Shapes shared by several route families: a user, a pupil, a class or subject reference.
import type { ServerContext } from './context.ts';
import type { SchoolUser } from './school.ts';
import type { StudentRecord } from './school_records.ts';

/**
 * Gives the id under both "_id" and "id", and turns absent children or classes into empty lists,
 * so the reader of this view can loop over them without a check.
 */
export function userView(user: SchoolUser) {
  return {
    _id: user._id,
    id: user._id,
    fullName: user.name,
    email: user.email,
    role: user.role,
    phone: user.phone,
    gender: user.gender,
    schoolName: user.school,
    avatarIndex: user.avatarIndex,
    childrenIds: user.children ?? [],
    classIds: user.classes ?? [],
  };
}

export function classRef(ctx: ServerContext, classId: string) {
  // An unknown id still gives a reference, with the id as asked and an empty name, so callers need
  // no null check.
  const c = ctx.school.classes.find((k) => k._id === classId);
  return { _id: classId, name: c?.name ?? '' };
}

export function subjectRef(ctx: ServerContext, subjectId: string) {
  const s = ctx.school.subjects.find((k) => k._id === subjectId);
  return { _id: subjectId, name: s?.name ?? '' };
}

export function userName(ctx: ServerContext, userId: string): string {
  return ctx.school.users.find((u) => u._id === userId)?.name ?? '';
}

/** The pupil's general average on 20 over all their results. */
export function generalAverage(ctx: ServerContext, studentId: string): number {
  // Entries with a maximum of 0 or less are left out; they would otherwise divide by zero in the
  // sum below.
  const own = ctx.school.grades.filter((g) => g.studentId === studentId && g.max > 0);
  // A pupil without usable grades gets 0, the same value as a pupil who scored 0 everywhere.
  if (own.length === 0) return 0;
  // Each grade is first brought to a scale of 20 and then weighs the same: 15/20 and 7/10 become
  // 15 and 14, so the average is 14.5.
  const sum = own.reduce((acc, g) => acc + (g.score / g.max) * 20, 0);
  return Math.round((sum / own.length) * 100) / 100;
}

/** Share of the term's lessons attended, in percent. */
export function attendanceRate(ctx: ServerContext, studentId: string): number {
  const LESSONS_SO_FAR = 200;
  // Only the status "absent" lowers the rate; an entry with another status counts as attended.
  const missed = ctx.school.attendances.filter(
    (a) => a.studentId === studentId && a.status === 'absent',
  ).length;
  // Three absences give (1 - 3/200) * 100 = 98.5. Beyond 200 absences the share would turn
  // negative, so it stops at 0; the result keeps one decimal.
  return Math.round(Math.max(0, (1 - missed / LESSONS_SO_FAR) * 100) * 10) / 10;
}

function ageOn(birthDate: string, today: Date): number | undefined {
  // Anything but a plain YYYY-MM-DD text gives no age at all.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  // Takes a year off until the birthday is reached: born 2015-09-10, a pupil is 9 on 2025-09-09
  // and 10 the next day. getMonth counts from 0, hence the + 1.
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1;
  return age;
}

/** A pupil as the parent's child list sends it: nested "user" and "classe", French keys. */
export function childView(ctx: ServerContext, s: StudentRecord) {
  // The average and the rate are worked out afresh on each call by scanning the grades and
  // attendances, so the cost of a list grows with its length times theirs.
  return {
    _id: s._id,
    name: s.name,
    user: { _id: `user-${s._id}`, fullName: s.name, gender: s.gender },
    matricule: s.matricule,
    average: generalAverage(ctx, s._id),
    attendanceRate: attendanceRate(ctx, s._id),
    parentName: s.parentName,
    parentPhone: s.parentPhone,
    behavior: s.behavior,
    dateOfBirth: s.birthDate,
    age: ageOn(s.birthDate, new Date()),
    classe: classRef(ctx, s.classId),
    group: 'Groupe 1',
  };
}

/** A pupil as a class roster sends it: flat English keys and "id". */
export function rosterView(ctx: ServerContext, s: StudentRecord) {
  return {
    id: s._id,
    name: s.name,
    firstName: s.firstName,
    lastName: s.lastName,
    massarCode: s.matricule,
    className: classRef(ctx, s.classId).name,
    birthDate: s.birthDate,
    age: ageOn(s.birthDate, new Date()),
    average: generalAverage(ctx, s._id),
    gender: s.gender,
    parentName: s.parentName,
    parentPhone: s.parentPhone,
    behavior: s.behavior,
  };
}
