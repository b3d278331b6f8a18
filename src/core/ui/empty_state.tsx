// What a page or a list shows when it has nothing to show: an optional picture, the text, and
// an optional line or action under it.
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

import './empty_state.css';

export interface EmptyStateProps {
  text: string;
  /** An ionicons picture above the text. */
  icon?: string;
  /** A drawn picture above the text, in place of an icon; decoration only. */
  picture?: ReactNode;
  children?: ReactNode;
  /** It takes the room left on the page and stands in its middle. */
  fill?: boolean;
  className?: string;
}

export function EmptyState(props: EmptyStateProps) {
  return (
    <div
      className={['ovr-empty', props.fill ? 'ovr-empty--fill' : '', props.className ?? '']
        .filter((name) => name !== '')
        .join(' ')}
    >
      {props.picture}
      {props.icon !== undefined && (
        <IonIcon className="ovr-empty__icon" icon={props.icon} aria-hidden="true" />
      )}
      <p className="ovr-empty__text" dir="auto">
        {props.text}
      </p>
      {props.children}
    </div>
  );
}
