// The hand-in sheet of a homework card: an optional file (jpg, pdf, doc, png, jpeg) and the
// button that marks the homework done with it.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, cloudUpload, imageOutline } from 'ionicons/icons';
import { useId, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { overlays } from '../../../core/navigation/overlay_stack';
import { Sheet } from '../../../core/ui/sheet';
import { Spinner } from '../../../core/ui/spinner';
import './homework_upload_sheet.css';

/**
 * pickHandIn passes this list to the file picker. The sheet does not check the chosen file against
 * it again.
 */
export const HAND_IN_EXTENSIONS = ['jpg', 'pdf', 'doc', 'png', 'jpeg'] as const;

/**
 * The name is only displayed on the sheet. The path is what gets sent.
 */
export interface PickedHandIn {
  name: string;
  path: string;
}

/**
 * Two ways out: onDone carries the outcome of a sending, onClose leaves without one. The opener of
 * the sheet maps them to a boolean and to undefined.
 */
interface UploadSheetProps {
  translate(key: string): string;
  pickFile(): Promise<PickedHandIn | null>;
  /** Sends the hand-in; true when it was accepted. */
  send(filePath: string | undefined): Promise<boolean>;
  onDone(ok: boolean): void;
  onClose(): void;
  closing: boolean;
}

function UploadSheet(props: UploadSheetProps) {
  const titleId = useId();
  const { translate } = props;
  const [file, setFile] = useState<PickedHandIn | null>(null);
  const [sending, setSending] = useState(false);

  // Cancelling the picker gives null and keeps the file chosen before. A failed pick is logged and
  // keeps it too, so the user can try again or send without a file.
  const choose = () => {
    props
      .pickFile()
      .then((picked) => {
        if (picked !== null) setFile(picked);
      })
      .catch((failure: unknown) => debugLog('File pick failed: ' + errorText(failure)));
  };

  // Sends the chosen path, or undefined when no file was picked, as the file is optional. Sending
  // is never set back to false: success, refusal and rejection all reach onDone, which closes the
  // sheet. A rejection is passed on as false, so the promise of showUploadSheet still completes
  // and the card can report it.
  const send = () => {
    if (sending) return;
    setSending(true);
    props
      .send(file?.path)
      .then(props.onDone)
      .catch(() => props.onDone(false));
  };

  return (
    <Sheet
      className="ovr-hw-sheet"
      handle={false}
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <IonIcon icon={cloudUpload} className="ovr-hw-sheet__icon" aria-hidden="true" />
      <h2 id={titleId} className="ovr-hw-sheet__title">
        {translate('submit_homework_title')}
      </h2>
      <p className="ovr-hw-sheet__desc">{translate('submit_homework_desc')}</p>
      <button
        type="button"
        className={`ovr-hw-drop${file ? ' ovr-hw-drop--chosen' : ''}`}
        onClick={choose}
      >
        <IonIcon icon={file ? checkmarkCircle : imageOutline} aria-hidden="true" />
        <span>{file ? file.name : translate('add_file_hint')}</span>
      </button>
      <button
        type="button"
        className="ovr-hw-button ovr-hw-button--wide"
        aria-disabled={sending}
        onClick={send}
      >
        {sending ? (
          <Spinner size={14} tone="on-fill" label="Envoi..." />
        ) : (
          translate('send_finish_button')
        )}
      </button>
    </Sheet>
  );
}

/** Opens the hand-in sheet; completes with whether the hand-in was accepted, or nothing. */
export function showUploadSheet(
  translate: (key: string) => string,
  pickFile: () => Promise<PickedHandIn | null>,
  send: (filePath: string | undefined) => Promise<boolean>,
): Promise<boolean | undefined> {
  // close completes the promise with the boolean it is given, even when that is false, so a
  // refused hand-in also closes the sheet and must be reported by the caller. dismiss completes it
  // with undefined. The closing flag goes through to Sheet unchanged.
  return overlays.open<boolean>(({ close, dismiss, closing }) => (
    <UploadSheet
      translate={translate}
      pickFile={pickFile}
      send={send}
      onDone={close}
      onClose={dismiss}
      closing={closing}
    />
  ));
}
