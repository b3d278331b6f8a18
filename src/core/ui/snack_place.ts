// Where the snack bar stands so that it covers no input row at the bottom of the page and no open
// sheet: it rises above whatever marked element lies under it, and above a keyboard that hides
// the bottom of the page; with no room left above, it goes to the top of the screen.

/** Spread on an element the snack bar must not cover (a bottom input row, a sheet's panel). */
export const SNACK_KEEP_CLEAR = { 'data-snack-clear': '' } as const;

const MARGIN = 16;

export interface Span {
  top: number;
  bottom: number;
}

export type SnackPlace = { bottom: number } | { top: number } | null;

/**
 * The snack bar's place in a layout viewport `layoutHeight` high, when what is seen ends at
 * `visibleBottom` and `obstacles` must stay uncovered; null where its own place is free.
 */
export function snackPlace(
  height: number,
  layoutHeight: number,
  visibleBottom: number,
  obstacles: readonly Span[],
): SnackPlace {
  let edge = Math.min(layoutHeight, visibleBottom);
  // Each step rises above one obstacle; an obstacle is passed at most once.
  for (let step = 0; step <= obstacles.length; step++) {
    const low = edge - MARGIN;
    const high = low - height;
    const under = obstacles.find((o) => o.top < low && o.bottom > high && o.top < edge);
    if (under === undefined) break;
    edge = under.top;
  }
  if (edge >= layoutHeight) return null;
  if (edge - MARGIN - height < MARGIN) return { top: MARGIN };
  return { bottom: layoutHeight - edge + MARGIN };
}

/** Measures the page and places `snack`; returns what was applied. */
export function placeSnack(snack: HTMLElement): SnackPlace {
  const viewport = window.visualViewport;
  // Absent in some engines: then all of the layout viewport is seen.
  const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
  const obstacles: Span[] = [];
  for (const element of document.querySelectorAll('[data-snack-clear]')) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) obstacles.push({ top: box.top, bottom: box.bottom });
  }
  const place = snackPlace(snack.offsetHeight, window.innerHeight, visibleBottom, obstacles);
  snack.style.top = place !== null && 'top' in place ? `${place.top}px` : '';
  snack.style.bottom = place === null ? '' : 'bottom' in place ? `${place.bottom}px` : 'auto';
  return place;
}
