// Steps shared by the school-news and class-roster journeys: sign in as the teacher, restart in
// a language and a theme, and find things on the page in front.
import { expect, type Page } from '@playwright/test';

import { openSignIn, signIn, TEACHER } from './auth_helpers';

/** Signs in as the teacher and waits for the home. */
export async function signInTeacher(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, TEACHER.email, TEACHER.password);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

/** Stores a language and a theme, then reloads: the stored session opens the home again. */
export async function restartIn(page: Page, language: string, dark: boolean): Promise<void> {
  await page.evaluate(
    ({ language, dark }) => {
      localStorage.setItem('ovrena.pref.language_code', language);
      localStorage.setItem('ovrena.pref.is_dark_mode', dark ? 'true' : 'false');
    },
    { language, dark },
  );
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

/** What is shown: the top page, and on the teacher home its visible tab. */
export function shown(page: Page) {
  return page.locator('[data-page-top]');
}
