// The three status buttons of a student, present, late and absent: the one matching the
// student's status is filled with its colour, the other two are faint. They set, never cycle.
import { IonIcon } from '@ionic/react';
import { checkmark, close, timeOutline } from 'ionicons/icons';

import { ABSENT, LATE, PRESENT } from './attendance_marks';
import './attendance_status_buttons.css';

const BUTTONS = [
  { status: PRESENT, icon: checkmark, tone: 'present' },
  { status: LATE, icon: timeOutline, tone: 'late' },
  { status: ABSENT, icon: close, tone: 'absent' },
] as const;

export function AttendanceStatusButtons(props: {
  studentName: string;
  status: string | undefined;
  translate(key: string): string;
  onSelect(status: string): void;
}) {
  return (
    <div className="ovr-roll__buttons" role="group" aria-label={props.studentName}>
      {BUTTONS.map((button) => {
        const on = props.status === button.status;
        return (
          <button
            key={button.status}
            type="button"
            className={`ovr-roll__status ovr-roll__status--${button.tone}${on ? ' ovr-roll__status--on' : ''}`}
            aria-label={`${props.translate(button.status)} ${props.studentName}`}
            aria-pressed={on}
            onClick={() => props.onSelect(button.status)}
          >
            <IonIcon icon={button.icon} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
