// A folder sheet of a pupil's file: its icon and title, then one label and value per row.
// It has no buttons and closes as every bottom sheet does.
import { IonIcon } from '@ionic/react';
import { useId } from 'react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import type { SheetRow } from './student_file_values';
import './student_file_sheet.css';

export interface StudentFileSheetProps {
  title: string;
  icon: string;
  /**
   * A six-digit hex colour: "22" is appended to it for the icon's background, as on the folder
   * cards.
   */
  colour: string;
  rows: readonly SheetRow[];
  onClose(): void;
  /**
   * Handed over by the overlay stack and passed on to Sheet untouched.
   */
  closing?: boolean;
}

/**
 * The generated id links the heading to the sheet as its accessible name, and stays unique if two
 * sheets are mounted at once. Rows keep the order given; index keys suffice as they are not
 * reordered while open.
 */
export function StudentFileSheet(props: StudentFileSheetProps) {
  const titleId = useId();
  return (
    <Sheet
      className="ovr-sfile-sheet"
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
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
    </Sheet>
  );
}

export function showStudentFileSheet(
  title: string,
  icon: string,
  colour: string,
  rows: readonly SheetRow[],
): Promise<void> {
  // The sheet yields no result: dismiss serves directly as its close handler, and the final then
  // turns whatever open resolves with into undefined. A rejection still reaches the caller.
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
