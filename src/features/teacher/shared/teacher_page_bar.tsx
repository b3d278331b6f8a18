// The transparent title bar of the teacher's pushed pages: a back button, the title (with an
// optional line under it) and the page's own buttons at the far end.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import './teacher_pages.css';

export interface TeacherPageBarProps {
  title: string;
  subtitle?: string;
  backLabel: string;
  /** The back button's picture; an arrow unless given (a form that discards shows a cross). */
  backIcon?: string;
  onBack(): void;
  actions?: ReactNode;
}

export function TeacherPageBar(props: TeacherPageBarProps) {
  return (
    <header className="ovr-tpage__bar">
      <button
        type="button"
        className="ovr-tpage__icon-button ovr-tpage__back"
        aria-label={props.backLabel}
        onClick={props.onBack}
      >
        <IonIcon icon={props.backIcon ?? arrowBack} aria-hidden="true" />
      </button>
      <div className="ovr-tpage__titles">
        <h1 className="ovr-tpage__title">{props.title}</h1>
        {props.subtitle !== undefined && <p className="ovr-tpage__subtitle">{props.subtitle}</p>}
      </div>
      <div className="ovr-tpage__actions">{props.actions}</div>
    </header>
  );
}
