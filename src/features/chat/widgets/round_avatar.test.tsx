/*
 * Renders the avatar with a missing, empty or failing picture link and checks that the initials
 * take the picture's place, with no image element left behind.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RoundAvatar } from './round_avatar';

describe('RoundAvatar', () => {
  it.each([
    ['no link', undefined],
    ['an empty link', ''],
  ])('shows the initials for %s, never a blank picture', (_case, pictureUrl) => {
    const { container } = render(<RoundAvatar initials="KH" pictureUrl={pictureUrl} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('KH');
  });

  it('falls back to the initials when the picture cannot be loaded', () => {
    const { container } = render(<RoundAvatar initials="KH" pictureUrl="https://x.test/a.png" />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no picture');
    // The load error is fired by hand, so the outcome does not depend on a network request.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('KH');
  });
});
