// The teacher's timetable, exam form and activity form in each language and theme, kept as
// screenshots.
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';
import { restartWith, signInTeacher } from './teacher_helpers';
import type { Page } from '@playwright/test';

/**
 * Takes the teacher through the timetable, the exam form and the activity form, once for each of
 * three languages in two themes. Texts come from the app's translation files, so one set of steps
 * serves every language. Each form opens from the home and is searched for in the top page only,
 * which keeps matches from the page beneath out. The first two visits end with a step back, which
 * the next one needs to find its button.
 */
const top = (page: Page) => page.locator('[data-page-top]');
// Long enough for a pushed page's entry animation to end before a screenshot.
const SETTLE_MS = 500;
/**
 * The path is relative, so the tests must run from the project root. Each key used below must
 * exist in all three files, since a role query with an undefined name matches on the role alone.
 */
const texts = (code: string) =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    test(`timetable and teacher forms in ${code}, ${theme}`, async ({ page }) => {
      const t = texts(code);
      await signInTeacher(page);
      await restartWith(page, { language: code, dark });
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      const back = () => top(page).getByRole('button', { name: t.back }).click();

      // Without exact, a name also matches any button whose longer name contains it, whatever the
      // case.
      await page.getByRole('button', { name: t.timetable, exact: true }).click();
      await top(page).getByRole('tab', { name: t.tuesday.toUpperCase() }).click();
      // The count is retried until it holds, so it also waits for Tuesday's three sessions to
      // replace those of the day shown before.
      await expect(top(page).getByRole('listitem')).toHaveCount(3);
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: `e2e-results/look teacher timetable ${code} ${theme}.png` });
      await expectAccessible(page, `teacher timetable ${code} ${theme}`);
      await top(page).getByRole('tab', { name: t.wednesday.toUpperCase() }).click();
      await expect(top(page).getByText(t.no_sessions)).toBeVisible();
      await page.screenshot({ path: `e2e-results/look timetable empty ${code} ${theme}.png` });
      await expectAccessible(page, `timetable empty ${code} ${theme}`);
      await back();

      await page.getByRole('button', { name: t.examens, exact: true }).click();
      await expect(top(page).getByRole('heading', { name: t.new_exam })).toBeVisible();
      // The title is filled in so that the screenshot and the accessibility check cover a field
      // holding text.
      await top(page).getByLabel(t.homework_title_label).fill('Contrôle 2');
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: `e2e-results/look exam form ${code} ${theme}.png` });
      await expectAccessible(page, `exam form ${code} ${theme}`);
      await back();

      await page.getByRole('button', { name: t.activities, exact: true }).click();
      await expect(top(page).getByRole('heading', { name: t.new_activity })).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: `e2e-results/look activity form ${code} ${theme}.png` });
      await expectAccessible(page, `activity form ${code} ${theme}`);
    });
  }
}
