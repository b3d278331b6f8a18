// The grade sheet of the entry page: which components a subject is graded by, what a typed cell
// may hold, a row's average, and the body sent to save the sheet.
import type { JsonMap } from '../../../core/models/json_reader';
import { idElseRecordId, subjectName, type TeacherSubject } from '../shared/teacher_subject';

/** Component lists by subject name; the order of the entries decides a partial match. */
export const subjectComponents: readonly (readonly [string, readonly string[]])[] = [
  ['Arabe', ['القراءة', 'الإملاء', 'الإنشاء', 'التركيب', 'الصرف والتحويل', 'فهم المقروء']],
  [
    'Français',
    [
      'Production écrite',
      'Lexique',
      'Grammaire',
      'Conjugaison',
      'Orthographe/Dictée',
      'Lecture',
      'Communication',
      'Poésie',
    ],
  ],
  ['Histoire-Géographie', ['Histoire', 'Géographie', 'Éducation civique']],
];

/** The one column of a subject graded by a single score. */
export const SINGLE_SCORE_COLUMN = 'الفرض';
export const SINGLE_SCORE_KEY = 'score';
export const MAX_SCORE = 10;

export const TERMS = ['term_1', 'term_2'] as const;
export const ASSIGNMENTS = ['assign_1', 'assign_2', 'assign_3', 'assign_exam'] as const;

const ASSIGNMENT_TITLES: Record<string, string> = {
  assign_1: 'devoir1',
  assign_2: 'devoir2',
  assign_3: 'devoir3',
  assign_exam: 'devoir4',
};

/**
 * The components of a subject: an exact key, else the first key that contains the name or that
 * the name contains (letter case aside); null for a single-score subject. An empty name is
 * contained in every key, so it takes the first.
 */
export function resolveComponents(name: string): readonly string[] | null {
  const exact = subjectComponents.find(([key]) => key === name);
  if (exact) return exact[1];
  const lower = name.toLowerCase();
  const partial = subjectComponents.find(([key]) => {
    const k = key.toLowerCase();
    return lower.includes(k) || k.includes(lower);
  });
  return partial ? partial[1] : null;
}

/** The columns typed for a subject: its components, or the single-score column. */
export function currentComponents(name: string): readonly string[] {
  return resolveComponents(name) ?? [SINGLE_SCORE_COLUMN];
}

// A decimal comma counts as the separator, as French and Arabic phone keyboards type it.
const ALLOWED_PREFIX = /^\d*[.,]?\d*/;
const DECIMAL = /^(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * What a cell keeps of a typed text: its leading digits with at most one decimal separator,
 * point or comma (no sign); a value above the maximum becomes "10".
 */
export function filterGradeInput(text: string): string {
  const kept = ALLOWED_PREFIX.exec(text)?.[0] ?? '';
  const value = readNumber(kept);
  return value !== null && value > MAX_SCORE ? String(MAX_SCORE) : kept;
}

/** The decimal number a trimmed cell text spells (point or comma), or null. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** The score sent for a cell: its number held between 0 and 10, or null. */
export function cellScore(text: string | undefined): number | null {
  const value = readNumber(text ?? '');
  return value === null ? null : Math.min(MAX_SCORE, Math.max(0, value));
}

/** Row average shown in the table: the mean of the numeric cells with 2 decimals, else "—". */
export function rowAverage(cells: readonly string[], singleScore: boolean): string {
  if (singleScore) return '—';
  const values = cells.map(readNumber).filter((v): v is number => v !== null);
  if (values.length === 0) return '—';
  return (values.reduce((a, b) => a + b, 0) / values.length).toFixed(2);
}

export interface SheetInput {
  classId: string;
  subject: TeacherSubject;
  term: string;
  assignment: string;
  students: readonly { id: string }[];
  /** Typed texts by student id, then by column name. */
  cells: ReadonlyMap<string, ReadonlyMap<string, string>>;
}

/** The body of the save request, keys in the order the server documents them. */
export function buildSheetBody(input: SheetInput): JsonMap {
  const components = resolveComponents(subjectName(input.subject));
  const sheet = {
    classe: input.classId,
    subject: idElseRecordId(input.subject),
    semester: input.term === 'term_1' ? 'S1' : 'S2',
    type: 'autre',
    title: ASSIGNMENT_TITLES[input.assignment] ?? 'devoir1',
    maxScore: MAX_SCORE,
    components: components
      ? components.map((name) => ({ key: name, name }))
      : [{ key: SINGLE_SCORE_KEY, name: SINGLE_SCORE_COLUMN }],
  };
  const results = input.students.map((student) => {
    const row = input.cells.get(student.id);
    if (components === null) {
      return {
        student: student.id,
        score: cellScore(row?.get(SINGLE_SCORE_COLUMN)),
        components: [],
      };
    }
    return {
      student: student.id,
      components: components.map((name) => ({ key: name, name, score: cellScore(row?.get(name)) })),
    };
  });
  return { sheet, results };
}
