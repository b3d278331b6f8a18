// The news page, its comments sheet and the bus map in each language and theme, kept as
// screenshots to look at.
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';
import { openNews, postCard, serveDarkTiles, signInParent, TEXTS } from './feed_helpers';

// Visits the bus map, the news and the comments sheet as a signed-in parent, once for each pair of
// two themes and three languages, so six tests. Every stop leaves a screenshot and then an
// accessibility check whose label carries the same screen, language and theme, so a failure names
// its combination.
for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  for (const language of ['fr', 'ar', 'en'] as const) {
    test(`the news and the bus map in ${language}, ${theme}`, async ({ page }) => {
      await serveDarkTiles(page);
      await signInParent(page, { language, dark });
      // Proves the language took hold before the first picture: only Arabic turns the page right
      // to left.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');

      await page.getByRole('button', { name: TEXTS[language].bus }).click({ timeout: 15_000 });
      await expect(page.getByRole('heading', { name: TEXTS[language].busTitle })).toBeVisible();
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e-results/look bus ${language} ${theme}.png` });
      await expectAccessible(page, `bus ${language} ${theme}`);
      await page.locator('.ovr-bus__bar .ovr-pagebar__back').click();

      await openNews(page, language);
      await page.screenshot({ path: `e2e-results/look news ${language} ${theme}.png` });
      await expectAccessible(page, `news ${language} ${theme}`);
      // The post is found by the same French text in every language; nth counts from zero, so this
      // is the card's second action.
      await postCard(page, 'Les élèves de 6ème A').locator('.ovr-feed-action').nth(1).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look comments ${language} ${theme}.png` });
      await expectAccessible(page, `comments ${language} ${theme}`);
    });
  }
}
