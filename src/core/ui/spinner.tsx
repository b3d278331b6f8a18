// The one progress ring of the app. With a label it is announced as a progress bar; without one
// it is decoration beside a text that says what is under way.
import type { CSSProperties } from 'react';

import './spinner.css';

/** The ring's colour: the accent blue, the selected-tab colour, Ionic's primary, the brand blue,
 * navy, the raised-button colour, white on a coloured button, or the colour of the text around. */
export type SpinnerTone =
  'accent' | 'nav' | 'primary' | 'brand' | 'navy' | 'button' | 'on-fill' | 'current';

export interface SpinnerProps {
  /** Diameter in pixels. */
  size?: number;
  tone?: SpinnerTone;
  label?: string;
  className?: string;
}

/** Rings this small get a thinner line. */
const THIN_BELOW_PX = 24;

export function Spinner({ size = 32, tone = 'accent', label, className }: SpinnerProps) {
  const style = {
    '--ovr-spin-size': `${size}px`,
    '--ovr-spin-line': size < THIN_BELOW_PX ? '2px' : '3px',
  } as CSSProperties;
  return (
    <span
      className={`ovr-spin ovr-spin--${tone}${className ? ` ${className}` : ''}`}
      style={style}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
