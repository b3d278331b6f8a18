/*
 * Renders the carousel with three events and the middle one current, then checks that the arrows
 * and the details button act through their own clicks. The callbacks are spies and the index is a
 * fixed prop, so a move shows up as a call to onIndexChange while the same card stays on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { EventModel } from '../../../core/models/models';
import { EventCarousel } from './event_carousel';

const event = (id: string, title: string) =>
  new EventModel({
    id,
    title,
    description: '',
    date: '2026-06-07T18:00:00',
    time: '18:00',
    type: 'meeting',
  });

/**
 * Index 1 of three has a neighbour on each side, so both arrows are drawn. The translate stub
 * returns its key, hence button names such as event_next.
 */
function renderCarousel(index = 1) {
  const onOpen = vi.fn();
  const onIndexChange = vi.fn();
  render(
    <EventCarousel
      events={[event('a', 'Kermesse'), event('b', 'Réunion'), event('c', 'Sortie')]}
      index={index}
      translate={(key) => key}
      onIndexChange={onIndexChange}
      onOpen={onOpen}
    />,
  );
  return { onOpen, onIndexChange };
}

describe('EventCarousel', () => {
  it('moves with Enter on an arrow without opening the event', async () => {
    const { onOpen, onIndexChange } = renderCarousel();
    screen.getByRole('button', { name: 'event_next' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens the event from its details button, described by the title', () => {
    const { onOpen } = renderCarousel();
    const details = screen.getByRole('button', { name: 'VIEW_DETAILS' });
    expect(details).toHaveAccessibleDescription('Réunion');
    // A bare click carries no pointer events, so this opening comes from the button's onClick, not
    // from the card's tap handling.
    fireEvent.click(details);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });

  it('has no button holding other buttons', () => {
    renderCarousel();
    for (const button of screen.getAllByRole('button')) {
      expect(button.querySelector('button')).toBeNull();
    }
    expect(screen.getByRole('article', { name: 'Réunion' })).toBeInTheDocument();
  });
});
