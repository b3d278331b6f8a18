// Exporting the class report shown on the statistics tab: the CSV file is written to the
// temporary folder and opened in the system's viewer; the PDF goes to the print-and-share
// dialog. Both use only what the tab has loaded.
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { fileOpenerPort } from '../../../core/platform/file_opener_port';
import { filesPort } from '../../../core/platform/files_port';
import { printPort } from '../../../core/platform/print_port';
import type { ClassStatistics } from './class_statistics';
import { buildReportCsv, reportFileName } from './report_csv';
import { reportPdfValues } from './report_pdf_values';

export interface ReportData {
  selectedClass: ClassModel | undefined;
  students: readonly StudentModel[];
  stats: ClassStatistics;
}

export const PDF_JOB_NAME = 'Document';

export async function exportReportCsv(data: ReportData, today = new Date()): Promise<string> {
  const text = buildReportCsv(data.selectedClass, data.students, data.stats, today);
  const path = await filesPort
    .get()
    .writeTemporary(reportFileName(data.selectedClass), new TextEncoder().encode(text), 'text/csv');
  const result = await fileOpenerPort.get().open(path, 'text/csv');
  if (!result.opened) throw new Error(result.message);
  return path;
}

export async function exportReportPdf(data: ReportData, today = new Date()): Promise<void> {
  const values = reportPdfValues(data.selectedClass, data.students, data.stats, today);
  const { renderReportPdf } = await import('./report_pdf');
  const bytes = await renderReportPdf(values);
  const fileName = reportFileName(data.selectedClass).replace(/\.csv$/, '.pdf');
  await printPort.get().printPdf(bytes, PDF_JOB_NAME, fileName);
}
