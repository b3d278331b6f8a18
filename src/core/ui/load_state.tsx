// What a page that loads shows in place of its body: by precedence the progress ring while it
// loads, the failure with its retry, the empty state when there is nothing, or the body itself.
// The body is given as a function when it reads what only a finished load holds.
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

import { EmptyState, type EmptyStateProps } from './empty_state';
import { Spinner, type SpinnerTone } from './spinner';
import './load_state.css';

export interface LoadStateProps {
  loading: boolean;
  /** The failure as the user reads it; null when the load did not fail. */
  error: string | null;
  /** The progress ring's name for assistive technology. */
  loadingLabel: string;
  /** Without it the failure shows no retry button. */
  onRetry?(): void;
  retryLabel?: string;
  /** An ionicons picture above the failure. */
  errorIcon?: string;
  /** The failure is announced as it appears. */
  alert?: boolean;
  /** A failure shown alone, with no picture and no retry, reads in the danger colour. */
  errorTone?: 'text' | 'danger';
  /** Shown in place of the body when given. */
  empty?: EmptyStateProps | null;
  spinnerSize?: number;
  spinnerTone?: SpinnerTone;
  /** The page's class on the box that holds the ring or the failure. */
  className?: string;
  children: ReactNode | (() => ReactNode);
}

export const RETRY_LABEL = 'Réessayer';

export function LoadState(props: LoadStateProps) {
  const box = props.className ? `ovr-load ${props.className}` : 'ovr-load';
  if (props.loading) {
    return (
      <div className={box}>
        <Spinner
          size={props.spinnerSize ?? 32}
          tone={props.spinnerTone ?? 'accent'}
          label={props.loadingLabel}
        />
      </div>
    );
  }
  if (props.error !== null) {
    return (
      <div className={`${box} ovr-load--failed`} role={props.alert ? 'alert' : undefined}>
        {props.errorIcon !== undefined && (
          <IonIcon className="ovr-load__icon" icon={props.errorIcon} aria-hidden="true" />
        )}
        <p
          className={`ovr-load__error${props.errorTone === 'danger' ? ' ovr-load__error--danger' : ''}`}
          dir="auto"
        >
          {props.error}
        </p>
        {props.onRetry !== undefined && (
          <button type="button" className="ovr-load__retry" onClick={props.onRetry}>
            {props.retryLabel ?? RETRY_LABEL}
          </button>
        )}
      </div>
    );
  }
  if (props.empty) return <EmptyState {...props.empty} />;
  return <>{typeof props.children === 'function' ? props.children() : props.children}</>;
}
