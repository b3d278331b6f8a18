// The rows of the built-in sample data, one line a record as the pages show them.

import { HomeworkStatus } from '../models/models';

/**
 * The labels only document the columns; what binds is their order, which getStudents repeats when
 * it takes a row apart. A new column has to be added in both places and in each row. There is no
 * class column because getStudents gives all the pupils the same class name.
 */
export type StudentRow = [
  id: string,
  name: string,
  average: number,
  massarCode: string,
  attendanceRate: number,
  parentName: string,
  parentPhone: string,
  behavior: string,
  birthDate: string,
  age: number,
  gender: string,
];

// prettier-ignore
export const STUDENT_ROWS: readonly StudentRow[] = [
  ['mock-student-1', 'Amine Tazrout', 8.4, 'M123456', 95.0, 'Karim Tazrout', '0612345678', 'Bon', '2012-03-15', 12, 'M'],
  ['mock-student-2', 'Lina Saddouk', 9.1, 'M123457', 98.0, 'Omar Saddouk', '0623456789', 'Très bon', '2012-07-22', 12, 'F'],
  ['mock-student-3', 'Yanis Belhiri', 7.2, 'M123458', 89.0, 'Samir Belhiri', '0634567890', 'Assez bon', '2012-11-05', 12, 'M'],
  ['mock-student-4', 'Ines Moudenk', 8.8, 'M123459', 96.0, 'Leila Moudenk', '0645678901', 'Très bon', '2013-01-18', 11, 'F'],
  ['mock-student-5', 'Bilal Znagui', 6.5, 'M123460', 82.0, 'Tarik Znagui', '0656789012', 'Passable', '2012-09-30', 12, 'M'],
  ['mock-student-6', 'Rim Lamsayeh', 9.5, 'M123461', 99.0, 'Jamal Lamsayeh', '0667890123', 'Excellent', '2013-04-12', 11, 'F'],
];

/**
 * Rows stand in groups of three per subject, two "devoir" and then one "exam", with dates rising
 * inside each group. The row's place also decides its id, so the ninth row, the Maths exam,
 * becomes "mock-grade-9". New rows are best added at the end, which keeps the existing ids; the
 * test's expected count of 18 then has to rise too.
 */
export type GradeRow = [
  subject: string,
  grade: number,
  coefficient: number,
  date: string,
  type: string,
  classAverage: number,
  title: string,
  rank: number | undefined,
];

// prettier-ignore
export const GRADE_ROWS: readonly GradeRow[] = [
  ['Arabe', 7.5, 3, '2025-10-15', 'devoir', 6.8, 'Devoir 1', 8],
  ['Arabe', 8, 3, '2025-11-20', 'devoir', 7.1, 'Devoir 2', 6],
  ['Arabe', 8.5, 3, '2025-12-10', 'exam', 7.3, 'Examen S1', 5],
  ['Français', 6.5, 3, '2025-10-18', 'devoir', 6.2, 'Devoir 1', 12],
  ['Français', 7, 3, '2025-11-22', 'devoir', 6.5, 'Devoir 2', 10],
  ['Français', 7.5, 3, '2025-12-12', 'exam', 6.9, 'Examen S1', 9],
  ['Maths', 9, 4, '2025-10-20', 'devoir', 7.5, 'Devoir 1', 3],
  ['Maths', 8.5, 4, '2025-11-25', 'devoir', 7.2, 'Devoir 2', 4],
  ['Maths', 9.5, 4, '2025-12-15', 'exam', 7.8, 'Examen S1', 2],
  ['Sciences', 8, 2, '2025-10-22', 'devoir', 7.0, 'Devoir 1', undefined],
  ['Sciences', 7.5, 2, '2025-11-28', 'devoir', 6.8, 'Devoir 2', undefined],
  ['Sciences', 8.5, 2, '2025-12-18', 'exam', 7.2, 'Examen S1', undefined],
  ['Histoire-Géo', 7, 2, '2025-10-25', 'devoir', 6.5, 'Devoir 1', undefined],
  ['Histoire-Géo', 7.5, 2, '2025-11-30', 'devoir', 6.8, 'Devoir 2', undefined],
  ['Histoire-Géo', 8, 2, '2025-12-20', 'exam', 7.0, 'Examen S1', undefined],
  ['Anglais', 9, 2, '2025-10-28', 'devoir', 7.5, 'Devoir 1', undefined],
  ['Anglais', 8.5, 2, '2025-12-02', 'devoir', 7.2, 'Devoir 2', undefined],
  ['Anglais', 9.5, 2, '2025-12-22', 'exam', 7.8, 'Examen S1', undefined],
];

