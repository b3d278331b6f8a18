// Shapes shared by several route families: a user, a pupil, a class or subject reference.
import { generalAverage } from './averages.ts';
import type { ServerContext } from './context.ts';
import { attendanceRate } from './presence.ts';
import type { SchoolUser } from './school.ts';
import type { StudentRecord } from './school_records.ts';

/**
 * Fields are picked one by one, so `password` and `fcmToken` stay out, and a field added to
 * `SchoolUser` is not sent until it is listed here. Missing lists become empty arrays, so clients
 * can iterate without a check.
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

/**
 * An unknown id still gives a reference, with an empty name, so callers can read `.name` directly.
 */
export function classRef(ctx: ServerContext, classId: string) {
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

/**
 * Returns undefined when the date does not match, and JSON then omits the key.
 */
function ageOn(birthDate: string, today: Date): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  // `getMonth` counts from 0, hence the + 1. Born 2014-12-09, a pupil is 12 - 1 = 11 on 8 December
  // 2026 and 12 the next day, by the server's local date.
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1;
  return age;
}

/** A pupil as the parent's child list sends it: nested "user" and "classe", French keys. */
export function childView(ctx: ServerContext, s: StudentRecord) {
  // Average and rate come from the same two functions as in `rosterView`; computing either
  // differently here would let the parent's and teacher's figures drift apart. The nested user id
  // is derived, for example "user-s-2".
  return {
    _id: s._id,
    name: s.name,
    user: { _id: `user-${s._id}`, fullName: s.name, gender: s.gender },
    matricule: s.matricule,
    average: generalAverage(ctx.school, s._id),
    attendanceRate: attendanceRate(ctx.school, s),
    parentName: s.parentName,
    parentPhone: s.parentPhone,
    behavior: s.behavior,
    dateOfBirth: s.birthDate,
    age: ageOn(s.birthDate, new Date()),
    classe: classRef(ctx, s.classId),
    group: s.group,
  };
}

/** A pupil as a class roster sends it: flat English keys and "id". */
export function rosterView(ctx: ServerContext, s: StudentRecord) {
  // The class is flattened to its name here, while `childView` sends the whole reference.
  return {
    id: s._id,
    name: s.name,
    firstName: s.firstName,
    lastName: s.lastName,
    massarCode: s.matricule,
    className: classRef(ctx, s.classId).name,
    birthDate: s.birthDate,
    age: ageOn(s.birthDate, new Date()),
    average: generalAverage(ctx.school, s._id),
    attendanceRate: attendanceRate(ctx.school, s),
    group: s.group,
    gender: s.gender,
    parentName: s.parentName,
    parentPhone: s.parentPhone,
    behavior: s.behavior,
  };
}
