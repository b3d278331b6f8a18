// The statistics tab of the teacher home: one class's average, rates, best and weakest students
// and trend, with the export of the class report. It loads when the home opens and again on
// each class switch; it never polls.
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { ApiService } from '../../../core/services/api_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { failureText } from '../../../core/localization/failure_text';
import { Spinner } from '../../../core/ui/spinner';
import { exportReportCsv, exportReportPdf } from './report_export';
import { showExportSheet } from './report_export_sheet';
import { reportValues } from './report_values';
import { ReportsView } from './reports_view';
import './reports_screen.css';

/**
 * Held as one object so that a finished load changes the data and the loading flag in a single
 * render.
 */
interface ReportsState {
  isLoading: boolean;
  classes: ClassModel[];
  selectedClass: ClassModel | undefined;
  students: StudentModel[];
  stats: JsonMap;
  /**
   * Once set, the view receives no values and shows its "no_results" page.
   */
  error: string | undefined;
}

/**
 * Loading starts as true, so the first render shows the spinner and not an empty report.
 */
const START: ReportsState = {
  isLoading: true,
  classes: [],
  selectedClass: undefined,
  students: [],
  stats: {},
  error: undefined,
};

export function ReportsScreen() {
  const { translate } = useLocalizations();
  const [state, setState] = useState<ReportsState>(START);
  // Answers can arrive after the page is gone; this is read after each wait before the state is
  // touched.
  const mounted = useRef(true);
  // The class whose data the page waits for; answers for a class switched away from are dropped.
  const loadingFor = useRef<string | undefined>(undefined);

  // Has no dependencies, so its identity is stable. loadData depends on it and the mount effect on
  // loadData: an identity that changed with each render would load everything again each time.
  const fetchStatsAndStudents = useCallback(async (classId: string) => {
    // Written before the first wait, so an older request still under way sees that it has been
    // replaced.
    loadingFor.current = classId;
    setState((s) => ({ ...s, isLoading: true }));
    try {
      const api = ApiService.instance;
      // Both reads run at once, and each catches its own failure: if the statistics fail, the
      // students still arrive. The outer catch is left with errors outside these two reads.
      const [students, stats] = await Promise.all([
        api.getStudentsByClass(classId).catch((failure: unknown) => {
          debugLog(`[ReportsScreen] getStudentsByClass error: ${errorText(failure)}`);
          return [];
        }),
        api.getClassStats(classId).catch((failure: unknown) => {
          debugLog(`[ReportsScreen] getClassStats error: ${errorText(failure)}`);
          return {};
        }),
      ]);
      // If class A is asked for and then B, A's answer finds B here and is dropped. The loading
      // flag is left alone, because B's answer will clear it.
      if (!mounted.current || loadingFor.current !== classId) return;
      setState((s) => ({ ...s, students, stats, isLoading: false }));
    } catch (failure) {
      debugLog(`[ReportsScreen] _fetchStatsAndStudents error: ${errorText(failure)}`);
      if (mounted.current)
        setState((s) => ({ ...s, error: failureText(failure), isLoading: false }));
    }
  }, []);

  const loadData = useCallback(async () => {
    try {
      const classes = await ApiService.instance.getMyClasses();
      if (!mounted.current) return;
      const first = classes[0];
      // A teacher without classes ends the loading here; the class list stays empty, which leads
      // to "no_results".
      if (first === undefined) {
        setState((s) => ({ ...s, isLoading: false }));
        return;
      }
      // The loading flag stays true here, so the spinner remains until the first class's data is
      // in.
      setState((s) => ({ ...s, classes, selectedClass: first }));
      await fetchStatsAndStudents(first.id);
    } catch (failure) {
      if (mounted.current)
        setState((s) => ({ ...s, error: failureText(failure), isLoading: false }));
    }
  }, [fetchStatsAndStudents]);

  useEffect(() => {
    // Set again on each run: in development, React's strict mode runs the cleanup and then the
    // effect once more on the same refs, and the flag would otherwise stay false.
    mounted.current = true;
    loadData().catch((failure: unknown) =>
      debugLog(`[ReportsScreen] load failed: ${errorText(failure)}`),
    );
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  const chooseClass = (classModel: ClassModel) => {
    // Choosing the class already shown does nothing, which saves a reload.
    if (classModel.id === state.selectedClass?.id) return;
    setState((s) => ({ ...s, selectedClass: classModel }));
    fetchStatsAndStudents(classModel.id).catch((failure: unknown) =>
      debugLog(`[ReportsScreen] _fetchStatsAndStudents error: ${errorText(failure)}`),
    );
  };

  // The class and students are those of the render in which the button was pressed, even if the
  // page changes while the sheet is open.
  const showExportOptions = async () => {
    const format = await showExportSheet(translate);
    // The sheet was dismissed, so nothing is exported.
    if (format === undefined) return;
    const data = {
      selectedClass: state.selectedClass,
      students: state.students,
      stats: state.stats,
    };
    try {
      if (format === 'csv') await exportReportCsv(data);
      else await exportReportPdf(data);
    } catch (failure) {
      const prefix = format === 'csv' ? 'CSV export failed: ' : 'PDF export failed: ';
      debugLog(prefix + errorText(failure));
      // The failure is logged in either case, but the message appears only while the page is still
      // there.
      if (mounted.current)
        void showSnackBar({ message: prefix + failureText(failure), tone: 'error' });
    }
  };

  // Replaces the whole page, class choice and export button included, so neither can be used
  // during a load.
  if (state.isLoading) {
    return (
      <DeepSpaceBackground showOrbs>
        <div className="ovr-reports ovr-reports--center">
          <Spinner size={36} tone="nav" label={translate('loading')} />
        </div>
      </DeepSpaceBackground>
    );
  }

  return (
    <DeepSpaceBackground showOrbs>
      <ReportsView
        translate={translate}
        classes={state.classes}
        selectedClass={state.selectedClass}
        values={
          state.error !== undefined || state.classes.length === 0
            ? undefined
            : reportValues(state.stats, state.selectedClass, state.students)
        }
        onClass={chooseClass}
        onExport={() => {
          showExportOptions().catch((failure: unknown) =>
            debugLog(`[ReportsScreen] export failed: ${errorText(failure)}`),
          );
        }}
      />
    </DeepSpaceBackground>
  );
}