/**
 * An object with optional fields instead of a tuple, since 15 of the 20 samples need just the
 * first three; a tuple would have to fill the gaps with undefined.
 */
export interface AttendanceSample {
  date: string;
  /**
   * Plain text, one of "present", "late" or "absent" in the samples. The compiler does not check
   * the spelling, so a mistyped status would only be noticed when the records are counted.
   */
  status: string;
  subject: string;
  /**
   * Set on the three lateness records alone, for example "08:15" for the first of them.
   */
  startTime?: string;
  /**
   * Left out and empty are different here: presences have no motif at all, while the unjustified
   * absence has an empty text, and the test expects exactly that.
   */
  motif?: string;
  /**
   * When left out, getAttendance turns it into false, so the finished record always has a definite
   * value.
   */
  justifiedByStudent?: boolean;
  /**
   * Present on the justified absence alone, as "approved"; the other records carry undefined.
   */
  approvalStatus?: string;
}

/** New small maps on every call, in the order of the sample list. */
export function attendanceSamples(): AttendanceSample[] {
  // prettier-ignore
  return [
    { date: '2025-09-02', status: 'present', subject: 'Maths' },
    { date: '2025-09-09', status: 'present', subject: 'Arabe' },
    { date: '2025-09-16', status: 'present', subject: 'Français' },
    { date: '2025-09-23', status: 'present', subject: 'Sciences' },
    { date: '2025-09-30', status: 'present', subject: 'Anglais' },
    { date: '2025-10-07', status: 'present', subject: 'Maths' },
    { date: '2025-10-14', status: 'present', subject: 'Histoire-Géo' },
    { date: '2025-10-21', status: 'present', subject: 'Arabe' },
    { date: '2025-10-28', status: 'present', subject: 'Sciences' },
    { date: '2025-11-04', status: 'present', subject: 'Français' },
    { date: '2025-11-11', status: 'present', subject: 'Maths' },
    { date: '2025-11-18', status: 'present', subject: 'Anglais' },
    { date: '2025-11-25', status: 'present', subject: 'Arabe' },
    { date: '2025-12-02', status: 'present', subject: 'Histoire-Géo' },
    { date: '2025-12-09', status: 'present', subject: 'Sciences' },
    { date: '2025-10-01', status: 'late', subject: 'Maths', startTime: '08:15' },
    { date: '2025-10-22', status: 'late', subject: 'Français', startTime: '10:05' },
    { date: '2025-11-12', status: 'late', subject: 'Arabe', startTime: '08:20' },
    { date: '2025-11-05', status: 'absent', subject: 'Sciences', motif: 'Maladie', justifiedByStudent: true, approvalStatus: 'approved' },
    { date: '2025-12-03', status: 'absent', subject: 'Anglais', motif: '', justifiedByStudent: false },
  ];
}

/** Each subject's teacher and room. */
export const TEACHER_AND_ROOM: Readonly<Record<string, readonly [teacher: string, room: string]>> =
  {
    Maths: ['M. Lorival', 'Salle 12'],
    Arabe: ['Mme Sedouki', 'Salle 12'],
    Français: ['Mme Talbane', 'Salle 12'],
    EPS: ['M. Derrak', 'Terrain'],
    Sciences: ['M. Ferzat', 'Labo 2'],
    Anglais: ['Mme Calvayre', 'Salle 12'],
    'Histoire-Géo': ['M. Ismaren', 'Salle 8'],
  };

/**
 * The place in this list is the slot number used by WEEK_SUBJECTS, so the order matters and a day
 * can hold at most six subjects; a seventh would get an undefined time. The breaks exist only as
 * gaps between the texts, from 10:00 to 10:30 and from 12:30 to 14:00. A day with four subjects,
 * like row 2 of the week, therefore ends at 12:30.
 */
export const TIME_SLOTS = [
  '08:00-09:00',
  '09:00-10:00',
  '10:30-11:30',
  '11:30-12:30',
  '14:00-15:00',
  '15:00-16:00',
];

/** One row a day from Monday (0), by time slot; a missing slot has no lesson. */
// prettier-ignore
export const WEEK_SUBJECTS: readonly (readonly string[])[] = [
  ['Maths', 'Arabe', 'Français', 'EPS', 'Sciences', 'Anglais'],
  ['Histoire-Géo', 'Maths', 'Arabe', 'Sciences', 'Français', 'Anglais'],
  ['Maths', 'Français', 'Histoire-Géo', 'EPS'],
  ['Arabe', 'Sciences', 'Anglais', 'Maths', 'Histoire-Géo', 'Français'],
  ['Sciences', 'Arabe', 'Anglais', 'EPS', 'Maths'],
];

