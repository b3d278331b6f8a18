/*
 * Checks the error bar through a real overlay host under fake timers: it leaves by itself by
 * default, and stays when its duration is null.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '../navigation/overlay_stack';
import { ERROR_SNACK_MS, showError } from './snack_bar';

describe('showError', () => {
  beforeEach(() => {
    // Installed before the render, so the bar's closing timeout lands on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the red bar, closed by itself after the usual time or kept when asked', async () => {
    render(<OverlayHost />);
    act(() => void showError('Serveur en panne'));
    expect(screen.getByRole('alert')).toHaveClass('ovr-snack--error');
    await act(() => vi.advanceTimersByTimeAsync(ERROR_SNACK_MS + 1_000));
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => void showError('Erreur de connexion', { durationMs: null, actionLabel: 'OK' }));
    // Forty simulated seconds pass; null became undefined in showError, so no timeout was set.
    await act(() => vi.advanceTimersByTimeAsync(ERROR_SNACK_MS * 10));
    expect(screen.getByRole('alert')).toHaveTextContent('Erreur de connexion');
  });
});
