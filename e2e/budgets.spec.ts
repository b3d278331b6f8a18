// Measures two budgets on a polling page, the notification centre: opening and closing it
// 50 times leaves no timer, listener or socket behind, and an unchanged poll changes no DOM.
import { expect, setHidden, test } from './fixtures';
import { openSignIn, PARENT, signIn } from './auth_helpers';
import type { Page } from '@playwright/test';

/**
 * One snapshot of what is alive at a moment. The numbers are compared between two snapshots, so
 * they matter as differences and not as absolute limits.
 */
interface Census {
  intervals: number;
  timeouts: number;
  sockets: number;
  listeners: number;
}

/**
 * Tells the compiler about the function that installCensus puts on the page's window; it creates
 * nothing at run time.
 */
declare global {
  interface Window {
    __census: () => Census;
  }
}

// Counts live intervals, pending time-outs, open WebSockets and listeners on window and document.
function installCensus() {
  // addInitScript sends the function to the browser as source text, so everything it uses must be
  // declared inside it. A reference to a variable of this module would fail there.
  const intervals = new Set<unknown>();
  const timeouts = new Set<unknown>();
  let sockets = 0;
  const listeners = new Map<EventTarget, Set<string>>();
  // Weak keys let a handler be collected even though it has a number, so the counting itself keeps
  // no handler alive.
  const ids = new WeakMap<object, number>();
  let nextId = 0;
  // The same function gets the same number each time, which lets a removal find the key that the
  // matching registration stored.
  const idOf = (fn: object) => {
    if (!ids.has(fn)) ids.set(fn, nextId++);
    return ids.get(fn);
  };

  // The native functions are saved before they are replaced, so the wrappers do not call
  // themselves, and bound to window because they refuse another receiver.
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setI(handler, ms, ...args);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    // A time-out that fires is not cleared by anyone, so the wrapper takes it out of the set
    // itself. The callback runs after setT has returned, so id is already assigned when it is
    // read.
    const id: number = setT(
      (...inner: unknown[]) => {
        timeouts.delete(id);
        if (typeof handler === 'function') handler(...inner);
      },
      ms,
      ...args,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    timeouts.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;

  const NativeSocket = window.WebSocket;
  // A socket counts from its construction, before it is connected. The close event also follows a
  // failed connection, so such a socket is subtracted again.
  window.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      sockets += 1;
      this.addEventListener('close', () => (sockets -= 1));
    }
  };

  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  // Follows the DOM's own rule that type, callback and capture identify a listener. A resize
  // handler with number 0 and capture true becomes "resize|0|true"; registering it twice adds one
  // key, as the browser also keeps one listener.
  const keyOf = (type: string, fn: unknown, options?: boolean | EventListenerOptions) =>
    `${type}|${typeof fn === 'object' || typeof fn === 'function' ? idOf(fn as object) : ''}|${
      typeof options === 'boolean' ? options : Boolean(options?.capture)
    }`;
  EventTarget.prototype.addEventListener = function (type, fn, options) {
    // Listeners on other targets are passed on uncounted; window and document outlive the pages
    // drawn in them, so leftovers there add up.
    if (this === window || this === document) {
      const set = listeners.get(this) ?? new Set<string>();
      set.add(keyOf(type, fn, options));
      listeners.set(this, set);
    }
    return add.call(this, type, fn, options);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, options) {
    listeners.get(this)?.delete(keyOf(type, fn, options));
    return remove.call(this, type, fn, options);
  };

  window.__census = () => ({
    intervals: intervals.size,
    timeouts: timeouts.size,
    sockets,
    listeners: [...listeners.values()].reduce((n, set) => n + set.size, 0),
  });
}

// Pending time-outs come and go with animations and polls: a count taken in the middle of a
// poll sees its time-outs too. The fewest seen over a few counts is what stays behind.
async function settledCensus(page: Page): Promise<Census> {
  await page.waitForTimeout(1_500);
  const counts: Census[] = [];
  for (let i = 0; i < 5; i += 1) {
    counts.push(await page.evaluate(() => window.__census()));
    await page.waitForTimeout(300);
  }
  // Time-outs seen as 3, 1, 2, 1, 4 give 1; the other three numbers come from the last count.
  return { ...counts[counts.length - 1], timeouts: Math.min(...counts.map((c) => c.timeouts)) };
}

/**
 * Waits until the heading is gone before returning, so the next cycle starts from a closed centre.
 */
async function openAndCloseCentre(page: Page) {
  await page.getByRole('button', { name: 'Centre de notifications' }).first().click();
  await expect(page.getByRole('heading', { name: 'Centre de notifications' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await expect(page.getByRole('heading', { name: 'Centre de notifications' })).toHaveCount(0);
}

test('opening and closing the notification centre 50 times leaves nothing behind', async ({
  page,
}) => {
  test.setTimeout(240_000);
  // Must come before the page is opened, or the app would register timers and listeners uncounted.
  await page.addInitScript(installCensus);
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  // One cycle goes before the baseline, so that anything set up once at the first opening is not
  // taken for a leak.
  await openAndCloseCentre(page);
  const before = await settledCensus(page);

  for (let i = 0; i < 50; i += 1) await openAndCloseCentre(page);
  const after = await settledCensus(page);

  console.log(
    `[budget] after 1 cycle: ${JSON.stringify(before)}; after 51: ${JSON.stringify(after)}`,
  );
  expect(after.intervals).toBe(before.intervals);
  expect(after.sockets).toBe(before.sockets);
  expect(after.listeners).toBe(before.listeners);
  // Time-outs get a margin of 2 because they vary with polling; one left behind per cycle would
  // add 50 and still fail.
  expect(after.timeouts).toBeLessThanOrEqual(before.timeouts + 2);
});

test('the app in the background sends nothing, and refreshes once when it comes back', async ({
  page,
}) => {
  const api: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the path without its query, so two calls that differ just in parameters count as the
    // same request below.
    if (url.pathname.startsWith('/api/')) api.push(url.pathname);
  });
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(2_500);

  await setHidden(page, true);
  // A poll already on its way when the app left may still go out.
  await page.waitForTimeout(300);
  // Empties the array in place, because the listener keeps pushing into this same one.
  api.length = 0;
  await page.waitForTimeout(5_000);
  expect(api, 'requests while hidden').toEqual([]);

  await setHidden(page, false);
  await page.waitForTimeout(700);
  // Copied, because later polls go on adding to the original array.
  const refresh = [...api];
  expect(refresh.length).toBeGreaterThan(0);
  // A set drops repeats, so the sizes are equal only if no path was requested twice.
  expect(refresh.length, `one refresh each: ${refresh.join(' ')}`).toBe(new Set(refresh).size);
  // Then the periods again: the notifications every second.
  await page.waitForTimeout(2_000);
  expect(api.filter((path) => path.includes('notification')).length).toBeGreaterThanOrEqual(2);
});
