// One lesson of the timetable grid: its time, a dot on the day's timeline, and a card with
// subject, teacher and room; lessons in progress and cancelled lessons are marked.
import { IonIcon } from '@ionic/react';
import { book, calendarClear, location, person, radio } from 'ionicons/icons';
import { timeParts } from './lesson_time';
import './timetable_row.css';

/**
 * Each name is also the ending of an "ovr-tt-tone--" class, so a new accent needs a matching
 * style. The order decides which lesson of the day gets which colour.
 */
export const ACCENTS = [
  'blue',
  'orange',
  'green',
  'purple',
  'indigo',
  'teal',
  'pink',
  'amber',
] as const;

export interface TimetableRowProps {
  time: string;
  subject: string;
  teacher: string;
  room: string;
  isCanceled: boolean;
  isLive: boolean;
  /**
   * Place in the day counted from 0, used to pick the accent.
   */
  index: number;
  /**
   * Leaves out the rule below the dot, so the timeline ends at the day's last lesson.
   */
  isLast: boolean;
  translate(key: string): string;
}

export function TimetableRow(props: TimetableRowProps) {
  // The remainder wraps round after eight lessons: index 7 gives amber, index 8 gives blue again,
  // index 9 orange.
  const accent = ACCENTS[props.index % ACCENTS.length];
  // "08:30" gives 08 and 30. A time without a colon, such as "0830", goes whole into the hour, and
  // the empty minutes are then not drawn.
  const [hour, minutes] = timeParts(props.time);
  // Cancelled is tested before live here, the reverse of the three choices below: a lesson that is
  // both gets a red dot on a live card.
  const dot = props.isCanceled ? 'red' : props.isLive ? 'live' : accent;
  // Live wins over cancelled for the card. The cancelled badge and subject style depend on
  // isCanceled alone, so they still appear on a live card.
  const tint = props.isLive ? 'live' : props.isCanceled ? 'canceled' : 'plain';
  // The icon and its tone must test the flags in the same order: live gives a blue radio,
  // cancelled a red calendar, and an ordinary lesson a book in its accent.
  const icon = props.isLive ? radio : props.isCanceled ? calendarClear : book;
  const iconTone = props.isLive ? 'blue' : props.isCanceled ? 'red' : accent;
  return (
    <li className="ovr-tt-row">
      <div className={`ovr-tt-time${props.isLive ? ' ovr-tt-time--live' : ''}`}>
        <span className="ovr-tt-time__hour">{hour}</span>
        {minutes !== '' && <span className="ovr-tt-time__minutes">{minutes}</span>}
      </div>
      <div className="ovr-tt-line" aria-hidden="true">
        <span className={`ovr-tt-dot ovr-tt-tone--${dot}`} />
        {!props.isLast && <span className="ovr-tt-line__rule" />}
      </div>
      <div className={`ovr-tt-card ovr-tt-card--${tint}`}>
        <div className="ovr-tt-card__head">
          <span className={`ovr-tt-card__icon ovr-tt-tone--${iconTone}`} aria-hidden="true">
            <IonIcon icon={icon} />
          </span>
          <div className="ovr-tt-card__titles">
            {props.isLive && (
              <span className="ovr-tt-live">{props.translate('live_now').toUpperCase()}</span>
            )}
            <span
              className={`ovr-tt-card__subject${props.isCanceled ? ' ovr-tt-card__subject--canceled' : ''}`}
              dir="auto"
            >
              {props.subject}
            </span>
          </div>
          {props.isCanceled && (
            <span className="ovr-tt-badge">{props.translate('canceled_upper')}</span>
          )}
        </div>
        <hr className="ovr-tt-card__divider" />
        <div className="ovr-tt-card__foot">
          <span>
            <IonIcon icon={person} aria-hidden="true" /> <bdi>{props.teacher}</bdi>
          </span>
          <span>
            <IonIcon icon={location} aria-hidden="true" /> <bdi>{props.room}</bdi>
          </span>
        </div>
      </div>
    </li>
  );
}
