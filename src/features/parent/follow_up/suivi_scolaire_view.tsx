// The frame of the academic follow-up: header with its back button, the three tabs with their
// sliding highlight, and the body: spinner, error with retry, or the selected tab.
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { StudentModel } from '../../../core/models/models';
import { PageFrame } from '../../../core/ui/page_frame';
import { LoadState } from '../../../core/ui/load_state';
import { PageBar } from '../../../core/ui/page_bar';
import type { SuiviViewModel } from './suivi_view_model';
import { SuiviAbsencesTab } from './suivi_absences_tab';
import { SuiviEvolutionTab } from './suivi_evolution_tab';
import { SuiviGradesTab } from './suivi_grades_tab';
import './suivi_scolaire_screen.css';

/**
 * The position in this list is the tab's identity: selectedTab stores it and the branches below
 * test it. A new entry also needs its own branch and a change to the division by 3 that places the
 * highlight. The strings serve as translation keys and React keys too.
 */
const TAB_KEYS = ['Notes des Examens', 'evolution', 'absences_tab'] as const;

export interface SuiviScolaireViewProps {
  student: StudentModel;
  viewModel: SuiviViewModel;
  isDark: boolean;
  selectedYear: string;
  initialMonthIndex: number;
  onBack: () => void;
}

/**
 * Month and subject choices are kept here rather than in the tabs, because the body is keyed by
 * tab and remounts on each switch; held inside a tab, they would be lost.
 */
export function SuiviScolaireView(props: SuiviScolaireViewProps) {
  const { viewModel, student } = props;
  const { translate } = useLocalizations();
  const [selectedTab, setSelectedTab] = useState(0);
  // The prop only seeds the state on mount. Later changes come from the absences tab through
  // onMonthIndex.
  const [monthIndex, setMonthIndex] = useState(props.initialMonthIndex);
  const [selectedSubjectIndex, setSelectedSubjectIndex] = useState(0);
  // True only when both lists are empty. One grade or one attendance record is enough to show the
  // tabs in place of the spinner or the error.
  const empty = viewModel.grades.length === 0 && viewModel.attendance.length === 0;

  // Repeats the load only and leaves the polling that the page started as it is. A further failure
  // is logged here, and the visible message comes from viewModel.error.
  const retry = () => {
    viewModel
      .fetchSuiviData(student.id)
      .catch((failure: unknown) => debugLog('Suivi fetch failed: ' + errorText(failure)));
  };

  // Only the selected tab gets an element, so the other two are not mounted and do no work.
  let body;
  if (selectedTab === 0) {
    body = <SuiviGradesTab viewModel={viewModel} student={student} isDark={props.isDark} />;
  } else if (selectedTab === 1) {
    body = (
      <SuiviEvolutionTab
        viewModel={viewModel}
        isDark={props.isDark}
        selectedSubjectIndex={selectedSubjectIndex}
        onSelectSubject={setSelectedSubjectIndex}
      />
    );
  } else {
    // Reached for index 2, the one position left after the two tests above.
    body = (
      <SuiviAbsencesTab
        viewModel={viewModel}
        isDark={props.isDark}
        monthIndex={monthIndex}
        selectedYear={props.selectedYear}
        onMonthIndex={setMonthIndex}
      />
    );
  }

  // Loading and error states are passed on only while nothing is held, so a refresh that fails
  // later leaves the existing grades and absences on screen. The highlight moves by a third per
  // tab: 0%, about 33.3%, then about 66.7%. insetInlineStart measures from the reading side, so it
  // is mirrored in right-to-left layouts.
  return (
    <PageFrame className="ovr-suivi">
      <PageBar
        className="ovr-suivi__bar"
        title={`Performance :  ${translate('academic_summary')}`}
        backLabel={translate('back')}
        onBack={props.onBack}
      />
      <div className="ovr-suivi__tabs" role="tablist">
        <span
          className="ovr-suivi__tab-highlight"
          style={{ insetInlineStart: `${(selectedTab * 100) / 3}%` }}
          aria-hidden="true"
        />
        {TAB_KEYS.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selectedTab === index}
            className={`ovr-suivi__tab${selectedTab === index ? ' ovr-suivi__tab--on' : ''}`}
            onClick={() => setSelectedTab(index)}
          >
            {translate(key)}
          </button>
        ))}
      </div>
      <div key={selectedTab} className="ovr-suivi__body" role="tabpanel">
        <LoadState
          loading={viewModel.isLoading && empty}
          error={viewModel.error !== null && empty ? translate(viewModel.error) : null}
          loadingLabel={translate('loading')}
          spinnerSize={28}
          spinnerTone="current"
          errorIcon={alertCircleOutline}
          alert
          onRetry={retry}
        >
          {body}
        </LoadState>
      </div>
    </PageFrame>
  );
}
