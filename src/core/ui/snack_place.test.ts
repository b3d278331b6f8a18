/*
 * Checks the pure geometry of snackPlace with spans given as plain numbers, so no page has to be
 * laid out or measured. Every row keeps the 48 px bar and 915 px layout and varies the visible
 * bottom and the obstacles.
 */
import { describe, expect, it } from 'vitest';

import { snackPlace } from './snack_place';

// A 915 px high screen and a 48 px snack bar: its own place is 16 px over the bottom.
describe('snackPlace', () => {
  it.each([
    { what: 'nothing under it', visible: 915, obstacles: [], place: null },
    {
      what: 'an input row at the bottom',
      visible: 915,
      obstacles: [{ top: 851, bottom: 915 }],
      place: { bottom: 80 },
    },
    {
      what: 'an open sheet over a bottom row',
      visible: 915,
      obstacles: [
        { top: 851, bottom: 915 },
        { top: 500, bottom: 915 },
      ],
      place: { bottom: 431 },
    },
    {
      what: 'the keyboard hiding the lower 300 px',
      visible: 615,
      obstacles: [],
      place: { bottom: 316 },
    },
    {
      what: 'the keyboard and the input row lifted above it',
      visible: 615,
      obstacles: [{ top: 551, bottom: 615 }],
      place: { bottom: 380 },
    },
    {
      what: 'a search field at the top of the page',
      visible: 915,
      obstacles: [{ top: 60, bottom: 108 }],
      place: null,
    },
    {
      what: 'a sheet as high as the screen',
      visible: 915,
      obstacles: [{ top: 60, bottom: 915 }],
      place: { top: 16 },
    },
  ])('$what', ({ visible, obstacles, place }) => {
    // With row and sheet the edge climbs 915, 851, 500, giving 915 - 500 + 16 = 431. Under the
    // tall sheet 60 - 16 - 48 is below the margin, hence top 16.
    expect(snackPlace(48, 915, visible, obstacles)).toEqual(place);
  });
});
