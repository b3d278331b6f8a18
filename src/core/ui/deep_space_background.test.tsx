/*
 * Renders the background with and without its circles and checks that the child page shows either
 * way.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DeepSpaceBackground } from './deep_space_background';

describe('DeepSpaceBackground', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('with showOrbs %s draws %i circles and the child', (showOrbs, circles) => {
    // The circles are hidden from assistive technology and carry no text, so they are counted by
    // class.
    const { container } = render(
      <DeepSpaceBackground showOrbs={showOrbs}>
        <p>page</p>
      </DeepSpaceBackground>,
    );
    expect(container.querySelectorAll('.ovr-space__orb')).toHaveLength(circles);
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
