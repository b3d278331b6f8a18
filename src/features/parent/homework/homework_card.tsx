// One homework or exam card: status and date chips, title, subject and teacher, the
// instructions with the attachment, and the way to mark a homework done.
import { IonIcon } from '@ionic/react';
import {
  attach,
  calendarOutline,
  checkmarkCircle,
  checkmarkDone,
  shieldCheckmark,
} from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useIsOpen } from '../../../core/providers/use_load';
import { HomeworkStatus, type HomeworkModel } from '../../../core/models/models';
import { Spinner } from '../../../core/ui/spinner';
import './homework_card.css';

/**
 * Each status maps to a translation key and a tone. The tone completes two class names, the chip's
 * and the card's, so a new one needs both styles. The Record type makes the compiler ask for a row
 * when a status is added.
 */
export const STATUS_LOOK: Record<HomeworkStatus, { key: string; tone: string }> = {
  notStarted: { key: 'not_started', tone: 'grey' },
  inProgress: { key: 'in_progress', tone: 'orange' },
  done: { key: 'done_status', tone: 'green' },
  late: { key: 'late_status', tone: 'red' },
};

export interface HomeworkCardProps {
  homework: HomeworkModel;
  /**
   * Place in the list, used only to stagger the entrance animation by 100 ms a card: the fourth
   * card, index 3, starts after 300 ms.
   */
  index: number;
  isParent: boolean;
  translate(key: string): string;
  /** Marks an item with a status; true when accepted. */
  onStatus(id: string, status: HomeworkStatus, filePath?: string): Promise<boolean>;
  /** Tells the user how a status change ended. */
  onResult(ok: boolean, via: 'button' | 'sheet'): void;
  /** Opens the hand-in sheet; completes with its outcome, or nothing when dismissed. */
  openUpload(
    send: (filePath: string | undefined) => Promise<boolean>,
  ): Promise<boolean | undefined>;
  onOpenAttachment(link: string): void;
}

/**
 * The card changes no homework itself. It asks through onStatus or openUpload, reports the end
 * through onResult, and shows a new status once the parent passes an updated model.
 */
export function HomeworkCard(props: HomeworkCardProps) {
  const { homework, translate } = props;
  const [sending, setSending] = useState(false);
  // Mirrors the sending state because a ref changes at once, while the state is only seen after a
  // render. A second press in between is stopped by the ref.
  const sendingRef = useRef(false);
  const isOpen = useIsOpen();

  const isExam = homework.type === 'exam';
  const isDone = homework.status === HomeworkStatus.done;
  const look = STATUS_LOOK[homework.status];

  // The parent's way: marks the homework done without a file. The button is only aria-disabled
  // while sending and still receives clicks, so the check at the top is what prevents a second
  // request.
  const markAsDone = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // A rejection counts as a refusal, so the lines after it always run and the button cannot stay
    // locked.
    const ok = await props.onStatus(homework.id, HomeworkStatus.done).catch(() => false);
    sendingRef.current = false;
    // Once the card is no longer open there is nothing to update, and no message is raised for it.
    if (!isOpen()) return;
    setSending(false);
    props.onResult(ok, 'button');
  };

  // The other way: the sheet picks the file and calls the function given here, which ties the
  // chosen path to this homework and to the done status. The card does not see the path itself.
  const openUpload = async () => {
    const outcome = await props.openUpload((path) =>
      props.onStatus(homework.id, HomeworkStatus.done, path),
    );
    // Undefined means the sheet was dismissed, which deserves no message. False is a real outcome
    // and is reported as a failure.
    if (outcome !== undefined && isOpen()) props.onResult(outcome, 'sheet');
  };

  let bottom = null;
  // The order of the cases matters. Done comes first, so a finished exam shows the verified line
  // too. An exam that is not done matches no case and keeps an empty foot.
  if (isDone) {
    bottom = (
      <p className="ovr-hw-verified">
        <IonIcon icon={shieldCheckmark} aria-hidden="true" /> {translate('verified_status')}
      </p>
    );
  } else if (!isExam && props.isParent) {
    bottom = (
      <button
        type="button"
        className="ovr-hw-button ovr-hw-button--wide"
        aria-disabled={sending}
        onClick={() => void markAsDone()}
      >
        {sending ? (
          <>
            <Spinner size={14} tone="on-fill" />
            <bdi>Envoi...</bdi>
          </>
        ) : (
          <>
            <IonIcon icon={checkmarkDone} aria-hidden="true" /> Terminé
          </>
        )}
      </button>
    );
  } else if (!isExam) {
    // For anyone but a parent. The button for starting work appears only while the homework is not
    // started, and its outcome is not reported through onResult.
    bottom = (
      <div className="ovr-hw-actions">
        <button type="button" className="ovr-hw-button" onClick={() => void openUpload()}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" /> {translate('done_status')}
        </button>
        {homework.status === HomeworkStatus.notStarted && (
          <button
            type="button"
            className="ovr-hw-button ovr-hw-button--soft"
            onClick={() =>
              void props.onStatus(homework.id, HomeworkStatus.inProgress).catch(() => false)
            }
          >
            {translate('in_progress')}
          </button>
        )}
      </div>
    );
  }

  // Completes the class after "ovr-hw-card--", so just the first part is a bare suffix and the
  // thick variant carries its full name. A done homework gives "green ovr-hw-card--thick". An exam
  // keeps its own frame whatever its status.
  const frame = isExam ? 'exam' : `${look.tone}${isDone ? ' ovr-hw-card--thick' : ''}`;
  return (
    <article
      className={`ovr-hw-card ovr-hw-card--${frame}`}
      style={{ animationDelay: `${props.index * 100}ms` }}
      aria-label={homework.title}
    >
      <div className="ovr-hw-chips">
        {!isExam && (
          <span className={`ovr-hw-chip ovr-hw-chip--${look.tone}`}>
            {translate(look.key).toUpperCase()}
          </span>
        )}
        {homework.startDate !== '' && (
          <span className="ovr-hw-chip ovr-hw-chip--date">
            <IonIcon icon={calendarOutline} aria-hidden="true" /> <bdi>{homework.startDate}</bdi>
          </span>
        )}
      </div>
      <h3 className={`ovr-hw-card__title${isDone ? ' ovr-hw-card__title--done' : ''}`} dir="auto">
        {homework.title}
      </h3>
      <p className="ovr-hw-card__subject" dir="auto">
        {homework.subject}
      </p>
      {/* The label is a French literal in every language: the line takes its direction. */}
      <p className="ovr-hw-card__teacher" dir="auto">
        {'Prof: '}
        <bdi>
          {homework.teacherName === 'Unknown' || homework.teacherName === undefined
            ? translate('unknown_prof')
            : homework.teacherName}
        </bdi>
      </p>
      <div className="ovr-hw-instructions">
        <p className="ovr-hw-instructions__title">{translate('instructions_desc')}</p>
        <p className="ovr-hw-instructions__text" dir="auto">
          {homework.description}
        </p>
        {homework.attachment !== undefined && homework.attachment !== '' && (
          <button
            type="button"
            className="ovr-hw-attachment"
            onClick={() => homework.attachment && props.onOpenAttachment(homework.attachment)}
          >
            <IonIcon icon={attach} aria-hidden="true" /> {translate('view_attachment')}
          </button>
        )}
      </div>
      {bottom}
    </article>
  );
}
