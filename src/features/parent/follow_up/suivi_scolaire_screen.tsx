// The academic follow-up page of one child: grades by subject, their evolution and the
// absences, all read from SuiviViewModel, which polls while the page is open.
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import type { StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useSelect, useViewModels, useWatch } from '../../../core/providers/view_model_hooks';
import { suiviRegistration, SuiviViewModel } from './suivi_view_model';
import { schoolYearOf } from './school_year_calendar';
import { SuiviScolaireView } from './suivi_scolaire_view';

/**
 * Created once at module level, so useViewModels gets the same array on each render.
 */
const PAGE_VIEW_MODELS = [suiviRegistration];

export function SuiviScolaireScreen({ student }: { student: StudentModel }) {
  useViewModels(PAGE_VIEW_MODELS);
  const viewModel = useWatch(SuiviViewModel);
  const isDark = useSelect(AppState, (state) => state.isDarkMode);
  const navigation = useNavigation();
  // The initialiser runs only on mount, so the year and starting month stay fixed while the page
  // is open, even past midnight.
  const [start] = useState(() => schoolYearOf(new Date()));

  // The effect depends on the student object, not just its id, so a new object with the same id
  // also stops and restarts the polling.
  useEffect(() => {
    debugLog(
      `[SuiviScreen] student.id=${student.id} name=${student.name} class=${student.className ?? 'null'}`,
    );
    viewModel.startPolling(student.id);
    // Loads the data at once alongside the polling. The catch keeps a failed load from becoming an
    // unhandled rejection.
    viewModel
      .fetchSuiviData(student.id)
      .catch((failure: unknown) => debugLog('Suivi fetch failed: ' + errorText(failure)));
    // React runs this before the effect starts again and on unmount, so polling for the previous
    // pupil ends before the next begins.
    return () => viewModel.stopPolling();
  }, [viewModel, student]);

  return (
    <SuiviScolaireView
      student={student}
      viewModel={viewModel}
      isDark={isDark}
      selectedYear={start.selectedYear}
      initialMonthIndex={start.monthIndex}
      onBack={() => navigation.pop()}
    />
  );
}
