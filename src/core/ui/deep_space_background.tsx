// The full-screen page background: a radial gradient from the top-right corner, two soft
// circles when asked for, and the page above them. Dark and light follow the theme class.
import type { ReactNode } from 'react';

import './deep_space_background.css';

export interface DeepSpaceBackgroundProps {
  children?: ReactNode;
  showOrbs: boolean;
}

export function DeepSpaceBackground({ children, showOrbs }: DeepSpaceBackgroundProps) {
  return (
    <div className="ovr-space">
      <div className="ovr-space__gradient ovr-space__gradient--dark" aria-hidden="true" />
      <div className="ovr-space__gradient ovr-space__gradient--light" aria-hidden="true" />
      {showOrbs && (
        <>
          <div className="ovr-space__orb ovr-space__orb--top" aria-hidden="true" />
          <div className="ovr-space__orb ovr-space__orb--bottom" aria-hidden="true" />
        </>
      )}
      <div className="ovr-space__content">{children}</div>
    </div>
  );
}
