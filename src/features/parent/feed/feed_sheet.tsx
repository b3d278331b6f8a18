// The frame of the feed's bottom sheets: a backdrop that closes on a tap outside or Escape, and a
// sheet of a given share of the screen's height with its title, subtitle and close button.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';

// The shared sheet backdrop and its motion.
import '../../../core/ui/avatar_selector_modal.css';

export interface FeedSheetProps {
  /** Share of the screen's height, 0 to 1. */
  heightShare: number;
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose(): void;
  closing?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
}

export function FeedSheet(props: FeedSheetProps) {
  const titleId = useId();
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
        className="ovr-feed-sheet"
        style={{ height: `${Math.round(props.heightShare * 100)}dvh` }}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <div className="ovr-feed-sheet__handle" aria-hidden="true" />
        <header className="ovr-feed-sheet__head">
          <div>
            <h2 id={titleId} className="ovr-feed-sheet__title">
              {props.title}
            </h2>
            <p className="ovr-feed-sheet__subtitle">{props.subtitle}</p>
          </div>
          <button
            type="button"
            className="ovr-feed-icon-button"
            aria-label={props.closeLabel}
            onClick={props.onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </header>
        <div className="ovr-feed-sheet__body">{props.children}</div>
        {props.footer}
      </div>
    </div>
  );
}
