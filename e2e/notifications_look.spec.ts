// The notification centre in each language and theme, kept as screenshots.
import { PARENT, openSignIn, signIn } from './auth_helpers';
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';

/**
 * These names find both the button on the home and the heading of the centre. A page that came up
 * in another language than the one asked for already fails at the click.
 */
const CENTRE_NAMES = {
  fr: 'Centre de notifications',
  ar: 'مركز الإشعارات',
  en: 'Notification centre',
} as const;

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  // `as const` keeps the codes as literal types, which lets them index CENTRE_NAMES without a
  // cast.
  for (const code of ['fr', 'ar', 'en'] as const) {
    test(`the notification centre in ${code}, ${theme}`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page, PARENT.email, PARENT.password);
      // The name on the home shows that the sign-in is over. Reloading sooner could interrupt it,
      // and there would be no session to restore.
      await expect(page.getByText(PARENT.name)).toBeVisible();
      // The restored session opens the home in the chosen language and theme.
      await page.evaluate(
        ([language, isDark]) => {
          localStorage.setItem('ovrena.pref.language_code', language);
          localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
        },
        [code, dark] as const,
      );
      await page.reload();
      await page.getByRole('button', { name: CENTRE_NAMES[code] }).click({ timeout: 15_000 });
      await expect(page.getByRole('heading', { name: CENTRE_NAMES[code] })).toBeVisible();
      await expect(page.locator('.ovr-notif-row').first()).toBeVisible();
      // Only Arabic turns the page round; French and English both expect `ltr`.
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      await page.waitForTimeout(1_000);
      await page.screenshot({ path: `e2e-results/look notifications ${code} ${theme}.png` });
      await expectAccessible(page, `notifications ${code} ${theme}`);
    });
  }
}
