// Signing out leaves nothing of the last account's receipt in the page's memory: after the next
// sign-in a heap snapshot holds no text with its number.
import { expect, test } from './fixtures';
import { profileTitle, signInHere, TEACHER } from './account_helpers';
import { openPayments, signInParent } from './family_helpers';
import { heapHolders } from './heap_helpers';

// Put together here, so that no selector of the journey carries it into the page's heap.
const RECEIPT_NUMBER = ['INV', 'SCO', '202610', '1'].join('-');

test('the receipt made before sign-out is gone from memory after the next sign-in', async ({
  page,
}) => {
  await signInParent(page);
  await openPayments(page);
  await page.getByRole('button', { name: 'Octobre' }).click();
  await page
    .getByRole('dialog', { name: 'REÇU' })
    .getByRole('button', { name: /Reçu de scolarité/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Facture du mois' });
  await expect(sheet.getByText('Virement bancaire')).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Télécharger' }).click();
  await download;
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await expect(profileTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRMER' }).click();
  await signInHere(page, TEACHER);
  await expect(
    page.getByText(TEACHER.name, { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  expect(await heapHolders(page, RECEIPT_NUMBER)).toEqual([]);
});
