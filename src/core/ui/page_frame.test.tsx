/*
 * Renders PageFrame and checks where its children land and how many background circles it draws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PageFrame } from './page_frame';

describe('PageFrame', () => {
  it('holds the page in one column over the background, with or without its circles', () => {
    const { container, rerender } = render(
      <PageFrame className="ovr-roster">
        <h1>Élèves</h1>
      </PageFrame>,
    );
    // The heading's direct parent must be the column itself, carrying the page's class beside its
    // own.
    expect(screen.getByRole('heading', { name: 'Élèves' }).parentElement).toHaveClass(
      'ovr-frame',
      'ovr-roster',
    );
    expect(container.querySelectorAll('.ovr-space__orb')).toHaveLength(2);
    // Only an explicit false removes the circles; the first render left orbs out and got both.
    rerender(<PageFrame orbs={false} />);
    expect(container.querySelectorAll('.ovr-space__orb')).toHaveLength(0);
  });
});
