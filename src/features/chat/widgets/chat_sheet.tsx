// The bottom sheets of the conversation pages: the attachment choices (round buttons in one
// row) and the room settings (a list). A choice closes the sheet before its action runs.
import { IonIcon } from '@ionic/react';

import { overlays } from '../../../core/navigation/overlay_stack';
import '../../../core/ui/avatar_selector_modal.css';
import './chat_widgets.css';

export interface SheetChoice {
  label: string;
  icon: string;
  danger?: boolean;
  onSelect: () => void;
}

export function openChatSheet(choices: SheetChoice[], layout: 'row' | 'list', label: string) {
  return overlays
    .open<SheetChoice>(({ close, dismiss, closing }) => (
      <div
        className={`ovr-sheet-backdrop${closing ? ' ovr-sheet-backdrop--closing' : ''}`}
        onClick={(event) => {
          if (event.target === event.currentTarget) dismiss();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') dismiss();
        }}
      >
        <div
          className={`ovr-chat-sheet ovr-chat-sheet--${layout}`}
          role="dialog"
          aria-modal="true"
          aria-label={label}
        >
          <div className="ovr-chat-sheet__handle" aria-hidden="true" />
          <div className="ovr-chat-sheet__choices">
            {choices.map((choice) => (
              <button
                key={choice.label}
                type="button"
                className={`ovr-chat-sheet__choice${choice.danger ? ' ovr-chat-sheet__choice--danger' : ''}`}
                onClick={() => close(choice)}
              >
                <span className="ovr-chat-sheet__icon" aria-hidden="true">
                  <IonIcon icon={choice.icon} />
                </span>
                <span>{choice.label}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    ))
    .then((choice) => choice?.onSelect());
}
