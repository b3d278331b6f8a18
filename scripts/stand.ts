// The stand the measurement scripts run against, started the way the journeys start it: the app
// built for one loopback port, served by the stand-in school server with its test controls, and
// Debian's chromium at a phone's size. Map tiles are answered locally.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const PORT = Number(process.env.E2E_PORT ?? 4416);
export const BASE = `http://127.0.0.1:${PORT}`;
export const PARENT = { email: 'parent@ovrena.test', password: 'parent123' };
export const TEACHER = { email: 'teacher@ovrena.test', password: 'teacher123' };

// One dark pixel, for every map tile.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface Stand {
  browser: Browser;
  /** A fresh phone-sized context on a freshly seeded school. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

async function waitForServer(server: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i += 1) {
    if (server.exitCode !== null) throw new Error('The school server stopped at start');
    try {
      const answer = await fetch(`${BASE}/`);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The school server did not answer');
}

/** Debian's chromium, headless, without its own background traffic. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** A fresh phone-sized French context on the app at `base`; map tiles are answered locally. */
export async function phoneContext(browser: Browser, base: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  await context.route('**/dark_all/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG }),
  );
  return context;
}

/** Builds the app (unless --no-build), starts the server and the browser. */
export async function openStand(): Promise<Stand> {
  if (!process.argv.includes('--no-build')) {
    execSync('npx vite build --logLevel error', {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_BASE_URL: `${BASE}/api` },
    });
  }
  const server = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--port', String(PORT), '--test-controls'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const stopServer = () => {
    if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  process.on('exit', stopServer);
  await waitForServer(server);
  const browser = await launchChromium();
  return {
    browser,
    async newPage() {
      await fetch(`${BASE}/__test/reset`, { method: 'POST' });
      const context = await phoneContext(browser, BASE);
      return { context, page: await context.newPage() };
    },
    async close() {
      await browser.close();
      stopServer();
    },
  };
}

/** Waits until the locator's first match is visible. */
async function visible(page: Page, selector: string, timeout = 15_000): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout });
}

/** Opens the app on the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Accéder au portail' }).waitFor({ timeout: 15_000 });
}

/** Signs in from the sign-in screen and waits for the home of the account's role. */
export async function signIn(page: Page, account: { email: string; password: string }) {
  await page.getByLabel('Identifiant ou e-mail').fill(account.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Accéder au portail' }).click();
  await visible(page, 'button[aria-label="Centre de notifications"]');
}

/** The number of requests to the school's API from now until `stop` is called. */
export function countApiRequests(page: Page): { stop(): string[] } {
  const urls: string[] = [];
  const onRequest = (request: { url(): string }) => {
    if (request.url().startsWith(`${BASE}/api`)) urls.push(request.url());
  };
  page.on('request', onRequest);
  return {
    stop() {
      page.off('request', onRequest);
      return urls;
    },
  };
}
