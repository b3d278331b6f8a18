// Tries an answer that is not JSON (an HTML page with status 200, as a proxy or a captive portal
// sends) to every read of the school on each polling page: once after the page has shown the
// school's data, once from the moment the page opens. Prints what changed on screen and keeps a
// screenshot of each trial.
// Usage: npx tsx scripts/try_non_json.ts [--no-build] [--only name,name] [--out folder]
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { POLLING_PAGES } from './polling_pages.ts';
import { BASE, openSignIn, openStand, PARENT, signIn, TEACHER } from './stand.ts';

const argAfter = (flag: string) => {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const ONLY = argAfter('--only')?.split(',');
const OUT = argAfter('--out') ?? 'e2e-results/non_json';
const SETTLE_MS = 3_000;
const TICKS_MS = 4_000;
// The stand-in school's fees and lessons are laid out around this day.
const SCHOOL_DAY = new Date('2026-12-15T10:00:00');

const htmlAnswers = (on: boolean) =>
  fetch(`${BASE}/__test/faults`, {
    method: on ? 'POST' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: on ? JSON.stringify({ method: 'GET', path: '/*', nonJson: true }) : undefined,
  });

/** The lines of text of the page on top. */
async function linesShown(page: Page): Promise<string[]> {
  const top = page.locator('[data-page-top]');
  const text =
    (await top.count()) > 0 ? await top.first().innerText() : await page.innerText('body');
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

const quoted = (lines: string[], count = 8) =>
  lines
    .slice(0, count)
    .map((line) => JSON.stringify(line.slice(0, 40)))
    .join(' ') || '-';

function changes(before: string[], after: string[]): string {
  const gone = before.filter((line) => !after.includes(line));
  const added = after.filter((line) => !before.includes(line));
  return gone.length === 0 && added.length === 0
    ? 'unchanged'
    : `gone: ${quoted(gone)} | new: ${quoted(added)}`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const stand = await openStand();
  const report: string[] = [];
  try {
    for (const [name, target] of Object.entries(POLLING_PAGES)) {
      if (ONLY && !ONLY.includes(name)) continue;
      for (const when of ['after data', 'from the start'] as const) {
        await htmlAnswers(false);
        const { context, page } = await stand.newPage();
        try {
          await page.clock.setFixedTime(SCHOOL_DAY);
          await openSignIn(page);
          await signIn(page, target.account === 'parent' ? PARENT : TEACHER);
          if (when === 'from the start') await htmlAnswers(true);
          await target.go?.(page);
          if (when === 'after data') await target.ready?.(page);
          await page.waitForTimeout(SETTLE_MS);
          const before = await linesShown(page);
          if (when === 'after data') await htmlAnswers(true);
          await page.waitForTimeout(TICKS_MS);
          const after = await linesShown(page);
          await page.screenshot({ path: `${OUT}/${name}_${when.replace(/ /g, '_')}.png` });
          report.push(
            when === 'after data'
              ? `${name}, after data: ${changes(before, after)}`
              : `${name}, from the start: ${quoted(after, 40)}`,
          );
        } catch (failure) {
          report.push(`${name}, ${when}: not tried (${String(failure).split('\n')[0]})`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await htmlAnswers(false).catch(() => undefined);
    await stand.close();
  }
  console.log('\nEvery read of the school answered 200 with an HTML page:');
  for (const line of report) console.log(line);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
