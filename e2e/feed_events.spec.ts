// A school event answered from the parent home: the answer the server accepted is shown again
// after a reload, and can be changed.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInParent } from './feed_helpers';

const MUSEUM = 'Sortie au musée';

/**
 * Looks for the card before each step, with at most four steps, so a card already in view costs no
 * click. isVisible answers at once, while the final click waits for the card by itself. The long
 * timeout leaves room for the home to load after a sign-in or a reload.
 */
async function openMuseum(page: Page) {
  const card = page.getByRole('article', { name: MUSEUM, exact: true });
  for (let i = 0; i < 4 && !(await card.isVisible()); i += 1) {
    await page.getByRole('button', { name: 'Événement suivant' }).click({ timeout: 15_000 });
  }
  await card.click();
  return page.getByRole('dialog');
}

test('an event answer is kept across reloads and can be changed', async ({ page }) => {
  await signInParent(page);
  let sheet = await openMuseum(page);
  // Functions rather than fixed locators, so that each use reads the sheet last assigned after a
  // reload.
  const no = () => sheet.getByRole('button', { name: 'NON', exact: true });
  const yes = () => sheet.getByRole('button', { name: 'OUI, JE PARTICIPE' });
  await expect(no()).toHaveAttribute('aria-pressed', 'false');
  await no().click();
  await expect(no()).toHaveAttribute('aria-pressed', 'true');

  // Reloading drops the page's memory, so a button pressed afterwards reflects a kept answer.
  await page.reload();
  sheet = await openMuseum(page);
  await expect(no()).toHaveAttribute('aria-pressed', 'true');
  await yes().click();
  await expect(yes()).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  sheet = await openMuseum(page);
  await expect(yes()).toHaveAttribute('aria-pressed', 'true');
});
