/*
 * Checks the class report in its two forms, the CSV text and the values of the PDF, with the file
 * name and the quoting of single cells. The statistics go through readClassStatistics first, as
 * raw maps, so the tests also cover how a figure is accepted or refused for export. The day and
 * the class maker are shared by the tests.
 */
import { describe, expect, it } from 'vitest';

import { ClassModel, StudentModel } from '../../../core/models/models';
import { buildReportCsv, csvCell, reportFileName } from './report_csv';
import { reportPdfValues } from './report_pdf_values';
import { readClassStatistics } from './class_statistics';
import { reportValues } from './report_values';

/**
 * Months count from 0, so this is 5 March. The late local hour shows up a date taken in UTC: in a
 * zone behind UTC it would already be the 6th.
 */
const DAY = new Date(2026, 2, 5, 23, 30);
const klass = (name: string) => new ClassModel({ id: 'c-1', name, studentCount: 2 });

describe('buildReportCsv', () => {
  it('writes the figures, then one line per student', () => {
    const csv = buildReportCsv(
      klass('6ème A'),
      [
        new StudentModel({ id: 'a', name: 'Yanis Benali', average: 14, attendanceRate: 90 }),
        new StudentModel({ id: 'b', name: 'Lina', average: 9.25 }),
      ],
      readClassStatistics({ classAverage: 14.5, attendanceRate: 90, successRate: 66.666 }),
      DAY,
    );
    // Figures are rounded to their places: 66.666 gives 66.7 and 9.25 gives 9.3. Lina has no
    // attendance rate, so her line ends on the comma without a "%".
    expect(csv).toBe(
      [
        'Class Report,6ème A',
        'Date,2026-03-05',
        'Class Average,14.50',
        'Attendance Rate,90.0%',
        'Success Rate,66.7%',
        '',
        'Name,Average,Attendance Rate',
        '"Yanis Benali",14.0,90.0%',
        '"Lina",9.3,',
      ].join('\n'),
    );
  });

  it('leaves the figures empty without statistics and ends on the header without students', () => {
    const csv = buildReportCsv(undefined, [], readClassStatistics({}), DAY);
    // The "%" of the heading lines is fixed text and stays when the figure is missing, unlike in a
    // student's line.
    expect(csv.split('\n')).toEqual([
      'Class Report,',
      'Date,2026-03-05',
      'Class Average,',
      'Attendance Rate,%',
      'Success Rate,%',
      '',
      'Name,Average,Attendance Rate',
    ]);
  });

  it('keeps names inside their cell and spreadsheet formulas inert', () => {
    const csv = buildReportCsv(
      klass('=HYPERLINK("x")'),
      [
        new StudentModel({ id: 'a', name: 'Ali "Junior", fils', average: 10 }),
        new StudentModel({ id: 'b', name: '=1+1', average: 10 }),
        new StudentModel({ id: 'c', name: '@cmd', average: 10 }),
      ],
      readClassStatistics({}),
      DAY,
    ).split('\n');
    // The apostrophe comes first; the cell is then quoted for the quotes it holds, and each of
    // these is doubled.
    expect(csv[0]).toBe('Class Report,"\'=HYPERLINK(""x"")"');
    expect(csv.slice(7)).toEqual([
      '"Ali ""Junior"", fils",10.0,',
      '"\'=1+1",10.0,',
      '"\'@cmd",10.0,',
    ]);
  });

  it('fails on a statistic that is not a number, which the tab still shows', () => {
    // The text "12" is read as a number for the tab but kept as a fault for the export, which
    // throws only when the figure is used. The message names the key.
    const stats = readClassStatistics({ classAverage: '12' });
    expect(() => buildReportCsv(klass('A'), [], stats, DAY)).toThrow('classAverage');
    expect(() => reportPdfValues(klass('A'), [], stats, DAY)).toThrow('classAverage');
    expect(reportValues(stats, klass('A'), []).classAverage).toBe('12.0 / 20');
  });
});

// A leading tab gets the apostrophe but no quotes, since only a quote, a comma or a line break
// calls for them.
it.each([
  ['-1', "'-1"],
  ['\tx', "'\tx"],
  ['+2', "'+2"],
  ['a,b', '"a,b"'],
  ['plain', 'plain'],
])('writes the cell %j as %j', (value, cell) => {
  expect(csvCell(value)).toBe(cell);
});

// Each blank or slash becomes one "_", while dots stay: "../etc/x" turns into ".._etc_x", with no
// separator left.
it.each([
  ['3ème A', 'report_3ème_A.csv'],
  ['../etc/x', 'report_.._etc_x.csv'],
  ['a\\b c', 'report_a_b_c.csv'],
])('names the report of %j %s', (name, file) => {
  expect(reportFileName(klass(name))).toBe(file);
});

it('names the report of no class after "class"', () => {
  expect(reportFileName(undefined)).toBe('report_class.csv');
});

describe('reportPdfValues', () => {
  it('shows "—" for what is missing and formats the rest', () => {
    const v = reportPdfValues(
      klass('6ème A'),
      [new StudentModel({ id: 'a', name: 'Salma', average: 16.25 })],
      readClassStatistics({ classAverage: 14.5, successRate: 90 }),
      DAY,
    );
    // The unit is kept beside the dash for a missing rate. The class average has two places and a
    // student's only one, so 16.25 becomes 16.3.
    expect(v).toEqual({
      className: '6ème A',
      date: '05/03/2026',
      average: '14.50/20',
      attendance: '—%',
      success: '90.0%',
      rows: [{ name: 'Salma', average: '16.3/20', attendance: '—%' }],
    });
  });
});
