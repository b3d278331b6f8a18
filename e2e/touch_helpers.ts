// A finger on the screen, through the browser's own touch input (the same path as a phone's
// touch screen), so the browser's panning and pointer cancelling happen as on a device.
import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** Puts a finger down on the element, moves it by (dx, dy) in steps, and lifts it. */
export async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const start: Point = { x: box.x + box.width / 2, y: box.y + Math.min(24, box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [start]);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await send('touchMove', [
      { x: start.x + (dx * step) / steps, y: start.y + (dy * step) / steps },
    ]);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

/** Pulls the element down with a finger, far enough to refresh the list it is in. */
export function pullDown(page: Page, target: Locator, distance = 150): Promise<void> {
  return swipe(page, target, 0, distance);
}
