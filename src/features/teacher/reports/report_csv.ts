// The class report as CSV text: a heading block with the class figures, then one line per
// student. Cells that a spreadsheet would run as a formula are neutralised with a leading "'",
// and cells are quoted the standard way, so that a name can never break out of its cell.
import { formatLocalDate } from '../../../core/models/iso_date';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { exportNumber, type ClassStatistics } from './class_statistics';

const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: neutralised, then quoted when it holds a quote, a comma or a line break. */
export function csvCell(value: string, alwaysQuote = false): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return alwaysQuote || /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** "report_" + the class name with blanks and path separators as "_" + ".csv". */
export function reportFileName(selectedClass: ClassModel | undefined): string {
  const name = selectedClass ? selectedClass.name.replace(/[\s/\\]/g, '_') : 'class';
  return `report_${name}.csv`;
}

const fixed = (value: number | undefined, places: number) =>
  value === undefined ? '' : value.toFixed(places);

export function buildReportCsv(
  selectedClass: ClassModel | undefined,
  students: readonly StudentModel[],
  stats: ClassStatistics,
  today: Date,
): string {
  const average = exportNumber(stats.exported.classAverage);
  const attendance = exportNumber(stats.exported.attendanceRate);
  const success = exportNumber(stats.exported.successRate);
  const lines = [
    `Class Report,${csvCell(selectedClass?.name ?? '')}`,
    `Date,${formatLocalDate(today)}`,
    `Class Average,${fixed(average, 2)}`,
    `Attendance Rate,${fixed(attendance, 1)}%`,
    `Success Rate,${fixed(success, 1)}%`,
    '',
    'Name,Average,Attendance Rate',
    ...students.map((s) =>
      [
        csvCell(s.name, true),
        csvCell(s.average.toFixed(1)),
        s.attendanceRate === undefined ? '' : csvCell(`${s.attendanceRate.toFixed(1)}%`),
      ].join(','),
    ),
  ];
  return lines.join('\n');
}
