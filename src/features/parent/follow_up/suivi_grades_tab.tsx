// The grades by subject: one card per subject with its mark, colour, rank and average, and a
// button to its history; the empty state leads to the pupil's grade diagnostic.
import { IonIcon } from '@ionic/react';
import { chevronForward, schoolOutline } from 'ionicons/icons';

import { debugLog } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { StudentModel } from '../../../core/models/models';
import type { CSSProperties } from 'react';
import { useWhileOpen } from '../../../core/providers/use_load';
import { EmptyState } from '../../../core/ui/empty_state';
import type { SuiviViewModel } from './suivi_view_model';
import { loadStudentDiagnostic, showDiagnosticDialog } from './student_debug_dialog';
import { showSubjectHistory } from './subject_history_sheet';
import { subjectColor, subjectIcon } from './suivi_subject_style';
import './suivi_grades_tab.css';

/**
 * Only undefined turns into a dash; a value of 0 is still written as 0.
 */
function orDash(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}

/**
 * Cards are built from the subjects of groupedGrades, while the history of a card is filtered from
 * the flat grades list when its button is pressed. Both rely on the same raw subject string.
 */
export function SuiviGradesTab(props: {
  viewModel: SuiviViewModel;
  student: StudentModel;
  isDark: boolean;
}) {
  const { viewModel, student } = props;
  const { translate } = useLocalizations();
  const subjects = [...viewModel.groupedGrades.keys()];

  const whileOpen = useWhileOpen();

  // A null text means the answer could not be turned into a diagnostic: it is logged and no dialog
  // opens. Otherwise the text goes to the dialog as it is.
  const showStudentDebug = async () => {
    const text = await whileOpen(loadStudentDiagnostic(student.id));
    if (text === null) debugLog('[SuiviScreen] diagnostic answer of an unexpected shape');
    else await showDiagnosticDialog(text);
  };

  // With no subject there is no card to press, so the pupil's id doubles as the button that starts
  // the diagnostic. The hooks above have already run, which keeps their order equal in both
  // branches.
  if (subjects.length === 0) {
    return (
      <EmptyState className="ovr-suivi__empty" icon={schoolOutline} text={translate('no_history')}>
        <button
          type="button"
          className="ovr-suivi__debug-link"
          onClick={() => void showStudentDebug()}
        >
          <bdi>{`ID élève: ${student.id}\n(appuyer pour diagnostic)`}</bdi>
        </button>
      </EmptyState>
    );
  }

  return (
    <ul className="ovr-grade-list">
      {subjects.map((subject, index) => {
        // The translated name is for display and for choosing the style. Ranks, averages and the
        // history filter keep using the raw subject, since that is the key the grades carry.
        const displayName = translate(subject);
        // Computed once and used for the tile, the border, the --tone variable and the history
        // sheet, so a subject looks the same in both places. The index lets a subject without a
        // recognised name still get a colour, which therefore depends on its place in the list.
        const color = subjectColor(subject, displayName, index);
        const open = () => {
          // filter returns a new array, so the in-place sort leaves the view model's list alone.
          // Dates are compared as text, greatest first: '2025-10-01' comes before '2025-09-02'.
          // Equal dates return 0 and keep their list order.
          const grades = viewModel.grades
            .filter((g) => g.subject === subject)
            .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
          void showSubjectHistory({ displayName, grades, color, isDark: props.isDark, translate });
        };
        // The raw subject is a Map key and so is unique among the cards, which two translated
        // names might not be. Each card starts its animation 100 ms after the previous one, so the
        // third waits 200 ms.
        return (
          <li
            key={subject}
            className="ovr-grade-card"
            style={{ animationDelay: `${index * 100}ms`, '--tone': color } as CSSProperties}
          >
            <span className="ovr-grade-card__tile" style={{ background: color }}>
              <IonIcon icon={subjectIcon(subject, displayName)} aria-hidden="true" />
            </span>
            <span className="ovr-grade-card__main">
              <span className="ovr-grade-card__name">{displayName}</span>
              <span className="ovr-grade-card__rank">
                {`Rang: ${orDash(viewModel.getSubjectRank(subject))} / ${orDash(viewModel.getSubjectClassSize(subject))}`}
              </span>
              <button
                type="button"
                className="ovr-grade-card__history ovrena-tone-text"
                aria-label={`Historique du Suivi ${displayName}`}
                onClick={open}
              >
                Historique du Suivi
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </span>
            <span className="ovr-grade-card__avg" style={{ borderColor: color }}>
              <strong className="ovrena-tone-text">
                {viewModel.calculateSubjectAverage(subject).toFixed(1)}
              </strong>
              <small>pts</small>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
