// The grade table: one row per student, one input per component, the row's average beside the
// name. It opens with empty cells every time; saving keeps it open with the typed grades when
// the save fails, and closes it with a confirmation when it succeeds. Escape or back with typed
// grades asks before closing.
import { IonIcon } from '@ionic/react';
import { closeOutline, saveOutline } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';

import type { StudentModel } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { useWhileOpen } from '../../../core/providers/use_load';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { failureText } from '../../../core/localization/failure_text';
import { Spinner } from '../../../core/ui/spinner';
import { EmptyState } from '../../../core/ui/empty_state';
import { filterGradeInput, rowAverage } from './grade_sheet';
import './grade_table_dialog.css';

/**
 * Typed texts by student id, then by component name. The maps are read-only, so a change has to
 * build new ones, and that new reference is what makes React render again.
 */
type Cells = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * The dialog knows nothing of class, subject or term; it collects texts and passes them to `save`.
 * The `components` entries are column headings, React keys and cell keys at once, so they must be
 * distinct and match the names the save body looks up. `singleScore` hides the component chips and
 * turns the average into a dash.
 */
export interface GradeTableProps {
  translate: (key: string) => string;
  students: readonly StudentModel[];
  components: readonly string[];
  singleScore: boolean;
  /** Sends the sheet; answers the confirmation text, or fails with why nothing was stored. */
  save: (cells: Cells) => Promise<string>;
}

const SUCCESS_SNACK_MS = 5_000;

/**
 * Gives each student a row with an empty text per component: two students and three components
 * make two rows of three empty texts. Rows are keyed by id, so the ids must be distinct.
 */
function emptyCells(students: readonly StudentModel[], components: readonly string[]): Cells {
  return new Map(students.map((s) => [s.id, new Map(components.map((c) => [c, '']))]));
}

/**
 * Looks at what the cells hold now, not at whether they were touched: a grade typed and then
 * erased no longer counts, while "0" does.
 */
const hasTyped = (cells: Cells) =>
  [...cells.values()].some((row) => [...row.values()].some((text) => text !== ''));

/** Where the open dialog answers the back button: true when it took the press itself. */
export interface BackHandler {
  onBack: () => boolean;
}

/**
 * The typed cells live only in this component's state, so they are gone once it unmounts. The
 * `back` holder links it to the overlay, which receives the back press outside this component.
 */
