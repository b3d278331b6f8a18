// The statistics tab of the teacher home: one class's average, rates, best and weakest students
// and trend, with the export of the class report. It loads when the home opens and again on
// each class switch; it never polls. The export's code (its sheet, the CSV and PDF writers and
// the date formatting they use) is fetched at the first tap on export.
import { useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useLoad, useWhileOpen } from '../../../core/providers/use_load';
import { showError } from '../../../core/ui/snack_bar';
import { failureText } from '../../../core/localization/failure_text';
import { loadClassReport, loadReportClasses, NO_CLASS_DATA } from './report_data';
import { reportValues } from './report_values';
import { ReportsView } from './reports_view';
import './reports_screen.css';

export function ReportsScreen() {
  const { translate } = useLocalizations();
  const whileOpen = useWhileOpen();
  const classesLoad = useLoad(() => loadReportClasses());
  const classes = classesLoad.value ?? [];
  const [pickedClass, setPickedClass] = useState<ClassModel | undefined>(undefined);
  const selectedClass = pickedClass ?? classes.at(0);
  // Keyed by the chosen class: answers for a class switched away from are dropped.
  const classLoad = useLoad(
    () =>
      selectedClass === undefined
        ? Promise.resolve(NO_CLASS_DATA)
        : loadClassReport(selectedClass.id),
    selectedClass?.id,
  );
  const { students, stats } = classLoad.value ?? NO_CLASS_DATA;
  const isLoading = classesLoad.isLoading || (selectedClass !== undefined && classLoad.isLoading);
  const failed = classesLoad.state.status === 'failed';

  const chooseClass = (classModel: ClassModel) => {
    if (classModel.id === selectedClass?.id) return;
    setPickedClass(classModel);
  };

  const showExportOptions = async () => {
    const [{ showExportSheet }, { exportReportCsv, exportReportPdf }] = await whileOpen(
      Promise.all([import('./report_export_sheet'), import('./report_export')]),
    );
    const format = await showExportSheet(translate);
    if (format === undefined) return;
    const data = { selectedClass, students, stats };
    try {
      await whileOpen<unknown>(format === 'csv' ? exportReportCsv(data) : exportReportPdf(data));
    } catch (failure) {
      const prefix = format === 'csv' ? 'CSV export failed: ' : 'PDF export failed: ';
      debugLog(prefix + errorText(failure));
      void showError(prefix + failureText(failure), { durationMs: null });
    }
  };

  return (
    <ReportsView
      translate={translate}
      classes={classes}
      selectedClass={selectedClass}
      loading={isLoading}
      values={
        isLoading || failed || classes.length === 0
          ? undefined
          : reportValues(stats, selectedClass, students)
      }
      onClass={chooseClass}
      onExport={() => {
        showExportOptions().catch((failure: unknown) =>
          debugLog(`[ReportsScreen] export failed: ${errorText(failure)}`),
        );
      }}
    />
  );
}
