// The splash and the sign-in screen in each language and theme, kept as screenshots.
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';

/**
 * Pause in milliseconds between the button appearing and the colours being read, so that neither
 * they nor the shot catch the screen still changing.
 */
const SETTLE_MS = 1_000;

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // The device asks for the opposite scheme: the app's own flag must win.
      await page.emulateMedia({ colorScheme: dark ? 'light' : 'dark' });
      // An init script runs before the page's own scripts on every load, so the flag is already
      // stored when the app starts. For dark, the device asks for light, the flag holds 'true' and
      // the root must carry ovrena-dark.
      await page.addInitScript((isDark) => {
        localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
      }, dark);
    });

    test('the splash', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Checking session...')).toBeVisible();
      await expect(page.locator('html')).toHaveClass(new RegExp(`ovrena-${theme}`));
      // The splash has to stay up through this pause, since the shot and the check that follow are
      // meant for it.
      await page.waitForTimeout(700);
      await page.screenshot({ path: `e2e-results/look splash ${theme}.png` });
      await expectAccessible(page, `splash ${theme}`);
    });

    // The button's text doubles as the proof that the stored language was applied.
    for (const [code, button] of [
      ['fr', 'Accéder au portail'],
      ['ar', 'الدخول إلى البوابة'],
      ['en', 'Access the portal'],
    ] as const) {
      test(`the sign-in screen in ${code}`, async ({ page }) => {
        await page.addInitScript((language) => {
          localStorage.setItem('ovrena.pref.language_code', language);
        }, code);
        await page.goto('/');
        // The longer limit leaves time for the splash, which comes first.
        await expect(page.getByRole('button', { name: button })).toBeVisible({ timeout: 10_000 });
        await expect(page.locator('html')).toHaveClass(new RegExp(`ovrena-${theme}`));
        await page.waitForTimeout(SETTLE_MS);
        // The black strip above the pages is the root's own background.
        const rootColour = await page
          .locator('.ovr-root')
          .evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(rootColour).toBe('rgb(0, 0, 0)');
        const text = await page
          .locator('.ovr-auth__name')
          .evaluate((el) => getComputedStyle(el).color);
        // Computed colours come back in rgb form whatever notation the stylesheet uses, hence the
        // exact strings.
        expect(text).toBe(dark ? 'rgb(255, 255, 255)' : 'rgb(30, 41, 59)');
        await page.screenshot({ path: `e2e-results/look sign-in ${code} ${theme}.png` });
        await expectAccessible(page, `sign-in ${code} ${theme}`);

        // Nothing was filled in, so this submits an empty form and the second shot and check cover
        // the screen after that.
        await page.getByRole('button', { name: button }).click();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `e2e-results/look sign-in ${code} ${theme} errors.png` });
        await expectAccessible(page, `sign-in ${code} ${theme} errors`);
      });
    }
  });
}
