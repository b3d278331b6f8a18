// One card of the roll-call history: day and class, subject with the validation mark, and the
// three counts. A tap opens the roll call's detail.
import { IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  chevronForward,
  closeCircle,
  shieldCheckmark,
  timeOutline,
} from 'ionicons/icons';

import type { RollCallRecord } from './attendance_record';
import './attendance_history_card.css';

/**
 * The tone completes an "ovr-roll-tone--" class name, so it must be one that the styles define.
 * The value may be a number or ready text, and String shows either as it is, a count of 0
 * included.
 */
function SmallStat(props: { icon: string; tone: string; value: number | string }) {
  return (
    <span className={`ovr-rhist__stat ovr-roll-tone--${props.tone}`}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      {String(props.value)}
    </span>
  );
}

/**
 * The whole card is one button, so its parts are spans: block elements are not valid inside a
 * button. The counts come straight from the record and are not worked out from a list of students.
 * The shield needs isValidatedByAdmin to be exactly true, so a missing value shows none.
 */
export function AttendanceHistoryCard(props: { record: RollCallRecord; onOpen(): void }) {
  const { record } = props;
  return (
    <button type="button" className="ovr-rhist__card" onClick={props.onOpen}>
      <span className="ovr-rhist__line">
        <span className="ovr-rhist__date">{record.date}</span>
        <span className="ovr-rhist__class">{record.class}</span>
      </span>
      <span className="ovr-rhist__line ovr-rhist__subject">
        {record.subject}
        {record.isValidatedByAdmin === true && (
          <IonIcon className="ovr-rhist__verified" icon={shieldCheckmark} aria-hidden="true" />
        )}
      </span>
      <span className="ovr-rhist__line">
        <SmallStat icon={checkmarkCircle} tone="present" value={record.present} />
        <SmallStat icon={timeOutline} tone="late" value={record.late} />
        <SmallStat icon={closeCircle} tone="absent" value={record.absent} />
        <IonIcon className="ovr-rhist__chevron" icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
}
