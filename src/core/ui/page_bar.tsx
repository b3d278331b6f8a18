// The top bar of a pushed page: a back button, the title (with an optional line under it) and
// the page's own buttons at the far end. The back arrow points the way of the text, so it is
// mirrored in right-to-left pages. A centred bar keeps its title in the middle with an invisible
// twin of the back button when it has no buttons of its own.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import './page_bar.css';

export interface PageBarProps {
  title: ReactNode;
  subtitle?: string;
  backLabel: string;
  onBack(): void;
  /** The back button's picture; an arrow unless given (a form that discards shows a cross). */
  backIcon?: string;
  actions?: ReactNode;
  centred?: boolean;
  /** The page's class: its spacing and the look of its back button, as custom properties. */
  className?: string;
}

export function PageBar(props: PageBarProps) {
  const classes = ['ovr-pagebar'];
  if (props.centred) classes.push('ovr-pagebar--centred');
  if (props.className) classes.push(props.className);
  return (
    <header className={classes.join(' ')}>
      <button
        type="button"
        className={`ovr-pagebar__button ovr-pagebar__back${props.backIcon ? '' : ' ovr-pagebar__back--arrow'}`}
        aria-label={props.backLabel}
        onClick={props.onBack}
      >
        <IonIcon icon={props.backIcon ?? arrowBack} aria-hidden="true" />
      </button>
      <div className="ovr-pagebar__titles">
        <h1 className="ovr-pagebar__title">{props.title}</h1>
        {props.subtitle !== undefined && <p className="ovr-pagebar__subtitle">{props.subtitle}</p>}
      </div>
      {props.actions !== undefined ? (
        <div className="ovr-pagebar__actions">{props.actions}</div>
      ) : (
        props.centred && (
          <span className="ovr-pagebar__button ovr-pagebar__ghost" aria-hidden="true" />
        )
      )}
    </header>
  );
}
