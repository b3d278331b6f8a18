// Pieces of the conversation pages' title bars: the round back button and the selection bar.
import { IonIcon } from '@ionic/react';
import { arrowBack, close, trashOutline } from 'ionicons/icons';

import './chat_page.css';

export function BackButton({ label, onBack }: { label: string; onBack: () => void }) {
  return (
    <button type="button" className="ovr-icon-btn" aria-label={label} onClick={onBack}>
      <IonIcon icon={arrowBack} className="ovr-flip-rtl" aria-hidden="true" />
    </button>
  );
}

export interface SelectionBarProps {
  count: number;
  translate: (key: string) => string;
  onClear: () => void;
  onDelete: () => void;
}

/** The title bar while messages are selected: clear, the count, delete. */
export function SelectionBar({ count, translate, onClear, onDelete }: SelectionBarProps) {
  return (
    <>
      <button
        type="button"
        className="ovr-icon-btn"
        aria-label={translate('cancel')}
        onClick={onClear}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <h1 className="ovr-chat-header__title" style={{ flex: 1 }}>
        {count}
      </h1>
      <button
        type="button"
        className="ovr-icon-btn"
        aria-label={translate('delete')}
        onClick={onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </>
  );
}
