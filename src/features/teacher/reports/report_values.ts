// What the statistics tab shows, worked out from the class statistics map, the class and its
// students: the averages and rates as text, the best and weakest lists and the chart points.
import { isJsonObject, textOf, type JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, StudentModel } from '../../../core/models/models';

/** A number from a statistics value: a number, or a text that spells one ("--" spells none). */
export function safeDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '--') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The map the statistics are read from: its "data" when that is a map, else the map itself. */
export function statsSource(stats: JsonMap): JsonMap {
  return isJsonObject(stats.data) ? (stats.data as JsonMap) : stats;
}

export interface RankedStudent {
  id: string;
  name: string;
  average: number;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ReportValues {
  classAverage: string;
  attendance: string;
  success: string;
  alerts: string;
  best: RankedStudent[];
  weakest: RankedStudent[];
  points: ChartPoint[];
  labels: string[];
}

const ranked = (s: StudentModel): RankedStudent => ({ id: s.id, name: s.name, average: s.average });

function serverList(value: unknown): RankedStudent[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((item: unknown) => {
    const entry = isJsonObject(item) ? item : {};
    return {
      id: textOf(entry.id) ?? textOf(entry._id) ?? '',
      name: textOf(entry.name) ?? 'Unknown',
      average: safeDouble(entry.average) ?? 0,
    };
  });
}

function fromStudents(students: readonly StudentModel[], bestFirst: boolean): RankedStudent[] {
  return students
    .filter((s) => s.average > 0)
    .sort((a, b) => (bestFirst ? b.average - a.average : a.average - b.average))
    .slice(0, 5)
    .map(ranked);
}

const percent = (value: number | undefined) =>
  value === undefined ? '--%' : `${value.toFixed(0)}%`;

export function reportValues(
  stats: JsonMap,
  selectedClass: ClassModel | undefined,
  students: readonly StudentModel[],
): ReportValues {
  const s = statsSource(stats);
  const average = safeDouble(s.classAverage) ?? selectedClass?.classAverage;
  const trend = Array.isArray(s.trend) && s.trend.length > 0 ? s.trend : undefined;
  return {
    classAverage: `${average === undefined ? '--' : average.toFixed(1)} / 20`,
    attendance: percent(safeDouble(s.attendanceRate)),
    success: percent(safeDouble(s.successRate)),
    alerts: s.alerts === undefined || s.alerts === null ? '0' : alertText(s.alerts),
    best: serverList(s.top5) ?? fromStudents(students, true),
    weakest: serverList(s.bottom5) ?? fromStudents(students, false),
    points: trend
      ? trend.map((item: unknown) => {
          const p = isJsonObject(item) ? item : {};
          return { x: safeDouble(p.x) ?? 0, y: safeDouble(p.y) ?? 0 };
        })
      : [{ x: 0, y: 0 }],
    labels: Array.isArray(s.trendLabels)
      ? s.trendLabels.map((label: unknown) => textOf(label) ?? '')
      : [],
  };
}

function alertText(value: unknown): string {
  return textOf(value) ?? JSON.stringify(value);
}

/** The badge of a list position: medals for the first three, else the rank. */
export function rankBadge(rank: number): string {
  if (rank === 1) return '🥇';
  if (rank === 2) return '🥈';
  if (rank === 3) return '🥉';
  return String(rank);
}
