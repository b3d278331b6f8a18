// One pupil of a class roster: avatar, name, massar code and the coloured average.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import type { StudentModel } from '../../../core/models/models';
import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import { averageTone } from './student_roster';
import './student_card.css';

export interface StudentCardProps {
  student: StudentModel;
  translate(key: string): string;
  /**
   * Takes no pupil, so the caller has to bind the one this card shows.
   */
  onOpen(): void;
}

/**
 * The whole card is one button, hence spans inside it: a button may not hold block elements. A
 * missing code reads "---", but an empty one stays empty, as ?? replaces only null and undefined.
 * The tone is worked out from the unrounded average while the text has two decimals: 9.996 reads
 * "10.00" but averageTone still gets 9.996.
 */
export function StudentCard({ student, translate, onOpen }: StudentCardProps) {
  return (
    <button type="button" className="ovr-roster-card" onClick={onOpen}>
      <span className="ovr-roster-card__avatar">
        <SpriteAvatar size={40} gender={student.gender ?? ''} />
      </span>
      <span className="ovr-roster-card__text">
        <span className="ovr-roster-card__name">{student.name}</span>
        <span className="ovr-roster-card__code">{student.massarCode?.toUpperCase() ?? '---'}</span>
      </span>
      <span className="ovr-roster-card__average">
        <span className={`ovr-roster-card__value ovr-roster-tone--${averageTone(student.average)}`}>
          {student.average.toFixed(2)}
        </span>
        <span className="ovr-roster-card__label">{translate('average_label')}</span>
      </span>
      <IonIcon className="ovr-roster-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
