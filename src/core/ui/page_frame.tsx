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

export function PageFrame({ children, className, orbs = true, onScroll }: PageFrameProps) {
  return (
    <DeepSpaceBackground showOrbs={orbs}>
      <div className={className ? `ovr-frame ${className}` : 'ovr-frame'} onScroll={onScroll}>
        {children}
      </div>
    </DeepSpaceBackground>
  );
}
