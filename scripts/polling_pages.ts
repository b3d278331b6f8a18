// The app's polling pages as the measurement scripts reach them: the home of an account, the
// steps from there to the page (`go`), then what shows the page holds the school's data
// (`ready`).
import type { Page } from 'playwright-core';

/**
 * One entry of the table: measure_pages.ts signs in afresh as `account`, awaits `go`, then
 * `ready`, and only then starts measuring. A rejection from either step makes it report that page
 * as not measured and go on to the next.
 */
export interface PollingPage {
  account: 'parent' | 'teacher';
  /**
   * Left out when the page is the account's home, where sign-in already ends.
   */
  go?: (page: Page) => Promise<void>;
  /**
   * Without it, nothing but the fixed settling time separates the last tap from the measurement.
   */
  ready?: (page: Page) => Promise<void>;
}

/**
 * `exact` keeps a longer label containing the name from matching; `first()` avoids Playwright's
 * strict-mode error when several buttons share it.
 */
const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().click({ timeout: 15_000 });
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).click({ timeout: 15_000 });
/**
 * Not exact, so a heading that merely contains the name, in any letter case, also counts.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).first().waitFor({ timeout: 15_000 });
const shown = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ timeout: 15_000 });

/**
 * Keys are the names `--only` accepts, and their order is the measuring order. A key `quiet` would
 * replace the sign-in baseline there.
 */
export const POLLING_PAGES: Record<string, PollingPage> = {
  parent_home: { account: 'parent' },
  notifications: {
    account: 'parent',
    go: (page) => tap(page, 'Centre de notifications'),
    // Waits by heading role, so the button just tapped, which has the same text, cannot satisfy
    // it.
    ready: (page) => heading(page, 'Centre de notifications'),
  },
  parent_news: {
    account: 'parent',
    go: (page) => tap(page, 'Actualités'),
    ready: (page) => shown(page, '.ovr-feed-card'),
  },
  parent_messages: {
    account: 'parent',
    go: (page) => tap(page, 'Messagerie'),
    ready: (page) => shown(page, '.ovr-chat-row'),
  },
  parent_conversation: {
    account: 'parent',
    go: async (page) => {
      await tap(page, 'Messagerie');
      // Gives the first row up to 15 s to appear, since the click below sets no timeout of its
      // own.
      await shown(page, '.ovr-chat-row');
      await page.locator('.ovr-chat-row').first().click();
    },
    ready: (page) => page.getByRole('textbox').first().waitFor({ timeout: 15_000 }),
  },
  parent_payments: { account: 'parent', go: (page) => tap(page, 'Paiements') },
  parent_profile: {
    account: 'parent',
    go: (page) => tap(page, 'Profil'),
    ready: (page) => heading(page, 'Mon profil'),
  },
  homework: {
    account: 'parent',
    go: (page) => tap(page, 'Devoir/Examen'),
    ready: (page) => heading(page, 'Devoirs / Examens'),
  },
  timetable: {
    account: 'parent',
    go: (page) => tap(page, 'Emploi du temps'),
    ready: (page) => heading(page, 'Emploi du temps'),
  },
  follow_up: { account: 'parent', go: (page) => tap(page, 'Suivi scolaire') },
  bus_map: {
    account: 'parent',
    go: (page) => tap(page, 'Bus scolaire'),
    ready: (page) => shown(page, '.ovr-map-bus'),
  },
  teacher_home: { account: 'teacher' },
  teacher_messages: { account: 'teacher', go: (page) => tab(page, 'Messages') },
  teacher_statistics: { account: 'teacher', go: (page) => tab(page, 'Statistiques') },
  teacher_room: {
    account: 'teacher',
    go: (page) => tap(page, 'Messages 4ème B'),
    ready: (page) => page.getByRole('textbox').first().waitFor({ timeout: 15_000 }),
  },
};
