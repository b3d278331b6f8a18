/*
 * Opens the avatar chooser as an overlay layer and checks which picture is marked and what a tap
 * reports. The tests share the one overlays object, so an OverlayHost is mounted before show is
 * called, and the layers are cleared after each test to keep a sheet from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, overlays } from '../navigation/overlay_stack';
import { AvatarSelectorModal } from './avatar_selector_modal';

afterEach(() => act(() => overlays.clear()));

describe('AvatarSelectorModal.show', () => {
  it.each([
    [0, 'Féminin'],
    [1, 'Masculin'],
  ])('highlights the current index %i', (current, label) => {
    render(<OverlayHost />);
    // The void makes the callback return nothing, so act stays synchronous instead of waiting on a
    // promise that settles only at closing.
    act(() => void AvatarSelectorModal.show(current, () => undefined));
    expect(screen.getByRole('dialog', { name: 'Choisir un Avatar' })).toBeInTheDocument();
    expect(screen.getByText('Sélectionnez votre genre')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByText('✓ Sélectionné')).toHaveLength(1);
  });

  it('hands the tapped index to the action and closes', async () => {
    render(<OverlayHost />);
    const onSelected = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = AvatarSelectorModal.show(null, onSelected);
    });
    expect(screen.queryByText('✓ Sélectionné')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Masculin' }));
    await closed;
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
