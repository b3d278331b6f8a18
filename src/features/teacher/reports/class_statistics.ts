// The statistics map of one class, read once in the two ways its pages read it: the tab takes its
// figures from "data" when that is a map and accepts numeric texts; the report export takes its
// three figures from the top level and accepts only numbers, where a present value of another
// kind fails the export (and only the export).
import { isJsonObject, textOf, type JsonMap } from '../../../core/models/json_reader';

export interface RankedStudent {
  id: string;
  name: string;
  average: number;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ShownStatistics {
  classAverage: number | undefined;
  attendanceRate: number | undefined;
  successRate: number | undefined;
  /** The text of "alerts"; absent when missing. */
  alerts: string | undefined;
  /** "top5" and "bottom5" when they are non-empty lists. */
  top5: RankedStudent[] | undefined;
  bottom5: RankedStudent[] | undefined;
  /** "trend" when it is a non-empty list. */
  trend: ChartPoint[] | undefined;
  trendLabels: string[];
}

/** A figure of the export: a number or absent, or why the value present is not one. */
export type ExportFigure = { value: number | undefined } | { fault: string };

export interface ClassStatistics {
  shown: ShownStatistics;
  exported: {
    classAverage: ExportFigure;
    attendanceRate: ExportFigure;
    successRate: ExportFigure;
  };
}

/** A number from a statistics value: a number, or a text that spells one ("--" spells none). */
export function safeDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '--') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const nonEmptyList = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) && value.length > 0 ? value : undefined;

const entryOf = (item: unknown): JsonMap => (isJsonObject(item) ? item : {});

function rankedList(value: unknown): RankedStudent[] | undefined {
  return nonEmptyList(value)?.map((item) => {
    const entry = entryOf(item);
    return {
      id: textOf(entry.id) ?? textOf(entry._id) ?? '',
      name: textOf(entry.name) ?? 'Unknown',
      average: safeDouble(entry.average) ?? 0,
    };
  });
}

function readShown(stats: JsonMap): ShownStatistics {
  const s = isJsonObject(stats.data) ? stats.data : stats;
  const alerts = s.alerts ?? undefined;
  return {
    classAverage: safeDouble(s.classAverage),
    attendanceRate: safeDouble(s.attendanceRate),
    successRate: safeDouble(s.successRate),
    alerts: alerts === undefined ? undefined : (textOf(alerts) ?? JSON.stringify(alerts)),
    top5: rankedList(s.top5),
    bottom5: rankedList(s.bottom5),
    trend: nonEmptyList(s.trend)?.map((item) => {
      const p = entryOf(item);
      return { x: safeDouble(p.x) ?? 0, y: safeDouble(p.y) ?? 0 };
    }),
    trendLabels: Array.isArray(s.trendLabels)
      ? s.trendLabels.map((label: unknown) => textOf(label) ?? '')
      : [],
  };
}

function exportFigure(stats: JsonMap, key: string): ExportFigure {
  const value = stats[key];
  if (value === undefined || value === null) return { value: undefined };
  if (typeof value !== 'number' || !Number.isFinite(value))
    return { fault: `"${key}" is not a number: ${JSON.stringify(value)}` };
  return { value };
}

export function readClassStatistics(stats: JsonMap): ClassStatistics {
  return {
    shown: readShown(stats),
    exported: {
      classAverage: exportFigure(stats, 'classAverage'),
      attendanceRate: exportFigure(stats, 'attendanceRate'),
      successRate: exportFigure(stats, 'successRate'),
    },
  };
}

export const NO_STATISTICS: ClassStatistics = readClassStatistics({});

/** The export's number; a value that was not a number fails the export here. */
export function exportNumber(figure: ExportFigure): number | undefined {
  if ('fault' in figure) throw new Error(figure.fault);
  return figure.value;
}
