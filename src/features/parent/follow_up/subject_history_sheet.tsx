// The history of one subject's grades, newest first; a grade with components unfolds them.
import { IonIcon } from '@ionic/react';
import { chevronDown, close } from 'ionicons/icons';
import { useId, useState } from 'react';

import type { GradeModel } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import { EmptyState } from '../../../core/ui/empty_state';
import { mixColor } from './suivi_subject_style';
import { SuiviSheet } from './suivi_sheet';
import { historyRowTitle } from './subject_history_title';
import './subject_history_sheet.css';

/**
 * Each row keeps its own open state, so several grades can be unfolded at the same time.
 */
function HistoryRowItem(props: {
  grade: GradeModel;
  isDark: boolean;
  color: string;
  translate: (key: string) => string;
}) {
  const { grade } = props;
  const [expanded, setExpanded] = useState(false);
  // The bar, the component dots and the grade share this colour. Any semester text containing "1",
  // such as "S1", gets the subject colour mixed with white in dark mode or black in light mode;
  // "S2" keeps it unmixed, which tells the two terms apart.
  const color = grade.semester.includes('1')
    ? mixColor(props.color, props.isDark ? 'white' : 'black', 0.4)
    : props.color;
  // A missing list and an empty one are treated alike: the row then has no chevron and cannot be
  // unfolded.
  const components = grade.components ?? [];
  const expandable = components.length > 0;
  // Built once and placed in either wrapper below, so both kinds of row look the same. Grades keep
  // one decimal while the maximum is cut to a whole number: 7.5 out of 10 reads "7.5/10".
  const content = (
    <>
      <span className="ovr-hist-row__bar" style={{ background: color }} aria-hidden="true" />
      <span className="ovr-hist-row__main">
        <span className="ovr-hist-row__title">{historyRowTitle(grade, props.translate)}</span>
        {expandable && expanded && (
          <ul className="ovr-hist-row__parts">
            {components.map((part, at) => (
              <li key={at}>
                <span className="ovr-hist-row__dot" style={{ background: color }} />
                <span dir="auto">{part.title}</span>
                <span>
                  {part.grade.toFixed(1)}/{Math.trunc(part.maxGrade)}
                </span>
              </li>
            ))}
          </ul>
        )}
      </span>
      <span className="ovr-hist-row__grade" style={{ color }}>
        {grade.grade.toFixed(1)}/{Math.trunc(grade.maxGrade)}
      </span>
      {expandable && (
        <IonIcon
          icon={chevronDown}
          className={`ovr-hist-row__chevron${expanded ? ' ovr-hist-row__chevron--open' : ''}`}
          aria-hidden="true"
        />
      )}
    </>
  );
  // A row with nothing to unfold stays a plain list item, so it is not offered to the keyboard or
  // a screen reader as a button.
  if (!expandable) return <li className="ovr-hist-row">{content}</li>;
  return (
    <li className={`ovr-hist-row${expanded ? ' ovr-hist-row--open' : ''}`}>
      <button
        type="button"
        className="ovr-hist-row__toggle"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        {content}
      </button>
    </li>
  );
}

/**
 * The grades are listed in the order received, with no sorting here, so the caller must pass them
 * newest first. Their ids serve as React keys and need to be distinct within the list.
 */
function SubjectHistorySheet(props: {
  displayName: string;
  grades: readonly GradeModel[];
  color: string;
  isDark: boolean;
  translate: (key: string) => string;
  onClose: () => void;
  closing: boolean;
}) {
  // Ties the sheet to its heading through labelledBy, so the subject name can serve as its
  // accessible label.
  const titleId = useId();
  return (
    <SuiviSheet
      labelledBy={titleId}
      closing={props.closing}
      onClose={props.onClose}
      className="ovr-hist-sheet"
    >
      <div className="ovr-hist-sheet__header">
        <div>
          <p className="ovr-hist-sheet__caption">Parcours Académique</p>
          <h2 id={titleId} className="ovr-hist-sheet__title">
            {props.displayName}
          </h2>
        </div>
        <button
          type="button"
          className="ovr-hist-sheet__close"
          aria-label="Fermer"
          onClick={props.onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {props.grades.length === 0 ? (
        <EmptyState text="Aucun historique pour cette matière" />
      ) : (
        <ul className="ovr-hist-sheet__list">
          {props.grades.map((grade) => (
            <HistoryRowItem
              key={grade.id}
              grade={grade}
              isDark={props.isDark}
              color={props.color}
              translate={props.translate}
            />
          ))}
        </ul>
      )}
    </SuiviSheet>
  );
}

/**
 * The options are captured at the call: an open sheet keeps the grades, colour and theme it was
 * given.
 */
export function showSubjectHistory(options: {
  displayName: string;
  grades: readonly GradeModel[];
  color: string;
  isDark: boolean;
  translate: (key: string) => string;
}): Promise<void> {
  // The overlay's controls provide both the dismiss action and the closing flag, which the sheet
  // passes on to SuiviSheet. The final step drops any result, so callers only learn that the
  // overlay's promise has resolved.
  return overlays
    .open<void>((controls) => (
      <SubjectHistorySheet {...options} onClose={controls.dismiss} closing={controls.closing} />
    ))
    .then(() => undefined);
}
