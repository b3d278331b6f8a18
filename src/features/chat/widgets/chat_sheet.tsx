// The bottom sheets of the conversation pages: the attachment choices (round buttons in one
// row) and the room settings (a list). A choice closes the sheet before its action runs.
import { IonIcon } from '@ionic/react';

import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import './chat_sheet.css';

export interface SheetChoice {
  label: string;
  icon: string;
  danger?: boolean;
  onSelect: () => void;
}

export function openChatSheet(choices: SheetChoice[], layout: 'row' | 'list', label: string) {
  return overlays
    .open<SheetChoice>(({ close, dismiss, closing }) => (
      <Sheet
        className={`ovr-chat-sheet ovr-chat-sheet--${layout}`}
        label={label}
        onClose={dismiss}
        closing={closing}
      >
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
      </Sheet>
    ))
    .then((choice) => choice?.onSelect());
}
