// One class tile of the teacher home: the whole tile opens the class's roster, its chat button
// opens the class's conversation.
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, chevronForward, schoolOutline } from 'ionicons/icons';

import { useId } from 'react';

import type { ClassModel } from '../../../core/models/models';
import './teacher_class_tile.css';

export function ClassTile(props: {
  classModel: ClassModel;
  accent: string;
  progress: number;
  translate(key: string): string;
  onOpen(classModel: ClassModel): void;
  onChat(classModel: ClassModel): void;
}) {
  const { classModel } = props;
  const count = `${classModel.studentCount}${props.translate('students_count_suffix')}`;
  const countId = useId();
  return (
    // The whole tile opens the roster; the chat button keeps its tap to itself.
    <div
      className={`ovr-thome__class ovr-accent--${props.accent}`}
      onClick={() => props.onOpen(classModel)}
    >
      {/* Named by the class name it shows; the pupil count is its description. */}
      <button type="button" className="ovr-thome__class-main" aria-describedby={countId}>
        <span className="ovr-thome__class-icon">
          <IonIcon icon={schoolOutline} aria-hidden="true" />
        </span>
        <span className="ovr-thome__class-texts">
          <span className="ovr-thome__class-name">{classModel.name}</span>
          <span id={countId} className="ovr-thome__class-count" aria-hidden="true">
            {count.toUpperCase()}
          </span>
          <span className="ovr-thome__class-bar" aria-hidden="true">
            <span style={{ width: `${props.progress * 100}%` }} />
          </span>
        </span>
      </button>
      <button
        type="button"
        className="ovr-thome__class-chat"
        aria-label={`${props.translate('chat')} ${classModel.name}`}
        onClick={(event) => {
          event.stopPropagation();
          props.onChat(classModel);
        }}
      >
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
      </button>
      <IonIcon className="ovr-thome__chevron" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}
