// The frame of a full page: the app's background, and above it a column that fills the screen,
// in which the page bar stands on top and the body takes the rest.
import type { ReactNode, UIEventHandler } from 'react';

import { DeepSpaceBackground } from './deep_space_background';
import './page_frame.css';

export interface PageFrameProps {
  children?: ReactNode;
  /** The page's class: its own spacing and custom properties. */
  className?: string;
  /** The two soft circles of the background; on unless turned off. */
  orbs?: boolean;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

export function PageFrame(props: PageFrameProps) {
  const classes = ['ovr-frame'];
  if (props.className) classes.push(props.className);
  return (
    <DeepSpaceBackground showOrbs={props.orbs ?? true}>
      <div className={classes.join(' ')} onScroll={props.onScroll}>
        {props.children}
      </div>
    </DeepSpaceBackground>
  );
}
