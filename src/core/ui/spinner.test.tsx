/*
 * Renders the ring with and without a label, since the label alone decides whether assistive
 * technology hears of it, while the size sets the line width.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Spinner } from './spinner';

describe('Spinner', () => {
  it('is announced as a progress bar when it has a label', () => {
    render(<Spinner label="Chargement" size={36} />);
    const ring = screen.getByRole('progressbar', { name: 'Chargement' });
    expect(ring.style.getPropertyValue('--ovr-spin-size')).toBe('36px');
    // 36 is not below the 24 px limit, so the line keeps its full width.
    expect(ring.style.getPropertyValue('--ovr-spin-line')).toBe('3px');
  });

  it('is hidden from assistive technology without one, with a thinner line when small', () => {
    const { container } = render(<Spinner size={16} tone="on-fill" />);
    const ring = container.querySelector('.ovr-spin');
    expect(ring).toHaveAttribute('aria-hidden', 'true');
    expect(ring).toHaveClass('ovr-spin--on-fill');
    // Without a label the role is left out altogether, not merely hidden.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((ring as HTMLElement).style.getPropertyValue('--ovr-spin-line')).toBe('2px');
  });
});
