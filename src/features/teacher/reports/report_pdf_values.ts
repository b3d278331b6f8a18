// The figures the class report PDF prints, as text: "—" stands for a missing value.
import { format } from 'date-fns';

import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { exportNumber, type ClassStatistics } from './class_statistics';

/**
 * Everything is already formatted text, units included, so the document only places it and does no
 * rounding of its own.
 */
export interface ReportPdfValues {
  className: string;
  date: string;
  average: string;
  attendance: string;
  success: string;
  /**
   * One entry for each student, in the order the students were given.
   */
  rows: { name: string; average: string; attendance: string }[];
}

/**
 * Only undefined becomes the dash; a real 0 is kept, as "0.0" with one place.
 */
const fixed = (value: number | undefined, places: number) =>
  value === undefined ? '—' : value.toFixed(places);

/**
 * The day comes in as an argument, so equal input gives equal text. A class average of 13.456
 * prints as "13.46/20" and a missing one as "—/20": the unit stays either way. Student averages
 * are formatted directly, as they have no missing case here.
 */
export function reportPdfValues(
  selectedClass: ClassModel | undefined,
  students: readonly StudentModel[],
  stats: ClassStatistics,
  today: Date,
): ReportPdfValues {
  return {
    className: selectedClass?.name ?? '',
    date: format(today, DATE_PATTERNS.numericDate),
    average: `${fixed(exportNumber(stats.exported.classAverage), 2)}/20`,
    attendance: `${fixed(exportNumber(stats.exported.attendanceRate), 1)}%`,
    success: `${fixed(exportNumber(stats.exported.successRate), 1)}%`,
    rows: students.map((s) => ({
      name: s.name,
      average: `${s.average.toFixed(1)}/20`,
      attendance: `${fixed(s.attendanceRate, 1)}%`,
    })),
  };
}
