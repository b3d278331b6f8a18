// Grade statistics of the academic follow-up: subject averages on 10, the general average
// where every subject weighs the same, the trend of the newest grade, ranks, and the
// per-semester evolution series drawn by the evolution tab.
import type { GradeModel } from '../../../core/models/models';

/** A chart point: position and grade on 10. */
export interface EvolutionPoint {
  x: number;
  y: number;
}

export type SemesterKey = '1' | '2';

/** The grade on a scale of 10; a maximum that is not above 0 counts as 10. */
export function normalisedGrade(grade: GradeModel): number {
  const max = grade.maxGrade > 0 ? grade.maxGrade : 10;
  return (grade.grade / max) * 10;
}

function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((sum, v) => sum + v, 0) / values.length;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy sorted by date text, greatest first; equal dates keep their list order. */
export function newestFirst(grades: readonly GradeModel[]): GradeModel[] {
  return [...grades].sort((a, b) => compareText(b.date, a.date));
}

export function groupBySubject(grades: readonly GradeModel[]): Map<string, GradeModel[]> {
  const groups = new Map<string, GradeModel[]>();
  for (const grade of grades) {
    const list = groups.get(grade.subject);
    if (list) list.push(grade);
    else groups.set(grade.subject, [grade]);
  }
  return groups;
}

export function subjectAverage(grades: readonly GradeModel[], subject: string): number {
  return mean(grades.filter((g) => g.subject === subject).map(normalisedGrade));
}

export function generalAverage(grades: readonly GradeModel[]): number {
  const subjects = [...groupBySubject(grades).keys()];
  if (subjects.length === 0) return 0;
  return subjects.reduce((sum, s) => sum + subjectAverage(grades, s), 0) / subjects.length;
}

/** Mean of all grades minus the mean of all but the newest. */
export function generalTrend(grades: readonly GradeModel[]): number {
  if (grades.length < 2) return 0;
  const [, ...others] = newestFirst(grades);
  return mean(grades.map(normalisedGrade)) - mean(others.map(normalisedGrade));
}

/** The value of the newest grade that has one. */
export function newestValue(
  grades: readonly GradeModel[],
  pick: (grade: GradeModel) => number | undefined,
): number | undefined {
  for (const grade of newestFirst(grades)) {
    const value = pick(grade);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The first run of digits of the title, else the text of index + 1. */
export function extractTestNumber(title: string, index: number): string {
  const digits = title === '' ? null : /(\d+)/.exec(title);
  return digits ? digits[1] : String(index + 1);
}

function testNumberOf(grade: GradeModel): number {
  const value = Number.parseInt(extractTestNumber(grade.title ?? '', 0), 10);
  return Number.isSafeInteger(value) ? value : 999;
}

export interface EvolutionSeries {
  evolutionData: Map<string, EvolutionPoint[]>;
  semesterSeries: Map<string, Record<SemesterKey, EvolutionPoint[]>>;
  pointLabels: Map<string, Record<SemesterKey, Map<number, string>>>;
}

export function buildEvolutionSeries(grades: readonly GradeModel[]): EvolutionSeries {
  const series: EvolutionSeries = {
    evolutionData: new Map(),
    semesterSeries: new Map(),
    pointLabels: new Map(),
  };
  for (const [subject, subjectGrades] of groupBySubject(grades)) {
    const sorted = [...subjectGrades].sort(
      (a, b) => testNumberOf(a) - testNumberOf(b) || compareText(a.date, b.date),
    );
    const points: Record<SemesterKey, EvolutionPoint[]> = { '1': [], '2': [] };
    const labels: Record<SemesterKey, Map<number, string>> = { '1': new Map(), '2': new Map() };
    const all: EvolutionPoint[] = [];
    sorted.forEach((grade, index) => {
      const semester: SemesterKey = grade.semester.toUpperCase().includes('2') ? '2' : '1';
      const position = points[semester].length;
      const title = grade.title ?? '';
      const digits = title === '' ? null : /(\d+)/.exec(title);
      const y = normalisedGrade(grade);
      points[semester].push({ x: position, y });
      labels[semester].set(position, `D${digits ? digits[1] : String(position + 1)}`);
      all.push({ x: index, y });
    });
    series.semesterSeries.set(subject, points);
    series.pointLabels.set(subject, labels);
    if (all.length > 0) series.evolutionData.set(subject, all);
  }
  return series;
}
