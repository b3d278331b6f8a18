// The two homes and the teacher's class pages in each language and theme, kept as screenshots
// (the other pages have their own look journeys).
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { textsOf, type Language } from './texts';
import { expectAccessible } from './axe_check';
import { PARENT, TEACHER, openSignIn, signIn } from './auth_helpers';
import { SCHOOL_DAY } from './family_helpers';

const top = (page: Page) => page.locator('[data-page-top]');

/**
 * The page must already be on the app and signed in, since the storage belongs to its address and
 * the reload relies on the session. `ready` names what shows that the home is back, and is looked
 * up only after the reload.
 */
async function reopenIn(page: Page, code: Language, dark: boolean, ready: (p: Page) => Locator) {
  await page.evaluate(
    ([language, isDark]) => {
      localStorage.setItem('ovrena.pref.language_code', language);
      localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
    },
    [code, dark] as const,
  );
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
  await expect(ready(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * The same name goes to the screenshot and to the accessibility check, so a failure can be matched
 * with its picture.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path: `e2e-results/look ${name}.png` });
  await expectAccessible(page, name);
}

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    // The texts are fetched while the tests are being declared, one set per language shared by
    // both tests below.
    const t = textsOf(code);

    test(`the parent home in ${code}, ${theme}`, async ({ page }) => {
      // The date is fixed before the first page opens, so that the home is drawn for the same
      // school day on each run.
      await page.clock.setFixedTime(SCHOOL_DAY);
      await openSignIn(page);
      await signIn(page, PARENT.email, PARENT.password);
      await expect(page.getByRole('button', { name: 'Paiements' })).toBeVisible({
        timeout: 15_000,
      });
      // The translated button name also proves the language, which the direction alone does not do
      // for French and English.
      await reopenIn(page, code, dark, (p) => p.getByRole('button', { name: t.payments_nav }));
      await shot(page, `parent home ${code} ${theme}`);
    });

    test(`the teacher's home and class pages in ${code}, ${theme}`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, TEACHER.email, TEACHER.password);
      // The reload below must come after the sign-in has finished, or it lands on the form again.
      await expect(
        page.getByText(TEACHER.name, { exact: true }).filter({ visible: true }),
      ).toBeVisible({ timeout: 15_000 });
      // A name is the same in every language, so here it shows only that the home is back. The
      // filter drops hidden copies, since several matches would make the check fail.
      await reopenIn(page, code, dark, (p) =>
        p.getByText(TEACHER.name, { exact: true }).filter({ visible: true }),
      );
      await shot(page, `teacher home ${code} ${theme}`);

      await page.getByRole('button', { name: t.roll_call, exact: true }).click();
      await expect(
        top(page)
          .getByRole('button', { name: /Yanis Benali/ })
          .first(),
      ).toBeVisible();
      await shot(page, `roll call ${code} ${theme}`);
      // The class button used next is on the home, so the roll call has to be left first.
      await top(page).getByRole('button', { name: t.back }).first().click();

      // The class name is data from the school and stays the same in every language, unlike the
      // labels taken from `t`.
      await page.getByRole('button', { name: '6ème A', exact: true }).first().click();
      // Without `first()`, this also requires a single button for the pupil; the roll call above
      // allows several.
      await expect(top(page).getByRole('button', { name: /Yanis Benali/ })).toBeVisible();
      await shot(page, `roster ${code} ${theme}`);
      await top(page)
        .getByRole('button', { name: /Yanis Benali/ })
        .click();
      // The level 1 heading tells the pupil's file from the roster, where the same name is on a
      // button.
      await expect(
        top(page).getByRole('heading', { level: 1, name: 'Yanis Benali' }),
      ).toBeVisible();
      await shot(page, `pupil file ${code} ${theme}`);
    });
  }
}
