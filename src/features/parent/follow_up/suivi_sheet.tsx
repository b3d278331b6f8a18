// The bottom sheet of the follow-up page: a dimmed backdrop that closes it when tapped, a
// panel with a drag handle, and Escape to close.
import type { ReactNode } from 'react';

// The shared sheet backdrop and its motion.
import '../../../core/ui/avatar_selector_modal.css';
import './suivi_sheet.css';

export function SuiviSheet(props: {
  labelledBy: string;
  closing: boolean;
  onClose: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={`ovr-sheet-backdrop${props.closing ? ' ovr-sheet-backdrop--closing' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') props.onClose();
      }}
    >
      <div
        className={`ovr-suivi-sheet${props.className ? ' ' + props.className : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props.labelledBy}
      >
        <div className="ovr-suivi-sheet__handle" aria-hidden="true" />
        {props.children}
      </div>
    </div>
  );
}
