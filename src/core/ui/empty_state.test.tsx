/*
 * Renders an empty state with all its optional parts and checks the text, the hidden picture and
 * the action below.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { EmptyState } from './empty_state';

describe('EmptyState', () => {
  it('shows its text isolated from the page direction, the picture as decoration', () => {
    const { container } = render(
      <EmptyState text="Aucune donnée" icon="document">
        <button type="button">Réessayer</button>
      </EmptyState>,
    );
    // With dir auto the browser takes the direction from the text itself, not from the page.
    expect(screen.getByText('Aucune donnée')).toHaveAttribute('dir', 'auto');
    expect(container.querySelector('ion-icon')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});
