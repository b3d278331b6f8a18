// One assignment of the teacher's homework list: subject and due date, title, the start of the
// instructions, then the class and how many pupils handed it in.
import type { HomeworkModel } from '../../../core/models/models';
import { formatDueDate } from './homework_form_values';
import './teacher_homework_card.css';

export interface TeacherHomeworkCardProps {
  homework: HomeworkModel;
  translate(key: string): string;
}

export function TeacherHomeworkCard({ homework, translate }: TeacherHomeworkCardProps) {
  return (
    <article className="ovr-thw-card">
      <div className="ovr-thw-card__top">
        <span className="ovr-thw-card__chip" dir="auto">
          {homework.subject.toUpperCase()}
        </span>
        <span className="ovr-thw-card__due">
          {`${translate('due_date')}: `}
          <bdi dir="ltr">{formatDueDate(homework.dueDate)}</bdi>
        </span>
      </div>
      <h2 className="ovr-thw-card__title" dir="auto">
        {homework.title}
      </h2>
      <p className="ovr-thw-card__description" dir="auto">
        {homework.description}
      </p>
      <hr className="ovr-thw-card__divider" />
      <div className="ovr-thw-card__bottom">
        <span className="ovr-thw-card__class" dir="auto">
          {homework.className ?? 'Classe'}
        </span>
        <span className="ovr-thw-card__count">
          {`${homework.submissionCount ?? 0} ${translate('submitted')}`}
        </span>
      </div>
    </article>
  );
}
