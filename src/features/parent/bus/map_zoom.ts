// The zoom of the bus map: where it starts and the steps of its two buttons.

export const START_ZOOM = 15;

export const MIN_BUTTON_ZOOM = 3;

export const MAX_BUTTON_ZOOM = 18;

/** The zoom a zoom button leads to, kept between 3 and 18. */
export function steppedZoom(zoom: number, step: 1 | -1): number {
  return Math.min(MAX_BUTTON_ZOOM, Math.max(MIN_BUTTON_ZOOM, zoom + step));
}
