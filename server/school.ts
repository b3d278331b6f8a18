// The stand-in server's in-memory school, seeded afresh from the fixtures on each start or reset.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  AssignmentRecord,
  AttendanceEntry,
  ClassRecord,
  EventRecord,
  ExamRecord,
  GradeRecord,
  NotificationRecord,
  PaymentRecord,
  PostRecord,
  SchoolRecord,
  SessionRecord,
  SheetRecord,
  StudentRecord,
  SubjectRecord,
} from './school_records.ts';

export type { SchoolRecord };

export interface SchoolUser extends SchoolRecord {
  name: string;
  email: string;
  password: string;
  role: 'parent' | 'teacher';
  phone?: string;
  gender?: string;
  school?: string;
  avatarIndex?: number;
  fcmToken?: string;
  children?: string[];
  classes?: string[];
}

export interface School {
  users: SchoolUser[];
  students: StudentRecord[];
  classes: ClassRecord[];
  subjects: SubjectRecord[];
  grades: GradeRecord[];
  sheets: SheetRecord[];
  timetable: SessionRecord[];
  attendances: AttendanceEntry[];
  assignments: AssignmentRecord[];
  exams: ExamRecord[];
  events: EventRecord[];
  posts: PostRecord[];
  notifications: NotificationRecord[];
  payments: PaymentRecord[];
  /** Later route families keep their collections here, keyed by name. */
  [collection: string]: SchoolRecord[];
}

const FIXTURE_PATH = fileURLToPath(new URL('./fixtures/school.json', import.meta.url));

export function seedSchool(): School {
  return JSON.parse(readFileSync(FIXTURE_PATH, 'utf8')) as School;
}

/** The user as the server shows it: every field but the password. */
export function publicUser(user: SchoolUser): Omit<SchoolUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}
