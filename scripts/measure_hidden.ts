// Prints the requests a page sends to the school's API in front, while the app is hidden (the
// page's visibility set to hidden, as when the phone shows another app), and just after it is
// shown again. Usage: npx tsx scripts/measure_hidden.ts [--no-build] [--seconds N]
import type { Page } from 'playwright-core';

import { countApiRequests, openSignIn, openStand, PARENT, signIn, TEACHER } from './stand.ts';

const at = process.argv.indexOf('--seconds');
const SECONDS = at >= 0 ? Number(process.argv[at + 1]) : 10;

// Kept as text: the script runner renames functions with a helper the page does not have.
const setVisibility = (hidden: boolean) => `(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${hidden ? 'hidden' : 'visible'}' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
  document.dispatchEvent(new Event('visibilitychange'));
})()`;

async function requestsOver(page: Page, ms: number): Promise<string[]> {
  const counter = countApiRequests(page);
  await page.waitForTimeout(ms);
  return counter.stop();
}

const pathsOf = (urls: string[]) =>
  [...new Set(urls.map((url) => new URL(url).pathname.replace(/^\/api/, '')))].join(' ');

async function main() {
  const stand = await openStand();
  // Printed together at the end, after everything the run itself prints.
  const lines: string[] = [];
  try {
    for (const account of [PARENT, TEACHER]) {
      const { context, page } = await stand.newPage();
      await openSignIn(page);
      await signIn(page, account);
      await page.waitForTimeout(3_000);
      const front = await requestsOver(page, SECONDS * 1_000);
      await page.evaluate(setVisibility(true));
      const hidden = await requestsOver(page, SECONDS * 1_000);
      await page.evaluate(setVisibility(false));
      const firstSecond = await requestsOver(page, 1_000);
      const after = await requestsOver(page, SECONDS * 1_000);
      const role = account === PARENT ? 'parent home' : 'teacher home';
      lines.push(
        `${role}:`,
        `  in front:     ${(front.length / SECONDS).toFixed(1)}/s  ${pathsOf(front)}`,
        `  hidden:       ${(hidden.length / SECONDS).toFixed(1)}/s  ${pathsOf(hidden)}`,
        `  shown, 1st s: ${firstSecond.length}  ${pathsOf(firstSecond)}`,
        `  then:         ${(after.length / SECONDS).toFixed(1)}/s`,
      );
      await context.close();
    }
  } finally {
    await stand.close();
  }
  console.log(`\nRequests to the school's API, over ${SECONDS} s windows:`);
  for (const line of lines) console.log(line);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
