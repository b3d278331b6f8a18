// The top bar of a page: a back button (a pushed page's; a tab's bar has none), the title (with an
// optional picture before it and a line under it) or a field in its place, and the page's own
// buttons at the far end. The back arrow points the way of the text, so it is mirrored in
// right-to-left pages. A centred bar keeps its title in the middle with an invisible twin of the
// back button when it has no buttons of its own.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import './page_bar.css';

export interface PageBarProps {
  title?: ReactNode;
  /** A picture before the title's text, inside the heading. */
  titleIcon?: ReactNode;
  subtitle?: string;
  /** What stands in place of the title, such as a search field or a chooser. */
  content?: ReactNode;
  /** With onBack, the bar starts with a back button. */
  backLabel?: string;
  onBack?(): void;
  /** The back button's picture; an arrow unless given (a form that discards shows a cross). */
  backIcon?: string;
  /** A given picture that points the way of the text (a chevron) is mirrored like the arrow. */
  backMirrored?: boolean;
  /** The title wraps onto at most this many lines and is cut after the last. */
  titleLines?: number;
  actions?: ReactNode;
  centred?: boolean;
  /** The page's class: its spacing and the look of its buttons, as custom properties. */
  className?: string;
  /** A bar inside a page's own header is a plain block, so that the page keeps one banner. */
  as?: 'header' | 'div';
}

export function PageBar(props: PageBarProps) {
  const classes = ['ovr-pagebar'];
  if (props.centred) classes.push('ovr-pagebar--centred');
  if (props.className) classes.push(props.className);
  const Tag = props.as ?? 'header';
  const back = props.onBack;
  const mirrored = props.backIcon === undefined || props.backMirrored === true;
  const titleClasses = ['ovr-pagebar__title'];
  if (props.titleIcon !== undefined) titleClasses.push('ovr-pagebar__title--with-icon');
  if (props.titleLines !== undefined) titleClasses.push('ovr-pagebar__title--clamped');
  return (
    <Tag className={classes.join(' ')}>
      {back !== undefined && (
        <button
          type="button"
          className={`ovr-pagebar__button ovr-pagebar__back${mirrored ? ' ovr-pagebar__back--arrow' : ''}`}
          aria-label={props.backLabel}
          onClick={() => back()}
        >
          <IonIcon icon={props.backIcon ?? arrowBack} aria-hidden="true" />
        </button>
      )}
      {props.content ?? (
        <div className="ovr-pagebar__titles">
          {props.title !== undefined && (
            <h1
              className={titleClasses.join(' ')}
              style={
                props.titleLines === undefined ? undefined : { WebkitLineClamp: props.titleLines }
              }
            >
              {props.titleIcon}
              {props.title}
            </h1>
          )}
          {props.subtitle !== undefined && (
            <p className="ovr-pagebar__subtitle">{props.subtitle}</p>
          )}
        </div>
      )}
      {props.actions !== undefined ? (
        <div className="ovr-pagebar__actions">{props.actions}</div>
      ) : (
        props.centred &&
        back !== undefined && (
          <span className="ovr-pagebar__button ovr-pagebar__ghost" aria-hidden="true" />
        )
      )}
    </Tag>
  );
}

export interface PageBarButtonProps {
  label: string;
  icon: string;
  onClick(): void;
  /** For a button that toggles: announced as pressed or not. */
  pressed?: boolean;
  disabled?: boolean;
  /** The page's class, e.g. to set --ovr-pagebar-button-color on it. */
  className?: string;
}

/** A round icon button of the bar's look; also serves a page's other icon buttons. */
export function PageBarButton(props: PageBarButtonProps) {
  return (
    <button
      type="button"
      className={props.className ? `ovr-pagebar__button ${props.className}` : 'ovr-pagebar__button'}
      aria-label={props.label}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      onClick={() => props.onClick()}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
