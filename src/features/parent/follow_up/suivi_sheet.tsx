// The bottom sheet of the follow-up page: a dimmed backdrop that closes it when tapped, a
// panel with a drag handle, and Escape to close.
import type { ReactNode } from 'react';

import { Sheet } from '../../../core/ui/sheet';
import './suivi_sheet.css';

export function SuiviSheet(props: {
  labelledBy: string;
  closing: boolean;
  onClose: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <Sheet
      className={`ovr-suivi-sheet${props.className ? ' ' + props.className : ''}`}
      labelledBy={props.labelledBy}
      onClose={props.onClose}
      closing={props.closing}
    >
      {props.children}
    </Sheet>
  );
}
