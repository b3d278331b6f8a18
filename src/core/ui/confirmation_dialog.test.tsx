/*
 * Drives the confirmation dialog through its three outcomes: true, false and undefined. Each test
 * opens a layer on the shared overlay stack, acts on the rendered dialog and awaits the promise
 * from show, while a mock tells whether the action ran. The host is mounted before each test and
 * the stack cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost, overlays } from '../navigation/overlay_stack';
import { ConfirmationDialog } from './confirmation_dialog';

/**
 * Wrapping the key in angle brackets proves that a label went through translate and shows which
 * key was asked for.
 */
const translator = { translate: (key: string) => `<${key}>` };

/**
 * Returns the promise still pending; act has flushed the render by then, so the dialog can be
 * queried at once.
 */
function open(onConfirm: () => void) {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = ConfirmationDialog.show(translator, 'Sign out?', 'You will be signed out.', onConfirm);
  });
  return result;
}

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => act(() => overlays.clear()));

describe('ConfirmationDialog.show', () => {
  it('shows the title, the message and the translated labels, cancel first', () => {
    void open(() => undefined);
    const dialog = screen.getByRole('alertdialog', { name: 'Sign out?' });
    expect(dialog).toHaveAccessibleDescription('You will be signed out.');
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['<cancel_uppercase>', '<confirm_uppercase>']);
  });

  it('completes with true on confirm, then runs the action', async () => {
    const order: string[] = [];
    const onConfirm = vi.fn(() => order.push('action'));
    const result = open(onConfirm);
    // Registered before the click, so it records the close ahead of the action, which the dialog
    // defers to a microtask after onClose(true).
    void result.then(() => order.push('closed'));
    fireEvent.click(screen.getByRole('button', { name: '<confirm_uppercase>' }));
    await expect(result).resolves.toBe(true);
    // Lets the remaining microtasks run, so the action has been recorded before the order is
    // compared.
    await act(async () => undefined);
    expect(order).toEqual(['closed', 'action']);
  });

  it('completes with false on cancel without running the action', async () => {
    const onConfirm = vi.fn();
    const result = open(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '<cancel_uppercase>' }));
    await expect(result).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('completes with nothing when dismissed by a tap outside', async () => {
    const onConfirm = vi.fn();
    const result = open(onConfirm);
    // The card's parent is the backdrop; clicking it directly makes target equal currentTarget,
    // the only click the backdrop handler accepts.
    const backdrop = screen.getByRole('alertdialog').parentElement as HTMLElement;
    fireEvent.click(backdrop);
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores a tap on the card itself', () => {
    void open(() => undefined);
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
