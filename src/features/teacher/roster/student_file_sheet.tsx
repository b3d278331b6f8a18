// A folder sheet of a pupil's file: its icon and title, then one label and value per row.
// It has no buttons and closes as every bottom sheet does.
import { IonIcon } from '@ionic/react';
import { useEffect, useId, useRef } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import type { SheetRow } from './student_file_values';
// The shared sheet backdrop and its motion.
import '../../../core/ui/avatar_selector_modal.css';

export interface StudentFileSheetProps {
  title: string;
  icon: string;
  colour: string;
  rows: readonly SheetRow[];
  onClose(): void;
  closing?: boolean;
}

export function StudentFileSheet(props: StudentFileSheetProps) {
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  // Focus moves into the sheet, so Escape and screen readers start there.
  useEffect(() => sheet.current?.focus({ preventScroll: true }), []);
  return (
    <div
      className={`ovr-sheet-backdrop${props.closing === true ? ' ovr-sheet-backdrop--closing' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') props.onClose();
      }}
    >
      <div
        className="ovr-sfile-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        ref={sheet}
      >
        <div className="ovr-sfile-sheet__handle" aria-hidden="true" />
        <div className="ovr-sfile-sheet__header">
          <span
            className="ovr-sfile-sheet__icon"
            style={{ color: props.colour, background: `${props.colour}22` }}
            aria-hidden="true"
          >
            <IonIcon icon={props.icon} />
          </span>
          <h2 id={titleId} className="ovr-sfile-sheet__title">
            {props.title}
          </h2>
        </div>
        <dl className="ovr-sfile-sheet__rows">
          {props.rows.map((row, index) => (
            <div key={index} className="ovr-sfile-sheet__row">
              <dt>{row.label}</dt>
              <dd dir="auto">{row.value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
}

export function showStudentFileSheet(
  title: string,
  icon: string,
  colour: string,
  rows: readonly SheetRow[],
): Promise<void> {
  return overlays
    .open<void>(({ dismiss, closing }) => (
      <StudentFileSheet
        title={title}
        icon={icon}
        colour={colour}
        rows={rows}
        onClose={dismiss}
        closing={closing}
      />
    ))
    .then(() => undefined);
}
