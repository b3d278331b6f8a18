// Steps shared by the academic follow-up journeys.
import type { Page } from '@playwright/test';

import { PARENT, openSignIn, signIn } from './auth_helpers';
import { expect } from './fixtures';

/** 15 December 2026: the follow-up opens on December of the 2026 - 2027 school year. */
export const SCHOOL_DAY = new Date('2026-12-15T10:00:00');

/**
 * Signs the parent in on the fixed date and stops once an icon button is there; tapShortcut then
 * opens the page itself.
 */
export async function openFollowUp(
  page: Page,
  options: { language?: string; dark?: boolean } = {},
): Promise<void> {
  // Set before the first page opens, so that no screen is drawn with the real date.
  await page.clock.setFixedTime(SCHOOL_DAY);
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByText(PARENT.name)).toBeVisible();
  // Both preferences are written as soon as one is given: { dark: true } alone stores 'fr' and
  // 'true'. Without either, storage stays untouched and nothing reloads.
  if (options.language !== undefined || options.dark !== undefined) {
    await page.evaluate(
      ([language, isDark]) => {
        localStorage.setItem('ovrena.pref.language_code', language);
        localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
      },
      [options.language ?? 'fr', options.dark ?? false] as const,
    );
    await page.reload();
  }
  await page
    .locator('button', { has: page.locator('ion-icon') })
    .last()
    .waitFor();
}

export async function tapShortcut(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click({ timeout: 15_000 });
}
