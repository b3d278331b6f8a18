/*
 * Renders LoadState with chosen props and checks which one of its four outcomes reaches the
 * screen, then how the retry button and the alert role depend on their props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { LoadState } from './load_state';

describe('LoadState', () => {
  // The first row sets loading, a failure and an empty list together, so precedence alone decides
  // what shows; each later row drops the winner of the one before.
  it.each([
    ['loading wins over a failure and an empty list', true, 'Hors ligne', true, 'progressbar'],
    ['a failure wins over the empty list', false, 'Hors ligne', true, 'failure'],
    ['an empty list shows the empty state', false, null, true, 'empty'],
    ['a finished load shows the body', false, null, false, 'body'],
  ] as const)('%s', (_case, loading, error, empty, shown) => {
    render(
      <LoadState
        loading={loading}
        error={error}
        loadingLabel="Chargement"
        onRetry={() => undefined}
        empty={empty ? { text: 'Rien ici' } : null}
      >
        {() => <p>Le corps</p>}
      </LoadState>,
    );
    // All four queries run for each row, so the expected state must be present and the other three
    // absent.
    expect(screen.queryByRole('progressbar', { name: 'Chargement' }) !== null).toBe(
      shown === 'progressbar',
    );
    expect(screen.queryByText('Hors ligne') !== null).toBe(shown === 'failure');
    expect(screen.queryByText('Rien ici') !== null).toBe(shown === 'empty');
    expect(screen.queryByText('Le corps') !== null).toBe(shown === 'body');
  });

  it('retries from the failure, announced only when asked', () => {
    const retry = vi.fn();
    const { rerender } = render(
      <LoadState loading={false} error="Hors ligne" loadingLabel="Chargement" onRetry={retry}>
        <p>Le corps</p>
      </LoadState>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // No retryLabel is passed, so the button carries the default RETRY_LABEL.
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledOnce();
    // This render adds alert and leaves out onRetry, so the role appears and the button goes.
    rerender(
      <LoadState loading={false} error="Hors ligne" loadingLabel="Chargement" alert>
        <p>Le corps</p>
      </LoadState>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Hors ligne');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
