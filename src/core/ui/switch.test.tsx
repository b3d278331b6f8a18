/*
 * Checks the state that two toggles report to assistive technology: the switch through
 * aria-checked, the bar button through aria-pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PageBarButton } from './page_bar';
import { Switch } from './switch';

describe('toggles announce their state', () => {
  it.each([
    { checked: false, next: true },
    { checked: true, next: false },
  ])('a switch that is $checked is said so and asks for $next', ({ checked, next }) => {
    const onChange = vi.fn();
    render(<Switch label="Mode sombre" checked={checked} onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Mode sombre' });
    expect(control).toHaveAttribute('aria-checked', String(checked));
    fireEvent.click(control);
    // The switch keeps no state of its own: the click flips the native checkbox, and the handler
    // receives that new value while the checked prop stays as rendered.
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it.each([
    { pressed: true, said: 'true' },
    { pressed: false, said: 'false' },
    { pressed: undefined, said: null },
  ])('a bar button pressed=$pressed is announced as $said', ({ pressed, said }) => {
    render(
      <PageBarButton
        label="Enregistrées"
        icon="bookmark"
        pressed={pressed}
        onClick={() => undefined}
      />,
    );
    const button = screen.getByRole('button', { name: 'Enregistrées' });
    // A button given no pressed state must lack the attribute, because aria-pressed="false" would
    // still announce it as a toggle.
    if (said === null) expect(button).not.toHaveAttribute('aria-pressed');
    else expect(button).toHaveAttribute('aria-pressed', said);
  });
});
