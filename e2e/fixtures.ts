// Shared journey fixtures: every journey fails on a page error or an unhandled rejection, starts
// from a freshly seeded school, and keeps a screenshot of where it ended.
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const SCREENSHOT_DIR = 'e2e-results';

export const test = base.extend<{ page: Page }>({
  page: async ({ page, request }, use, testInfo) => {
    const problems: string[] = [];
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && /Unhandled|Uncaught/i.test(msg.text()))
        problems.push(`console: ${msg.text()}`);
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`Unhandled rejection: ${String(event.reason)}`);
      });
    });
    await request.post('/__test/reset');

    await use(page);

    // The app keeps polling after a journey's last step: a rewriting route still handling one of
    // those polls would fail once the page closes. Such answers are no longer looked at.
    await page.unrouteAll({ behavior: 'ignoreErrors' });

    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const name = testInfo.titlePath
      .slice(1)
      .join(' - ')
      .replace(/[^\p{L}\p{N} _-]+/gu, '_');
    await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` }).catch(() => undefined);
    expect(problems, 'page errors and unhandled rejections').toEqual([]);
  },
});

export { expect };

/** Switches a fault on for one route of the stand-in server (see server/faults.ts). */
export async function setFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.request.post('/__test/faults', { data: fault });
}

// Puts the page in the background or back in front, as the browser does when another tab or app
// covers it.
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Rewrites the JSON answers of the stand-in server to `url` before the app reads them. The
 * server is asked without the app's validator ("If-None-Match"), so that it always sends the
 * answer in full, never a 304 that would stand for an answer the app saw rewritten.
 */
export async function rewriteJson<T>(
  page: Page,
  url: string,
  change: (body: T) => unknown,
): Promise<void> {
  await page.route(url, async (route: Route) => {
    const headers = { ...route.request().headers() };
    delete headers['if-none-match'];
    const response = await route.fetch({ headers });
    await route.fulfill({ response, json: change((await response.json()) as T) });
  });
}
