// The stand-in school's own records, as kept in memory. Routes shape them into the varied
// answers a real server sends; nothing here is sent as is.
export type SchoolRecord = Record<string, unknown> & { _id: string };

/**
 * The `name` that the views send is not declared here, so it is reached through the index
 * signature of `SchoolRecord` and has type unknown.
 */
export interface StudentRecord extends SchoolRecord {
  firstName: string;
  lastName: string;
  /**
   * Class membership is read from this field: `saveSheet` accepts results only for pupils whose
   * `classId` matches the sheet's.
   */
  classId: string;
  group: string;
  parentId: string;
  parentName: string;
  parentPhone: string;
  gender: string;
  /**
   * Needs the form YYYY-MM-DD; `ageOn` gives no age for anything else.
   */
  birthDate: string;
  /**
   * Sent under this name in the child list but as `massarCode` in the roster.
   */
  matricule: string;
  behavior?: string;
}

export interface ClassRecord extends SchoolRecord {
  name: string;
  level: string;
  teacherId: string;
}

export interface SubjectRecord extends SchoolRecord {
  name: string;
  code: string;
  teacherId: string;
  classIds: string[];
}

/**
 * One component of a grade. `saveSheet` stores `grade` between 0 and 10 with `maxGrade` 10, and
 * leaves out components without a valid score.
 */
export interface GradePart {
  title: string;
  grade: number;
  maxGrade: number;
}

export interface GradeRecord extends SchoolRecord {
  studentId: string;
  subjectId: string;
  /** "note": a continuous-assessment result; "exam": a term exam result. */
  kind: 'note' | 'exam';
  title: string;
  score: number;
  max: number;
  /**
   * `saveSheet` writes a full ISO timestamp here, not a bare day.
   */
  date: string;
  type: string;
  comment?: string;
  components?: GradePart[];
  /**
   * Ties a grade to the sheet it came from. A later save replaces grades by this id, so a grade
   * without one is left alone.
   */
  sheetId?: string;
}

/**
 * The absence of an entry does not mean the pupil was away: the tests expect unmarked lessons to
 * come out as present.
 */
export interface AttendanceEntry extends SchoolRecord {
  studentId: string;
  classId: string;
  subjectId: string;
  date: string;
  startTime: string;
  endTime: string;
  status: 'absent' | 'late' | 'present';
  recordedBy: string;
  motif?: string;
  attachment?: string;
  justified?: boolean;
  approvalStatus?: string;
}

export interface SessionRecord extends SchoolRecord {
  classId: string;
  subjectId: string;
  teacherId: string;
  /** 1 = Monday … 6 = Saturday. */
  day: number;
  startTime: string;
  endTime: string;
  room: string;
  /**
   * A cancelled session counts as no lesson, so it should appear neither in a pupil's records nor
   * in the rate.
   */
  canceled?: boolean;
}

export interface Submission {
  studentId: string;
  status: 'completed' | 'pending';
  submittedAt?: string;
  text?: string;
  files?: string[];
}

export interface AssignmentRecord extends SchoolRecord {
  classId: string;
  subjectId: string;
  teacherId: string;
  title: string;
  description: string;
  deadline: string;
  createdAt: string;
  attachment?: string;
  submissions: Submission[];
}

export interface ExamRecord extends SchoolRecord {
  classId: string;
  subjectId: string;
  teacherId: string;
  title: string;
  description: string;
  date: string;
  startTime: string;
  endTime: string;
  type: string;
}

export interface EventRecord extends SchoolRecord {
  title: string;
  description: string;
  date: string;
  time: string;
  type: string;
  location: string;
  createdAt: string;
  /** Answer by user id: "going" or "not_going". */
  responses: Record<string, string>;
}

/**
 * Does not extend `SchoolRecord`, so it has no index signature and a misspelt field is a type
 * error here, unlike in the records above.
 */
export interface CommentRecord {
  _id: string;
  authorId: string;
  content: string;
  createdAt: string;
}

export interface PostRecord extends SchoolRecord {
  authorName: string;
  authorRole: string;
  title: string;
  content: string;
  image?: string;
  createdAt: string;
  type: string;
  eventDate?: string;
  isUrgent?: boolean;
  likes: string[];
  comments: CommentRecord[];
}

export interface NotificationRecord extends SchoolRecord {
  userId: string;
  title: string;
  message: string;
  type: string;
  createdAt: string;
  readBy: string[];
  isUrgent?: boolean;
}

export interface PaymentRecord extends SchoolRecord {
  studentId: string;
  type: 'scolarity' | 'transport';
  /**
   * The tests find a payment by its exact label, such as "Transport • Novembre".
   */
  label: string;
  month: number;
  periodYear: number;
  amount: number;
  status: 'paid' | 'pending' | 'overdue';
  dueDate: string;
  paidAt?: string;
  paymentMethod?: string;
  invoiceNumber: string;
}

/**
 * `score` is never null: a pupil without a score has no entry in the sheet.
 */
export interface SheetResult {
  studentId: string;
  score: number;
  components?: GradePart[];
}

/**
 * A save matches on class, subject, semester and title. Teacher and type are not part of that
 * match, so saving again overwrites them.
 */
export interface SheetRecord extends SchoolRecord {
  classId: string;
  subjectId: string;
  teacherId: string;
  semester: string;
  type: string;
  title: string;
  maxScore: number;
  /**
   * Describes the sheet's parts without any grades; those sit in each result's own `components`.
   */
  components: { title: string; maxScore: number }[];
  /**
   * Set by the first save and carried over by later ones.
   */
  createdAt: string;
  results: SheetResult[];
}
