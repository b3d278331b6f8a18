// The sheet an event of the parent home opens: the event's title, date, place and description,
// and the family's answer (going or not going), sent through the event view model. The answer
// stored on this device wins over the server's when the sheet opens.
import { IonIcon } from '@ionic/react';
import {
  alertCircle,
  calendarOutline,
  checkmarkCircle,
  close as closeIcon,
  locationOutline,
  star,
} from 'ionicons/icons';
import { useId, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import type { EventModel } from '../../../core/models/models';
import { overlays } from '../../../core/navigation/overlay_stack';
import type { PreferencesPort } from '../../../core/platform/preferences_port';
import { Sheet, SheetHandle } from '../../../core/ui/sheet';
import { Spinner } from '../../../core/ui/spinner';
import { EVENT_PARTICIPATION_PREFIX } from './event_view_model';
import { answerKind, formatEventDate } from './parent_home_texts';
import './event_details_sheet.css';

/**
 * Shown after an accepted "going" answer. It starts with a space that the other success text
 * lacks, so the two strings differ and a comparison has to use the right constant.
 */
export const ANSWER_SAVED_GOING = ' ✓ Votre réponse a été enregistrée avec succès !';
export const ANSWER_SAVED_NOT_GOING = '✓ Votre réponse a été enregistrée avec succès !';
/**
 * Shared by both ways an answer can fail: a respond call that resolves to false and one that
 * rejects.
 */
export const ANSWER_FAILED = "Une erreur s'est produite lors de l'envoi de la réponse.";

/**
 * What the sheet needs from its opener. respond reports a refusal by resolving to false, and the
 * sheet also copes with a rejection. initialStatus is free text that answerKind interprets, and
 * undefined means no answer is known yet.
 */
export interface EventDetailsSheetProps {
  event: EventModel;
  initialStatus: string | undefined;
  respond: (eventId: string, answer: 'going' | 'not_going') => Promise<boolean>;
  translate: (key: string) => string;
  onClose: () => void;
  closing?: boolean;
}

/**
 * Keeps the answer, the sending flag and the two messages as local state, so a new answer shows
 * here without the opener passing new props. The message area has room for one text: an error
 * comes first, then a success message, then the plain status line, and nothing while no answer is
 * known.
 */
export function EventDetailsSheet(props: EventDetailsSheetProps) {
  const { event } = props;
  const titleId = useId();
  // The prop only seeds the state on the first render. A later change of initialStatus does not
  // reach an open sheet; from then on only an accepted answer changes it.
  const [currentStatus, setCurrentStatus] = useState(props.initialStatus);
  // Disables both buttons while an answer is on its way, so a second one cannot be sent before the
  // first has settled.
  const [isSubmitting, setSubmitting] = useState(false);
  const [successMessage, setSuccessMessage] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Derived on each render, so the pressed button follows currentStatus. A stored "oui" gives
  // 'going' and presses the first button, while undefined gives null and presses neither.
  const kind = answerKind(currentStatus);

  // Sends one answer and turns its outcome into state. The buttons' look changes after the
  // server's reply, not at the click.
  const answer = (value: 'going' | 'not_going') => {
    setSubmitting(true);
    props
      .respond(event.id, value)
      .then((accepted) => {
        // A resolved promise is not yet a success: false means the answer was not accepted and
        // takes the error path below.
        if (accepted) {
          // Set only on acceptance, so a refused change keeps the earlier choice. With "going"
          // accepted and "not_going" then refused, the first button stays pressed beside the
          // error.
          setCurrentStatus(value);
          setSuccessMessage(value === 'going' ? ANSWER_SAVED_GOING : ANSWER_SAVED_NOT_GOING);
          // The error is tested before the success message when rendering, so an old error left in
          // place would hide the new success text.
          setErrorMessage(null);
        } else {
          // An earlier success message may still be set here; the error covers it because it is
          // tested first.
          setErrorMessage(ANSWER_FAILED);
        }
      })
      .catch((failure: unknown) => {
        // The details go to the debug log only, and the user sees the same text as for a refusal.
        // Handling the rejection here also lets the finally step below re-enable the buttons.
        debugLog(`Error responding to event: ${errorText(failure)}`);
        setErrorMessage(ANSWER_FAILED);
      })
      .finally(() => setSubmitting(false));
  };

  // The place icon and text are left out together when the event has no location. While the
  // spinner replaces the first button's text, its aria-label supplies the name that screen readers
  // would otherwise lose.
  return (
    <Sheet
      className="ovr-event-sheet"
      handle={false}
      labelledBy={titleId}
      onClose={props.onClose}
      closing={props.closing}
    >
      <div className="ovr-event-sheet__grip">
        <SheetHandle />
        <button
          type="button"
          className="ovr-event-sheet__close"
          aria-label={props.translate('close_sheet')}
          onClick={props.onClose}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <span className="ovr-event-sheet__pill">
        <IonIcon icon={star} aria-hidden="true" />
        ÉVÉNTS
      </span>
      <h2 id={titleId} className="ovr-event-sheet__title" dir="auto">
        {event.title}
      </h2>
      <p className="ovr-event-sheet__meta">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span dir="auto">{formatEventDate(event.date)}</span>
        {event.location !== undefined && (
          <>
            <IonIcon icon={locationOutline} aria-hidden="true" data-testid="event-place-pin" />
            <span dir="auto">{event.location}</span>
          </>
        )}
      </p>
      <div className="ovr-event-sheet__description" dir="auto">
        {event.description}
      </div>
      <div className="ovr-event-sheet__answer">
        <p className="ovr-event-sheet__question" dir="auto">
          Allez-vous participer à cet événement ?
        </p>
        <div className="ovr-event-sheet__buttons">
          <button
            type="button"
            className={`ovr-event-answer${kind === 'going' ? ' ovr-event-answer--going' : ''}`}
            aria-pressed={kind === 'going'}
            aria-label={
              isSubmitting && currentStatus === undefined ? 'OUI, JE PARTICIPE' : undefined
            }
            disabled={isSubmitting}
            onClick={() => answer('going')}
          >
            {isSubmitting && currentStatus === undefined ? (
              <Spinner size={20} tone="current" />
            ) : (
              'OUI, JE PARTICIPE'
            )}
          </button>
          <button
            type="button"
            className={`ovr-event-answer${kind === 'not_going' ? ' ovr-event-answer--not-going' : ''}`}
            aria-pressed={kind === 'not_going'}
            disabled={isSubmitting}
            onClick={() => answer('not_going')}
          >
            NON
          </button>
        </div>
        {errorMessage !== null ? (
          <p
            className="ovr-event-sheet__message ovr-event-sheet__message--error"
            role="alert"
            dir="auto"
          >
            <IonIcon icon={alertCircle} aria-hidden="true" />
            {errorMessage}
          </p>
        ) : successMessage !== null ? (
          <p
            className="ovr-event-sheet__message ovr-event-sheet__message--success"
            role="status"
            dir="auto"
          >
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            {successMessage}
          </p>
        ) : currentStatus !== undefined ? (
          <p className="ovr-event-sheet__status" dir="ltr">
            {`Ton état: ${kind === 'going' ? ' ✓ Présent' : ' ✗ Absence'}`}
          </p>
        ) : null}
      </div>
    </Sheet>
  );
}

/**
 * What showPostDetails needs from the home. The type of respond is taken from the sheet's props,
 * so the two signatures cannot drift apart.
 */
export interface ShowPostDetailsOptions {
  preferences: PreferencesPort;
  respond: EventDetailsSheetProps['respond'];
  translate: (key: string) => string;
  /** False once the home is gone: the sheet then does not open. */
  isShown: () => boolean;
}

/** Opens the event's sheet; completes once it is open, not when it closes. */
export async function showPostDetails(
  event: EventModel,
  options: ShowPostDetailsOptions,
): Promise<void> {
  // Starts from the answer carried by the event and stays so when nothing is stored or the read
  // fails.
  let status = event.participationStatus;
  try {
    // The key must be built exactly as EventViewModel builds it when it saves an accepted answer,
    // hence the shared prefix.
    const stored = await options.preferences.getString(EVENT_PARTICIPATION_PREFIX + event.id);
    // null means nothing is stored. For example, an event carrying "not_going" with "going" stored
    // opens as "going".
    if (stored !== null) {
      status = stored;
      debugLog(`Loaded cached participation status for ${event.id}: ${stored}`);
    }
  } catch (failure) {
    // A failed read is not fatal: the sheet still opens with the event's own answer.
    debugLog(`Error loading cached participation status: ${errorText(failure)}`);
  }
  // Checked after the await, because the home can go away while the preferences are being read.
  if (!options.isShown()) return;
  // The promise is not awaited, so the caller is not held until the sheet closes. It needs its own
  // catch, since a rejection here would reach no one else.
  overlays
    .open<void>(({ close, closing }) => (
      <EventDetailsSheet
        event={event}
        initialStatus={status}
        respond={options.respond}
        translate={options.translate}
        onClose={() => close()}
        closing={closing}
      />
    ))
    .catch((failure: unknown) => debugLog(`Event sheet failed: ${errorText(failure)}`));
}
