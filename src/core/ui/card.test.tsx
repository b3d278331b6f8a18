/*
 * Renders a Card as a labelled list item and checks that the role, the accessible name and both
 * classes land on that one element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Card } from './card';

describe('Card', () => {
  it('is the element asked for, named when given a label', () => {
    render(
      <ul>
        <Card as="li" label="Septembre" className="ovr-pay-month">
          x
        </Card>
      </ul>,
    );
    const item = screen.getByRole('listitem', { name: 'Septembre' });
    expect(item).toHaveClass('ovr-card', 'ovr-pay-month');
  });
});
