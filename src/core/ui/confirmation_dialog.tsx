// A modal yes/no question over a blurred screen. `ConfirmationDialog.show` completes with true
// (confirmed, after which the confirm action runs), false (cancelled) or undefined (dismissed by
// a tap outside or the back button).
import { useId, type KeyboardEvent } from 'react';

import { debugLog, errorText } from '../debug_log';
import { overlays } from '../navigation/overlay_stack';
import './confirmation_dialog.css';

/** What the dialog needs of the app's translations. */
export interface Translator {
  translate(key: string): string;
}

export interface ConfirmationDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Runs after the dialog has closed with true. */
  onConfirm: () => void | Promise<void>;
  /** Closes the dialog with its result. */
  onClose: (result: boolean | undefined) => void;
  /** Set while the exit animation runs. */
  closing?: boolean;
}

function ConfirmationDialogView(props: ConfirmationDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const confirm = () => {
    props.onClose(true);
    Promise.resolve()
      .then(props.onConfirm)
      .catch((failure: unknown) => debugLog(`Confirmed action failed: ${errorText(failure)}`));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') props.onClose(undefined);
  };
  return (
    <div
      className={`ovr-confirm${props.closing ? ' ovr-confirm--closing' : ''}`}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose(undefined);
      }}
      onKeyDown={onKeyDown}
    >
      <div
        className="ovr-confirm__card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <h2 id={titleId} className="ovr-confirm__title">
          {props.title}
        </h2>
        <p id={messageId} className="ovr-confirm__message">
          {props.message}
        </p>
        <div className="ovr-confirm__actions">
          <button
            type="button"
            className="ovr-confirm__cancel"
            onClick={() => props.onClose(false)}
            autoFocus
          >
            {props.cancelLabel}
          </button>
          <button type="button" className="ovr-confirm__confirm" onClick={confirm}>
            {props.confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

function show(
  context: Translator,
  title: string,
  message: string,
  onConfirm: () => void | Promise<void>,
): Promise<boolean | undefined> {
  return overlays.open<boolean>(({ close, dismiss, closing }) => (
    <ConfirmationDialogView
      title={title}
      message={message}
      confirmLabel={context.translate('confirm_uppercase')}
      cancelLabel={context.translate('cancel_uppercase')}
      onConfirm={onConfirm}
      onClose={(result) => (result === undefined ? dismiss() : close(result))}
      closing={closing}
    />
  ));
}

export const ConfirmationDialog = Object.assign(ConfirmationDialogView, { show });
