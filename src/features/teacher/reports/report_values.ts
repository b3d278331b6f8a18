// What the statistics tab shows, worked out from the class statistics, the class and its
// students: the averages and rates as text, the best and weakest lists and the chart points.
import type { ClassModel, StudentModel } from '../../../core/models/models';
import type { ChartPoint, ClassStatistics, RankedStudent } from './class_statistics';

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
  stats: ClassStatistics,
  selectedClass: ClassModel | undefined,
  students: readonly StudentModel[],
): ReportValues {
  const s = stats.shown;
  const average = s.classAverage ?? selectedClass?.classAverage;
  return {
    classAverage: `${average === undefined ? '--' : average.toFixed(1)} / 20`,
    attendance: percent(s.attendanceRate),
    success: percent(s.successRate),
    alerts: s.alerts ?? '0',
    best: s.top5 ?? fromStudents(students, true),
    weakest: s.bottom5 ?? fromStudents(students, false),
    points: s.trend ?? [{ x: 0, y: 0 }],
    labels: s.trendLabels,
  };
}

/** The badge of a list position: medals for the first three, else the rank. */
export function rankBadge(rank: number): string {
  if (rank === 1) return '🥇';
  if (rank === 2) return '🥈';
  if (rank === 3) return '🥉';
  return String(rank);
}
