// Prints, for each page left unchanged on screen, the DOM mutations per second (a
// MutationObserver over the whole document) and the main thread's busy time per second (the
// renderer's TaskDuration), side by side with a quiet page measured in the same run.
// Usage: npx tsx scripts/measure_pages.ts [--no-build] [--seconds N] [--only name,name]
import type { Page } from 'playwright-core';

import { POLLING_PAGES } from './polling_pages.ts';
import { openSignIn, openStand, PARENT, signIn, TEACHER } from './stand.ts';

/**
 * INSTALL_MUTATION_COUNT creates this object inside the page. That script is plain text, so the
 * compiler learns the shape only from here, for the callbacks measure runs in the page.
 */
declare global {
  interface Window {
    __mutations: { count: number; byTarget: Record<string, number> };
  }
}

/**
 * Gives undefined both when the flag is absent and when it is the last argument, so the fallbacks
 * below apply in either case.
 */
const argAfter = (flag: string) => {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const SECONDS = Number(argAfter('--seconds') ?? 12);
/**
 * Names are compared as typed with the keys of PAGES, without trimming: "--only
 * homework,timetable" works, a space after the comma would not match.
 */
const ONLY = argAfter('--only')?.split(',');
const SETTLE_MS = 3_000;

const accounts = { parent: PARENT, teacher: TEACHER };

// Each page is reached from a fresh sign-in; the quiet page is the sign-in screen itself.
const PAGES: Record<string, (page: Page) => Promise<void>> = {
  quiet: openSignIn,
  ...Object.fromEntries(
    Object.entries(POLLING_PAGES).map(([name, target]) => [
      name,
      async (page: Page) => {
        await openSignIn(page);
        await signIn(page, accounts[target.account]);
        await target.go?.(page);
        await target.ready?.(page);
      },
    ]),
  ),
};

// Kept as text: the script runner renames functions with a helper the page does not have.
const INSTALL_MUTATION_COUNT = `(() => {
  const state = { count: 0, byTarget: {} };
  window.__mutations = state;
  const nameOf = (node) => {
    if (!(node instanceof Element)) return node && node.parentElement ? nameOf(node.parentElement) : '?';
    const cls = typeof node.className === 'string' ? node.className.split(' ')[0] : '';
    return node.tagName.toLowerCase() + (cls ? '.' + cls : '');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      state.count += 1;
      const key = record.type === 'attributes'
        ? nameOf(record.target) + '@' + record.attributeName
        : nameOf(record.target) + ' ' + record.type;
      state.byTarget[key] = (state.byTarget[key] || 0) + 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/**
 * Numeric rates are divided by the window's real length, so runs with different --seconds values
 * can be compared.
 */
interface Figure {
  mutationsPerS: number;
  mainThreadMsPerS: number;
  /** The main thread's own CPU time, which other programs on the machine do not stretch. */
  cpuMsPerS: number;
  /** Script, style and layout time per second, in ms. */
  split: string;
  /**
   * Up to three most changed targets, with their raw counts over the whole window, not per second.
   */
  top: string;
}

/**
 * The browser's metrics are running totals in seconds, so each figure is the difference of two
 * readings. TaskDuration going from 2.0 to 2.6 over 12 s gives 0.6 * 1000 / 12 = 50 ms per second.
 */
async function measure(page: Page): Promise<Figure> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A metric the browser does not report counts as 0 in both readings, so its rate comes out as
    // 0.
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      task: value('TaskDuration'),
      cpu: value('ThreadTime'),
      script: value('ScriptDuration'),
      style: value('RecalcStyleDuration'),
      layout: value('LayoutDuration'),
    };
  };
  await page.waitForTimeout(SETTLE_MS);
  // The fields are reset on the existing object because the observer holds a reference to it.
  // Assigning a new object to window.__mutations would leave the observer counting into the old
  // one, and the figures would stay at zero.
  await page.evaluate(() => {
    window.__mutations.count = 0;
    window.__mutations.byTarget = {};
  });
  const busyBefore = await busy();
  const started = Date.now();
  await page.waitForTimeout(SECONDS * 1_000);
  const busyAfter = await busy();
  // The real elapsed time, since the wait and the metrics call can take longer than SECONDS asks.
  const seconds = (Date.now() - started) / 1_000;
  const mutations = await page.evaluate(() => window.__mutations);
  const top = Object.entries(mutations.byTarget)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([key, n]) => `${key} ×${n}`)
    .join(', ');
  const msPerS = (key: keyof typeof busyAfter) =>
    ((busyAfter[key] - busyBefore[key]) * 1_000) / seconds;
  return {
    mutationsPerS: mutations.count / seconds,
    mainThreadMsPerS: msPerS('task'),
    cpuMsPerS: msPerS('cpu'),
    split: [msPerS('script'), msPerS('style'), msPerS('layout')]
      .map((v) => v.toFixed(1).padStart(6))
      .join(' '),
    top,
  };
}

async function main() {
  const stand = await openStand();
  const figures: Record<string, Figure> = {};
  try {
    for (const [name, open] of Object.entries(PAGES)) {
      // The quiet page is measured even when --only leaves it out, because the "× quiet" columns
      // divide by it.
      if (ONLY && name !== 'quiet' && !ONLY.includes(name)) continue;
      const { context, page } = await stand.newPage();
      // Must be registered before the page is opened: an init script runs at each navigation,
      // ahead of the page's own scripts.
      await page.addInitScript(INSTALL_MUTATION_COUNT);
      try {
        await open(page);
        figures[name] = await measure(page);
        console.log(`measured ${name}`);
      } catch (failure) {
        // A page that fails is reported and gets no row in the table, and the loop goes on to the
        // next one.
        console.log(`could not measure ${name}: ${String(failure)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await stand.close();
  }

  // Undefined when the quiet page itself failed; the ratio columns then show "-". Otherwise a page
  // at 45 ms/s against a quiet 15 ms/s prints 3.0.
  const quiet = figures.quiet;
  const row = (cells: string[]) =>
    console.log(cells.map((cell, i) => (i === 0 ? cell.padEnd(20) : cell.padStart(9))).join(' '));
  console.log(`\nOver ${SECONDS} s per page, after ${SETTLE_MS / 1000} s of settling.`);
  console.log("main: busy ms/s (wall time of tasks); cpu: the main thread's CPU ms/s.");
  row([
    'page',
    'mut/s',
    'main',
    '× quiet',
    'cpu',
    '× quiet',
    '  script  style  layout; most changed',
  ]);
  for (const [name, f] of Object.entries(figures)) {
    row([
      name,
      f.mutationsPerS.toFixed(1),
      f.mainThreadMsPerS.toFixed(1),
      quiet ? (f.mainThreadMsPerS / quiet.mainThreadMsPerS).toFixed(1) : '-',
      f.cpuMsPerS.toFixed(1),
      quiet ? (f.cpuMsPerS / quiet.cpuMsPerS).toFixed(1) : '-',
      `  ${f.split}; ${f.top}`,
    ]);
  }
}

// By the time a failure from the loop arrives here, main's finally has already closed the stand.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