/**
 * Unlike grades, each row carries its own id, so rows can be moved without changing which homework
 * an id means. The test still compares states in row order and would need the same move.
 */
export type HomeworkRow = [
  id: string,
  subject: string,
  title: string,
  description: string,
  startDate: string,
  dueDate: string,
  status: HomeworkStatus,
  teacherName: string,
  progress: number,
];

// prettier-ignore
export const HOMEWORK_ROWS: readonly HomeworkRow[] = [
  ['mock-hw-1', 'Maths', 'Exercices sur les fractions', 'Faire les exercices 5 à 10 page 47 du manuel.', '2026-05-05', '2026-05-10', HomeworkStatus.notStarted, 'M. Lorival', 0],
  ['mock-hw-2', 'Arabe', 'Rédaction: ma famille', 'Écrire un paragraphe de 10 lignes sur ta famille.', '2026-05-03', '2026-05-08', HomeworkStatus.done, 'Mme Sedouki', 100],
  ['mock-hw-3', 'Français', 'Lecture: Le Petit Prince ch.3-4', 'Lire les chapitres 3 et 4 et répondre aux questions.', '2026-05-06', '2026-05-12', HomeworkStatus.inProgress, 'Mme Talbane', 50],
  ['mock-hw-4', 'Sciences', 'Schéma du système digestif', 'Dessiner et légender le schéma du système digestif.', '2026-05-07', '2026-05-14', HomeworkStatus.notStarted, 'M. Ferzat', 0],
  ['mock-hw-5', 'Anglais', 'Vocabulary Unit 6', 'Learn the 20 new words and write 5 sentences.', '2026-05-04', '2026-05-09', HomeworkStatus.notStarted, 'Mme Calvayre', 0],
];

/**
 * Shorter than a homework row: getExams supplies the start date, the status and the progress. The
 * fifth column is thus the due date, where a homework row has its start date, so a row cannot be
 * copied from one table to the other unchanged.
 */
export type ExamRow = [
  id: string,
  subject: string,
  title: string,
  description: string,
  dueDate: string,
  teacherName: string,
];

// The dash of the exam titles is the en dash.
// prettier-ignore
export const EXAM_ROWS: readonly ExamRow[] = [
  ['mock-exam-1', 'Maths', 'Examen S2 \u2013 Géométrie', 'Chapitres 4 à 7: périmètres, aires et volumes.', '2026-05-20', 'M. Lorival'],
  ['mock-exam-2', 'Arabe', 'Examen S2 \u2013 Compréhension', 'Compréhension de texte et grammaire.', '2026-05-22', 'Mme Sedouki'],
  ['mock-exam-3', 'Histoire-Géo', 'Examen S2 \u2013 Le Maroc médiéval', 'Dynasties, villes impériales et commerce.', '2026-05-25', 'M. Ismaren'],
];

/**
 * Ten columns read by position in getPosts. Likes and comments are neighbouring numbers, so
 * exchanging them compiles and merely shows the wrong counts.
 */
export type PostRow = [
  id: string,
  authorName: string,
  title: string,
  content: string,
  date: string,
  likes: number,
  comments: number,
  isEvent: boolean,
  eventDate: string | undefined,
  isUrgent: boolean,
];

// prettier-ignore
export const POST_ROWS: readonly PostRow[] = [
  ['mock-post-1', 'Direction', 'Rentrée scolaire S2', "Le deuxième semestre démarre le 15 janvier 2026. Tous les élèves sont priés d'être présents à 8h00.", '2026-01-10', 12, 3, false, undefined, false],
  ['mock-post-2', 'Administration', 'Réunion Parents-Professeurs', 'Une réunion parents-professeurs est organisée le 20 mai 2026 à 17h00 dans la salle polyvalente. Votre présence est vivement souhaitée.', '2026-05-01', 25, 7, true, '2026-05-20', false],
  ['mock-post-3', 'Direction', 'Journée sportive annuelle', 'La journée sportive annuelle aura lieu le 28 mai 2026. Programme sportif varié: football, athlétisme, natation. Tenue sportive obligatoire.', '2026-05-04', 40, 15, true, '2026-05-28', false],
  ['mock-post-4', 'Direction', 'URGENT: Fermeture exceptionnelle', "En raison de travaux urgents dans le bâtiment principal, l'établissement sera fermé vendredi 16 mai 2026. Les cours reprendront normalement lundi.", '2026-05-07', 8, 2, false, undefined, true],
];
