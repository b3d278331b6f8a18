// The justification form of an absence: motif category and text, an optional document, and
// the submit button with its 30-second countdown ring while the upload runs.
import { IonIcon } from '@ionic/react';
import {
  cloudUploadOutline,
  close,
  documentOutline,
  documentTextOutline,
  imageOutline,
  send,
} from 'ionicons/icons';
import { useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import type { AttendanceRecord } from '../../../core/models/models';
import { fileOpenerPort } from '../../../core/platform/file_opener_port';
import { filePickerPort, type PickedDocument } from '../../../core/platform/file_picker_port';
import { useWhileOpen } from '../../../core/providers/use_load';
import { secondsBetween, useClock } from '../../../core/providers/use_clock';
import { showError } from '../../../core/ui/snack_bar';
import type { SuiviViewModel } from './suivi_view_model';
import { justificationTarget } from './suivi_attendance';
import { fileMarkOf, MOTIF_CATEGORIES, splitMotif } from './justification_motif';
import { watchScrollMore } from '../../../core/ui/scroll_more';
import './justification_form.css';

/**
 * Handed to the picker as the accepted types; the picked file's name is not checked against them
 * again here.
 */
const EXTENSIONS = ['jpg', 'png', 'pdf', 'doc', 'docx'] as const;
/**
 * This only drives the display: reaching zero neither cancels the upload nor frees the button,
 * which waits for the answer.
 */
const COUNTDOWN_S = 30;
/**
 * The keys must match what fileMarkOf returns, since its result indexes this table directly.
 */
const FILE_MARKS = { pdf: documentTextOutline, doc: documentOutline, image: imageOutline };

/**
 * Both the first justification and the edit of an existing one go through this form, with
 * record.isJustified choosing the checks, the button label and whether cancelling is offered.
 * onSent is called only once the view model reports the submission as accepted.
 */
export function JustificationForm(props: {
  record: AttendanceRecord;
  viewModel: SuiviViewModel;
  translate: (key: string) => string;
  onCancelEdit: () => void;
  onSent: () => void;
}) {
  const { record, translate } = props;
  // Split once on mount, so a new record prop does not refill the fields; that takes a remount.
  // "Famille: mariage" opens with Famille selected and "mariage" in the text box. A category
  // outside the chips, such as "Rendez-vous", leaves no chip pressed but is still sent unless
  // another is chosen.
  const [first] = useState(() => splitMotif(record.motif));
  const [selectedCategory, setSelectedCategory] = useState(first.category);
  const [motif, setMotif] = useState(first.text);
  const [pickedFile, setPickedFile] = useState<PickedDocument | null>(null);
  // The trailing underscore keeps this apart from the imported errorText function. It holds the
  // messages of the two checks in submit; a refusal by the server goes to showError instead.
  const [errorText_, setErrorText] = useState<string | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The countdown runs from the moment of sending and is read from the clock, so it is true
  // after the app was away; it stops with the answer.
  const [countdownStart, setCountdownStart] = useState<number | null>(null);
  const now = useClock(countdownStart !== null);
  // With 12 seconds elapsed this gives 18, and from 30 seconds on it stays at 0 rather than going
  // negative.
  const countdown =
    countdownStart === null
      ? COUNTDOWN_S
      : Math.max(0, COUNTDOWN_S - secondsBetween(countdownStart, now));
  const whileOpen = useWhileOpen();

  // A null result or a failure leaves an earlier choice in place, so reopening the picker does not
  // lose the attached file.
  const pick = async () => {
    try {
      const file = await whileOpen(filePickerPort.get().pickOne(EXTENSIONS));
      if (file !== null) setPickedFile(file);
    } catch (failure) {
      debugLog('File picker error: ' + errorText(failure));
    }
  };

  const submit = async () => {
    // Built in the same "Category: text" form as the stored motif so the two can be compared;
    // switching only the chip therefore counts as a change.
    const newMotif = `${selectedCategory}: ${motif}`.trim();
    const changed = newMotif !== (record.motif ?? '');
    // A first justification needs a text even when a document is attached, and spaces alone do not
    // count.
    if (!record.isJustified && motif.trim() === '') {
      setErrorText("Veuillez préciser le motif de l'absence.");
      return;
    }
    // An update must bring something new: either a picked file or a motif that differs from the
    // record's.
    if (record.isJustified && pickedFile === null && !changed) {
      setErrorText('Veuillez modifier le motif ou joindre un nouveau document.');
      return;
    }
    setErrorText(null);
    // Disables the submit button and switches its content to the ring until the answer comes.
    setIsSubmitting(true);
    setCountdownStart(Date.now());
    let accepted: boolean;
    try {
      // Without a file, bytes and path go as null while the name is still "document"; the same
      // name replaces an empty one from the picker.
      accepted = await whileOpen(
        props.viewModel.submitJustification(
          justificationTarget(record),
          pickedFile?.bytes ?? null,
          pickedFile !== null && pickedFile.name !== '' ? pickedFile.name : 'document',
          pickedFile?.path ?? null,
          `${selectedCategory}: ${motif}`,
        ),
      );
    } catch (failure) {
      // An exception is only logged, then both states are reset so the parent can submit again
      // with the fields as they were.
      debugLog('Justification failed: ' + errorText(failure));
      setCountdownStart(null);
      setIsSubmitting(false);
      return;
    }
    setCountdownStart(null);
    // isSubmitting stays true on this path, so the button remains disabled until the owner reacts
    // to onSent.
    if (accepted) {
      props.onSent();
      return;
    }
    setIsSubmitting(false);
    // The view model's error is read after the call has answered and is treated as a translation
    // key; the fixed French text covers a refusal that left no error.
    const error = props.viewModel.error;
    void showError(error !== null ? translate(error) : "Échec de l'envoi au serveur");
  };

  // The elapsed share, from 0 to 1: at 18 seconds left it is 1 - 18/30 = 0.4, which fills 144
  // degrees of the ring below.
  const ring = 1 - countdown / COUNTDOWN_S;
  return (
    <div className="ovr-just">
      <h3 className="ovr-abs-sheet__heading">Motif de l'absence</h3>
      <div
        className="ovr-just__chips ovr-scroll-more"
        ref={watchScrollMore}
        role="group"
        aria-label="Motif de l'absence"
      >
        {MOTIF_CATEGORIES.map((c) => (
          <button
            key={c}
            type="button"
            aria-pressed={c === selectedCategory}
            className={`ovr-just__chip${c === selectedCategory ? ' ovr-just__chip--on' : ''}`}
            onClick={() => setSelectedCategory(c)}
          >
            {c}
          </button>
        ))}
      </div>
      <textarea
        className="ovr-just__text"
        rows={3}
        dir="auto"
        placeholder="Décrivez le motif..."
        aria-label="Décrivez le motif..."
        value={motif}
        onChange={(event) => setMotif(event.target.value)}
      />
      {pickedFile === null ? (
        <button type="button" className="ovr-just__attach" onClick={() => void pick()}>
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          <bdi>Joindre un fichier (Image, PDF, Word)</bdi>
        </button>
      ) : (
        <div className="ovr-just__file">
          <button
            type="button"
            className="ovr-just__file-open"
            onClick={() => {
              // The path is optional on a picked document; without one the tap does nothing, and a
              // failure to open is ignored.
              const path = pickedFile.path;
              if (path !== undefined && path !== '')
                void fileOpenerPort
                  .get()
                  .open(path)
                  .catch(() => undefined);
            }}
          >
            <IonIcon icon={FILE_MARKS[fileMarkOf(pickedFile.name)]} aria-hidden="true" />
            <span>
              <strong>{pickedFile.name}</strong>
              <small>Cliquer pour prévisualiser</small>
            </span>
          </button>
          <button
            type="button"
            className="ovr-just__file-remove"
            aria-label={`Retirer ${pickedFile.name}`}
            onClick={() => setPickedFile(null)}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      )}
      {errorText_ !== null && errorText_ !== '' && (
        <p className="ovr-just__error" role="alert">
          <bdi>{errorText_}</bdi>
        </p>
      )}
      <button
        type="button"
        className="ovr-just__submit"
        disabled={isSubmitting}
        onClick={() => void submit()}
      >
        {isSubmitting ? (
          <>
            <span
              className="ovr-just__ring"
              style={{
                background: `conic-gradient(var(--ovrena-on-accent) ${ring * 360}deg, color-mix(in srgb, var(--ovrena-on-accent) 25%, transparent) 0)`,
              }}
              aria-hidden="true"
            >
              <span>{countdown}</span>
            </span>
            <bdi>Envoi en cours...</bdi>
          </>
        ) : (
          <>
            <IonIcon icon={send} className="ovr-flip-rtl" aria-hidden="true" />
            {record.isJustified ? 'Mettre à jour la justification' : 'Soumettre Justification'}
          </>
        )}
      </button>
      {record.isJustified && (
        <button type="button" className="ovr-just__cancel" onClick={props.onCancelEdit}>
          Annuler la modification
        </button>
      )}
    </div>
  );
}
