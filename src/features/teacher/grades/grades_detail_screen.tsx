// One grade sheet from the history: its status and the table of its students with the grades
// the sheet holds. A validated sheet is read only. An open sheet can be changed and saved as
// the grade entry saves a sheet; one that lacks what a save needs is read only, says that
// nothing is saved, and offers a close button in place of the save.
import { checkmark, closeOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { failureText } from '../../../core/localization/failure_text';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useWhileOpen } from '../../../core/providers/use_load';
import { ConfirmationDialog } from '../../../core/ui/confirmation_dialog';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBarButton } from '../../../core/ui/page_bar';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { saveGradeSheet } from './grade_save';
import { filterGradeInput } from './grade_sheet';
import { statusColor } from './grade_sheet_history';
import { buildDetailSaveBody, type GradeSheetRecord } from './grade_sheet_record';
import './grade_entry_screen.css';
import './grades_detail_screen.css';

// The one grade column of a sheet's detail.
const DETAIL_COLUMNS = ['Général'];
const SUCCESS_SNACK_MS = 5_000;

/**
 * The record is only read here: edits are kept apart in the screen's state and are not written
 * back into it.
 */
export interface GradesDetailScreenProps {
  sheet: GradeSheetRecord;
}

/**
 * Dot and text take their colour from the same status, and a status other than the two known ones
 * gets the neutral tone. The text colour travels through the `--tone` custom property, which the
 * cast lets through the style type.
 */
function StatusBadge({ status }: { status: string }) {
  return (
    <span className="ovr-sheet-card__status ovr-sheet-badge">
      <span
        className="ovr-sheet-dot"
        style={{ background: statusColor(status) }}
        aria-hidden="true"
      />
      <span className="ovrena-tone-text" style={{ '--tone': statusColor(status) } as CSSProperties}>
        {status.toUpperCase()}
      </span>
    </span>
  );
}

/**
 * Used for read-only cells: 7.5 shows as "7.50" and a missing grade as a dash. Inputs use
 * `String(score)` instead, so the same grade is edited as "7.5".
 */
const gradeText = (score: number | null) => (score === null ? '—' : score.toFixed(2));

/**
 * What the page allows follows from one value, `target`: it selects inputs or plain text, the
 * button at the end of the header, and whether a save can run. Edits collect in `typed` on top of
 * the sheet's own scores; saving merges the two, and leaving looks at `typed` to decide whether to
 * ask.
 */
export function GradesDetailScreen({ sheet }: GradesDetailScreenProps) {
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const whileOpen = useWhileOpen();
  const [components] = useState(DETAIL_COLUMNS);
  // A validated sheet gets no target even when its record holds a complete one, so it cannot be
  // edited or saved. For an open sheet, null means the record lacked something a save needs.
  const target = sheet.isValidated ? null : sheet.saveTarget;
  const isEditable = target !== null;
  // Holds only the cells the teacher changed, by student id. A missing entry means the sheet's
  // score still stands, while an empty text means the grade was cleared. An editable sheet has no
  // empty student id, since its save target requires one in each row.
  const [typed, setTyped] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [isSaving, setIsSaving] = useState(false);

  const save = async () => {
    // Narrows `target` for the call below and ignores a second press while a save is running.
    if (target === null || isSaving) return;
    setIsSaving(true);
    try {
      // The body carries every row, not just the edited ones. A score of 6 left alone is sent as
      // 6, a typed "7,5" as 7.5, and a cleared cell as null.
      const message = await whileOpen(
        saveGradeSheet(
          buildDetailSaveBody(target, sheet.rows, typed),
          translate('table_save_success'),
        ),
      );
      void showSnackBar({ message, tone: 'notice', durationMs: SUCCESS_SNACK_MS });
      // Goes back directly instead of through `leave`, which would ask about discarding grades
      // that have just been saved. `isSaving` stays true because the page is being left.
      navigation.pop();
    } catch (failure) {
      debugLog(`[GradesDetail] save failed: ${errorText(failure)}`);
      // Makes the save button usable again; `typed` is kept, so a retry sends the same grades.
      setIsSaving(false);
      // A failure's bar closes by itself, so that it never covers the page for good.
      void showError(`Erreur: ${failureText(failure)}`);
    }
  };

  // Typed grades are not left without a word: leaving with changes asks first.
  const leave = () => {
    // Counts edited cells, not differences: a grade typed back to its first value still has an
    // entry, so leaving asks.
    if (typed.size === 0) {
      navigation.pop();
      return;
    }
    // The page is left only from the callback; until that runs, the page and its typed grades stay
    // as they are.
    void ConfirmationDialog.show(
      localizations,
      translate('discard'),
      translate('discard_grades_question'),
      () => {
        navigation.pop();
      },
    );
  };

  const title = (
    <span className="ovr-sheet-title">
      <span>{`${sheet.subjectName} - ${sheet.assignment}`}</span>
      <small>{sheet.className}</small>
    </span>
  );
  // Stays undefined for a validated sheet, whose header then offers only the back button.
  let end;
  if (isEditable) {
    end = (
      <PageBarButton
        className="ovr-sheet-check"
        label={translate('save_btn')}
        icon={checkmark}
        disabled={isSaving}
        onClick={() => void save()}
      />
    );
  } else if (!sheet.isValidated) {
    // Pops without asking, because a sheet without a target shows no inputs and `typed` is
    // therefore empty.
    end = (
      <PageBarButton
        label={translate('close')}
        icon={closeOutline}
        onClick={() => navigation.pop()}
      />
    );
  }
  // Rows are keyed by index because a read-only sheet may hold entries without a student id, which
  // would clash as keys. The list is fixed while the page is open, so the indexes stay stable.
  return (
    <PageFrame className="ovr-grades">
      <AccountHeaderBar title={title} backLabel={translate('back')} onBack={leave} end={end} />
      <div className="ovr-grades__scroll">
        <StatusBadge status={sheet.status} />
        {!sheet.isValidated && !isEditable && (
          <p className="ovr-sheet-notice" role="note">
            {translate('sheet_read_only_notice')}
          </p>
        )}
        <div className="ovr-grade-table__scroll ovr-sheet-detail">
          <table>
            <thead>
              <tr>
                <th scope="col">Élève</th>
                {components.map((c) => (
                  <th key={c} scope="col">
                    {c}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {sheet.rows.map((row, index) => (
                <tr key={index}>
                  <th scope="row" dir="auto">
                    {row.name}
                  </th>
                  {components.map((c) => (
                    <td key={c}>
                      {isEditable ? (
                        <input
                          className="ovr-grade-table__input"
                          type="text"
                          inputMode="decimal"
                          dir="ltr"
                          placeholder="--"
                          aria-label={`${row.name} — ${c}`}
                          value={
                            typed.get(row.studentId) ??
                            (row.score === null ? '' : String(row.score))
                          }
                          onChange={(event) => {
                            // Filtered as in the grade table, so the state never holds a sign, a
                            // letter or a value above 10: "-5" leaves an empty text and "11"
                            // becomes "10".
                            const text = filterGradeInput(event.target.value);
                            // Copies the map so that React sees a new value. An emptied input is
                            // stored as an empty text rather than removed; since `??` falls back
                            // only when the entry is missing, the cell stays blank instead of
                            // showing the old score again.
                            setTyped((current) => new Map(current).set(row.studentId, text));
                          }}
                        />
                      ) : (
                        gradeText(row.score)
                      )}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </PageFrame>
  );
}
