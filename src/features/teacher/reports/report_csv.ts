// The class report as CSV text: a heading block with the class figures, then one line per
// student. Cells that a spreadsheet would run as a formula are neutralised with a leading "'",
// and cells are quoted the standard way, so that a name can never break out of its cell.
import { formatLocalDate } from '../../../core/models/iso_date';
import { type JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, StudentModel } from '../../../core/models/models';

const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV cell: neutralised, then quoted when it holds a quote, a comma or a line break. */
export function csvCell(value: string, alwaysQuote = false): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return alwaysQuote || /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A statistics value read from the top level: absent, or a number (anything else fails). */
export function reportNumber(stats: JsonMap, key: string): number | undefined {
  const value = stats[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`"${key}" is not a number: ${JSON.stringify(value)}`);
  return value;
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
  stats: JsonMap,
  today: Date,
): string {
  const average = reportNumber(stats, 'classAverage');
  const attendance = reportNumber(stats, 'attendanceRate');
  const success = reportNumber(stats, 'successRate');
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
