// The academic follow-up in each language and theme, kept as screenshots.
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';
import { openFollowUp, tapShortcut } from './suivi_helpers';

/**
 * Registers one test for each pairing of three languages with two themes, six in all. Each test
 * opens the follow-up, then walks one page through the grades, the evolution, the absences, the
 * absence list and the sheet of its first row. The order matters, because each step starts from
 * the screen the previous one left. At every stop a visibility check or a scroll comes first, then
 * a pause, a screenshot and an accessibility check.
 */
const NAMES = {
  fr: { shortcut: 'Suivi scolaire', tabs: ['Notes des examens', 'Évolution', 'Absences'] },
  ar: { shortcut: 'المتابعة الدراسية', tabs: [] as string[] },
  en: { shortcut: 'Academic follow-up', tabs: [] as string[] },
};

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    test(`the follow-up in ${code}, ${theme}`, async ({ page }) => {
      await openFollowUp(page, { language: code, dark });
      await tapShortcut(page, NAMES[code].shortcut);
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      // Tabs are picked by position, so the same steps run in all three languages: nth(1) is the
      // second tab, nth(2) the third.
      const tabs = page.getByRole('tab');
      await expect(page.locator('.ovr-grade-card').first()).toBeVisible();
      // The visibility check passes as soon as the first card shows, so the pause leaves time for
      // the rest to settle.
      await page.waitForTimeout(1_500);
      await page.screenshot({ path: `e2e-results/look suivi grades ${code} ${theme}.png` });
      await expectAccessible(page, `suivi grades ${code} ${theme}`);
      await tabs.nth(1).click();
      await expect(page.locator('.ovr-evo-chart')).toBeVisible();
      await page.waitForTimeout(1_500);
      await page.screenshot({ path: `e2e-results/look suivi evolution ${code} ${theme}.png` });
      await expectAccessible(page, `suivi evolution ${code} ${theme}`);
      await tabs.nth(2).click();
      await expect(page.locator('.ovr-cal')).toBeVisible();
      await page.waitForTimeout(2_000);
      await page.screenshot({ path: `e2e-results/look suivi absences ${code} ${theme}.png` });
      await expectAccessible(page, `suivi absences ${code} ${theme}`);
      // A page screenshot covers only the viewport by default, so the list must be scrolled into
      // it first.
      await page.locator('.ovr-abs__list').scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e-results/look suivi history ${code} ${theme}.png` });
      await expectAccessible(page, `suivi history ${code} ${theme}`);
      await page.locator('.ovr-abs-row').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `e2e-results/look suivi sheet ${code} ${theme}.png` });
      await expectAccessible(page, `suivi sheet ${code} ${theme}`);
    });
  }
}