export function GradeTableDialog(
  props: GradeTableProps & { onClose: () => void; closing?: boolean; back?: BackHandler },
) {
  const { translate, students, components, back } = props;
  const titleId = useId();
  const whileOpen = useWhileOpen();
  // The initialiser runs on the first render only. A later change of `students` or `components`
  // would not rebuild the cells; the rows would then read missing texts as empty.
  const [cells, setCells] = useState<Cells>(() => emptyCells(students, components));
  const [saving, setSaving] = useState(false);

  // With typed grades, Escape and back ask first; without, they close at once.
  const askToClose = (): boolean => {
    // False means nothing was typed and leaves the closing to the caller.
    if (!hasTyped(cells)) return false;
    // The question is not awaited: the function returns true at once to say the press was handled,
    // and closing is left to the callback given to the confirmation.
    void ConfirmationDialog.show(
      { translate },
      translate('discard'),
      translate('discard_grades_question'),
      props.onClose,
    );
    return true;
  };
  // Without a dependency list this runs after each render, so the holder has the `askToClose` that
  // sees the latest cells. With an empty list it would keep the first one, whose cells are all
  // empty, and back would never ask.
  useEffect(() => {
    if (back !== undefined) back.onBack = askToClose;
  });

  // The text arrives already filtered by `filterGradeInput`: "12" becomes "10" and "7,5a" becomes
  // "7,5".
  const setCell = (studentId: string, component: string, text: string) => {
    // Starts from the current state rather than the rendered one, so quick successive edits build
    // on each other. Both the outer map and the student's row are copied; changing the row in
    // place would also alter the previous state.
    setCells((current) => {
      const next = new Map(current);
      next.set(studentId, new Map(current.get(studentId) ?? []).set(component, text));
      return next;
    });
  };

  // A save that stored nobody rejects like a failed request, so both end in the catch below. After
  // a success `saving` stays true, because the dialog is closing.
  const save = async () => {
    setSaving(true);
    try {
      const message = await whileOpen(props.save(cells));
      props.onClose();
      void showSnackBar({ message, tone: 'notice', durationMs: SUCCESS_SNACK_MS });
    } catch (failure) {
      // Enables the button again; the cells are untouched, so the teacher can retry with the same
      // grades.
      setSaving(false);
      // A failure's bar closes by itself, so that it never covers the page for good.
      void showError(`Erreur: ${failureText(failure)}`);
    }
  };

  return (
    <div className={`ovr-confirm${props.closing ? ' ovr-confirm--closing' : ''}`}>
      <div
        className="ovr-grade-table"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={(event) => {
          // `askToClose` returns true when it has put the question, and the dialog must then stay
          // open behind it.
          if (event.key === 'Escape' && !askToClose()) props.onClose();
        }}
      >
        <header className="ovr-grade-table__header">
          <h2 id={titleId}>{translate('grade_entry_title')}</h2>
          <button
            type="button"
            className="ovr-grade-table__close"
            aria-label={translate('close')}
            onClick={props.onClose}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </header>
        {!props.singleScore && (
          <div className="ovr-grade-table__components">
            <span dir="ltr">Composantes:</span>
            {components.map((c) => (
              <span key={c} className="ovr-grade-table__chip" dir="auto">
                {c}
              </span>
            ))}
          </div>
        )}
        <div className="ovr-grade-table__scroll">
          {students.length === 0 ? (
            <EmptyState text="Aucun élève dans cette classe" />
          ) : (
            <table>
              <thead>
                <tr>
                  <th scope="col">{translate('table_student_header')}</th>
                  <th scope="col">{translate('table_grade_header')}</th>
                  {components.map((c) => (
                    <th key={c} scope="col" dir="auto">
                      {c}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {students.map((student) => {
                  const row = cells.get(student.id);
                  // Texts in column order, so index `i` below pairs each input with its component.
                  // The average skips blanks: "8", "" and "7,5" give 15.5 / 2, shown as "7.75".
                  const texts = components.map((c) => row?.get(c) ?? '');
                  return (
                    <tr key={student.id}>
                      <th scope="row" dir="auto">
                        {student.name}
                      </th>
                      <td className="ovr-grade-table__average">
                        {rowAverage(texts, props.singleScore)}
                      </td>
                      {components.map((c, i) => (
                        <td key={c}>
                          <input
                            className="ovr-grade-table__input"
                            type="text"
                            inputMode="decimal"
                            dir="ltr"
                            placeholder="—"
                            aria-label={`${student.name} — ${c}`}
                            value={texts[i]}
                            onChange={(event) =>
                              setCell(student.id, c, filterGradeInput(event.target.value))
                            }
                          />
                        </td>
                      ))}
                    </tr>
                  );
                })}
              </tbody>
            </table>
          )}
        </div>
        <footer className="ovr-grade-table__footer">
          <button type="button" className="ovr-confirm__cancel" onClick={props.onClose}>
            {translate('cancel_uppercase')}
          </button>
          <button
            type="button"
            className="ovr-grades__button"
            disabled={saving}
            onClick={() => void save()}
          >
            {saving ? (
              <Spinner size={16} tone="on-fill" />
            ) : (
              <IonIcon icon={saveOutline} aria-hidden="true" />
            )}
            {translate('save_btn')}
          </button>
        </footer>
      </div>
    </div>
  );
}

/** Opens the table dialog; completes when it has closed. */
export function showGradeTableDialog(props: GradeTableProps): Promise<void> {
  // The overlay needs a back handler before the dialog has rendered, so the holder starts with one
  // that declines the press; the dialog's effect replaces it.
  const back: BackHandler = { onBack: () => false };
  // The overlay gets an arrow function that looks up `back.onBack` at each press. Passing the
  // function itself would fix the starting handler for good.
  return overlays
    .open<void>(
      ({ dismiss, closing }) => (
        <GradeTableDialog {...props} onClose={dismiss} closing={closing} back={back} />
      ),
      { onBack: () => back.onBack() },
    )
    .then(() => undefined);
}
