// A snack bar is a message, not a dialog: the back press while it shows closes the page.
import { openHomework, signInParent } from './family_helpers';
import { expect, test } from './fixtures';

test('the back press while a snack bar shows closes the page under it', async ({ page }) => {
  await signInParent(page);
  await openHomework(page);
  const card = page.getByRole('article', { name: 'Exposé sur la digestion' }).first();
  await card.getByRole('button', { name: 'Terminé' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'Devoir marqué comme terminé !' });
  await expect(snack).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Devoirs / Examens' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Devoir/Examen' })).toBeVisible();
  // The app did not leave: one more back step would be needed for that.
  await expect(page.getByRole('button', { name: 'Paiements' })).toBeVisible();
});
