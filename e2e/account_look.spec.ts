// The account pages in each language and theme, kept as screenshots and checked for accessibility:
// the profile of each role, and the parent's personal information, notification settings and help.
import type { Page } from '@playwright/test';

import { PARENT, TEACHER, openSignIn, signIn } from './auth_helpers';
import { expectAccessible } from './axe_check';
import { expect, test } from './fixtures';
import { textsOf } from './texts';
import { reopenIn } from './family_helpers';

/**
 * Searches stay inside the page on top, because pages opened earlier can still be in the document
 * below it and would match the same names.
 */
const top = (page: Page) => page.locator('[data-page-top]');

/**
 * The fixed pause lets the page transition end before the shot. The accessibility check is soft,
 * so a violation still fails the test but the journey goes on to its remaining screens.
 */
async function look(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e-results/look ${name}.png` });
  await expectAccessible(page, name);
}

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    const t = textsOf(code);

    test(`the parent's account pages in ${code}, ${theme}`, async ({ page }) => {
      await openSignIn(page);
      // Sign-in comes before the language switch because signIn finds its fields by their French
      // labels. Waiting for the parent's name makes sure the session exists before the app is
      // reopened.
      await signIn(page, PARENT.email, PARENT.password);
      await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible({
        timeout: 15_000,
      });
      await reopenIn(page, code, dark);
      await page.getByRole('button', { name: t.profile_nav, exact: true }).click({
        timeout: 15_000,
      });
      await expect(top(page).getByRole('heading', { name: t.my_profile })).toBeVisible();
      await look(page, `parent profile ${code} ${theme}`);

      // Each round starts and ends on the profile, so the back step at the end is what lets the
      // next button be found.
      for (const button of [t.personal_info, t.notifications_settings, t.help_support]) {
        await top(page).getByRole('button').filter({ hasText: button }).first().click();
        // The page opened on top of the profile shows its own title.
        await expect(top(page).getByRole('heading', { name: t.my_profile })).toHaveCount(0);
        // The missing profile title alone would also pass on an empty page, so a main heading must
        // show too.
        await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
        await look(page, `parent ${button} ${code} ${theme}`);
        await top(page).getByRole('button', { name: t.back }).first().click();
        await expect(top(page).getByRole('heading', { name: t.my_profile })).toBeVisible();
      }
    });

    test(`the teacher's profile in ${code}, ${theme}`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, TEACHER.email, TEACHER.password);
      // An assertion on one element fails when several match, so hidden copies of the name are
      // filtered out first.
      await expect(
        page.getByText(TEACHER.name, { exact: true }).filter({ visible: true }),
      ).toBeVisible({ timeout: 15_000 });
      await reopenIn(page, code, dark);
      await page.getByRole('tab', { name: t.profile_nav, exact: true }).click({
        timeout: 15_000,
      });
      await expect(
        top(page).getByRole('heading', { name: t.my_profile }).filter({ visible: true }),
      ).toBeVisible();
      await look(page, `teacher profile ${code} ${theme}`);
    });
  }
}
