/*
 * Exercises the bottom sheet as a layer of the overlay stack: focus, Escape, backdrop taps and the
 * Tab loop, then the drag rule as a plain function. The layer tests first focus a trigger button
 * outside the sheet, open the sheet and follow either the focus or the promise of its result.
 * Clearing the stack after each test removes sheets left open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { OverlayHost, overlays } from '../navigation/overlay_stack';
import { Sheet } from './sheet';
import { shouldCloseAfterDrag } from './sheet_behaviour';

/**
 * Two buttons give the Tab loop a first and a last stop. Only the first closes with a value;
 * dismissing the sheet resolves the promise with undefined.
 */
function openSheet() {
  let result!: Promise<string | undefined>;
  act(() => {
    result = overlays.open<string>(({ close, dismiss, closing }) => (
      <Sheet label="Choices" onClose={dismiss} closing={closing}>
        <button type="button" onClick={() => close('first')}>
          First
        </button>
        <button type="button">Last</button>
      </Sheet>
    ));
  });
  return result;
}

function renderWithTrigger() {
  render(
    <>
      <button type="button">Open</button>
      <OverlayHost />
    </>,
  );
  const trigger = screen.getByRole('button', { name: 'Open' });
  // The sheet remembers the element focused at opening, so the trigger must hold the focus before
  // openSheet is called.
  trigger.focus();
  return trigger;
}

afterEach(() => act(() => overlays.clear()));

describe('Sheet', () => {
  it('takes the focus when it opens and gives it back when Escape closes it', async () => {
    const trigger = renderWithTrigger();
    const result = openSheet();
    const dialog = screen.getByRole('dialog', { name: 'Choices' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await expect(result).resolves.toBeUndefined();
    // Lets the pending updates and effects finish, since the focus is handed back by the sheet's
    // effects.
    await act(async () => undefined);
    expect(trigger).toHaveFocus();
  });

  it('closes on a tap on the backdrop, not on a tap inside the panel', async () => {
    renderWithTrigger();
    const result = openSheet();
    const dialog = screen.getByRole('dialog');
    // Clicks in the panel bubble to the backdrop, whose handler ignores them because their target
    // is another element.
    fireEvent.click(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'Last' }));
    const parent = dialog.parentElement;
    expect(parent).not.toBeNull();
    if (parent) fireEvent.click(parent);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps Tab inside the sheet, both ways', async () => {
    renderWithTrigger();
    void openSheet();
    const first = screen.getByRole('button', { name: 'First' });
    const last = screen.getByRole('button', { name: 'Last' });
    last.focus();
    // The Tab loop arrives through a dynamic import after the sheet is shown, so the key is
    // pressed again until the loop is attached. The Shift+Tab below needs no retry.
    await waitFor(() => {
      fireEvent.keyDown(last, { key: 'Tab' });
      expect(first).toHaveFocus();
    });
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
  });
});

// On a 200 px panel 30 % is 60 px, so a slow drag of 60 closes it. A fast drag closes sooner, as
// 30 px at 0.8 px/ms does, but speed alone isn't enough: 10 px at 2 px/ms stays open, and so does
// an upward drag.
describe('shouldCloseAfterDrag', () => {
  // A 600 px panel: 30 % is 180 px, capped at 160 px.
  it.each([
    [0, 0, 600, false],
    [-200, 2, 600, false],
    [100, 0.1, 600, false],
    [159, 0.1, 600, false],
    [160, 0.1, 600, true],
    [60, 0.1, 200, true],
    [30, 0.8, 600, true],
    [10, 2, 600, false],
  ])('a drag of %s px at %s px/ms on a %s px panel closes: %s', (dy, speed, height, closes) => {
    expect(shouldCloseAfterDrag(dy, speed, height)).toBe(closes);
  });
});
