/*
 * Follows a start without a session: the splash with its session check comes first, then the
 * sign-in screen takes its place in French, left to right, with no splash text left behind.
 */
import { expect, test } from './fixtures';

test('the app opens on the splash, then the sign-in screen replaces it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ovrena' })).toBeVisible();
  await expect(page.getByText('Checking session...')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/splash.png' });
  await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Checking session...')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
