// The size report: what a phone downloads. The app is built for a stand-in school on a free
// loopback port (into a folder of its own, so dist/ is left as it was), opened in a fresh
// headless chromium context with the cache off, and every JavaScript response the browser
// receives (pages and workers alike) is gzipped at level 9 and summed: up to the sign-in
// screen, and for each role until its home has been shown for a few seconds, which also counts
// what the home fetches right after it shows. Each figure has its budget; the script fails when
// one is over.
// Usage: npm run size [-- --files]   (--files lists each file received, largest first)
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { startSchoolServer } from '../server/app.ts';
import { launchChromium, openSignIn, PARENT, phoneContext, signIn, TEACHER } from './stand.ts';

const SIGN_IN_BUDGET_KB = 165;
const HOME_BUDGET_KB = 190;
/** How long a home is watched after it shows, in ms. */
const HOME_IDLE_MS = 4_000;
const LIST_FILES = process.argv.includes('--files');

interface Measure {
  name: string;
  budgetKb: number;
  /** Brings the page to the screen being measured. */
  reach(page: Page): Promise<void>;
}

const home = (account: typeof PARENT) => async (page: Page) => {
  await openSignIn(page);
  await signIn(page, account);
  await page.waitForTimeout(HOME_IDLE_MS);
};

const MEASURES: Measure[] = [
  { name: 'sign-in screen', budgetKb: SIGN_IN_BUDGET_KB, reach: openSignIn },
  {
    name: `parent home (+${HOME_IDLE_MS / 1000} s)`,
    budgetKb: HOME_BUDGET_KB,
    reach: home(PARENT),
  },
  {
    name: `teacher home (+${HOME_IDLE_MS / 1000} s)`,
    budgetKb: HOME_BUDGET_KB,
    reach: home(TEACHER),
  },
];

const isScript = (url: string, contentType: string | undefined) =>
  /javascript/.test(contentType ?? '') || /\.m?js(\?|$)/.test(new URL(url).pathname);

/** The gzipped size of each JavaScript file received while `reach` runs, by path. */
async function scriptsReceived(browser: Browser, base: string, measure: Measure) {
  const context = await phoneContext(browser, base);
  const sizes = new Map<string, number>();
  const reading: Promise<void>[] = [];
  context.on('response', (response) => {
    if (!isScript(response.url(), response.headers()['content-type'])) return;
    const path = new URL(response.url()).pathname;
    reading.push(
      response.body().then(
        (body) => void sizes.set(path, gzipSync(body, { level: 9 }).length),
        (failure: unknown) => console.error(`size: could not read ${path}: ${String(failure)}`),
      ),
    );
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await measure.reach(page);
  await Promise.all(reading);
  await context.close();
  return sizes;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

const outDir = mkdtempSync(join(tmpdir(), 'ovrena-size-'));
const server = await startSchoolServer({ port: 0, staticDir: outDir });
let browser: Browser | undefined;
const over: string[] = [];
try {
  execSync(`npx vite build --logLevel error --outDir ${outDir} --emptyOutDir`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: server.apiUrl },
  });
  browser = await launchChromium();
  for (const measure of MEASURES) {
    server.reset();
    const sizes = await scriptsReceived(browser, server.url, measure);
    const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    if (LIST_FILES) {
      for (const [path, size] of [...sizes].sort((a, b) => b[1] - a[1]))
        console.log(`    ${path.padEnd(56)} ${kb(size).padStart(7)} KB`);
    }
    const verdict = total > measure.budgetKb * 1024 ? 'OVER' : 'ok';
    console.log(
      `${measure.name.padEnd(24)} ${kb(total).padStart(7)} KB of JavaScript (gzip -9, ${sizes.size} files); budget ${measure.budgetKb} KB: ${verdict}`,
    );
    if (verdict === 'OVER') over.push(`${measure.name} (budget ${measure.budgetKb} KB)`);
  }
} finally {
  await browser?.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
if (over.length > 0) {
  console.error(`size: over budget: ${over.join(', ')}`);
  process.exit(1);
}
