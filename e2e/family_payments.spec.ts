// A parent's fees by school month: the grid, the invoice sheet, a receipt made on the phone and
// the server's document of an unpaid fee.
import { readFileSync } from 'node:fs';

import { expect, rewriteJson, setFault, test } from './fixtures';
import { openPayments, signInParent } from './family_helpers';

/**
 * Follows a parent from the grid of months through the choice of receipt to the invoice sheet and
 * the downloaded file. The clock that `signInParent` fixes in December 2026 decides which month is
 * current, so the expected states hold on any date. A paid fee gives a file named after the month
 * and the pupil, an unpaid one the server's document named after the payment's id; `pdfHead` reads
 * the first four bytes of either. Faults and rewritten answers are put in place before the
 * payments tab is opened.
 */
const pdfHead = (path: string) => readFileSync(path).subarray(0, 4).toString('latin1');

test('a parent sees the year by month and makes the receipt of a paid month', async ({ page }) => {
  await signInParent(page);
  await openPayments(page);
  await expect(page.getByRole('heading', { name: 'Paiements', level: 1 })).toBeVisible();
  // September, October and December are paid, December being the current month; November's
  // transport fee is still due.
  await expect(page.getByText('3 / 10 mois réglés')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Décembre' })).toContainText('Payé');
  await expect(page.getByRole('button', { name: 'Novembre' })).toContainText('Partiel');
  await expect(page.getByRole('button', { name: 'Janvier' })).toContainText('En attente');

  await page.getByRole('button', { name: 'Octobre' }).click();
  const choice = page.getByRole('dialog', { name: 'REÇU' });
  // Both fees of October, schooling and transport, are paid, hence two marks.
  await expect(choice.getByText('Payé ✓')).toHaveCount(2);
  await choice.getByRole('button', { name: /Reçu de scolarité/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Facture du mois' });
  await expect(sheet.getByText('INV-SCO-202610-1')).toBeVisible();
  await expect(sheet.getByText('Scolarité')).toBeVisible();
  await expect(sheet.getByText('Octobre 2026')).toBeVisible();
  await expect(sheet.getByText('Virement bancaire')).toBeVisible();
  await expect(sheet.getByText('1200 DH')).toBeVisible();

  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Télécharger' }).click();
  const file = await download;
  // The file's name takes the month in English although the page is in French.
  expect(file.suggestedFilename()).toBe('recu_october_Yanis Benali.pdf');
  expect(pdfHead(await file.path())).toBe('%PDF');
  // The receipt's text is set in the Cairo font shipped with the app.
  expect(readFileSync(await file.path()).toString('latin1')).toContain('Cairo');
  // The sheet closes by itself after a successful download; after a refused one it has to stay
  // open.
  await expect(sheet).toBeHidden();
});

test('an unpaid fee of a partly paid month downloads the server document', async ({ page }) => {
  // The stand-in school lists November's transport fee as overdue.
  await signInParent(page);
  await openPayments(page);
  await page.getByRole('button', { name: 'Novembre' }).click();
  const choice = page.getByRole('dialog', { name: 'REÇU' });
  await expect(choice.getByText('Non payé')).toBeVisible();
  await choice.getByRole('button', { name: /Reçu de transport/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Facture du mois' });
  // The choice only says that the fee is unpaid; the sheet gives the finer state, overdue.
  await expect(sheet.getByText('En retard')).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Télécharger' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('receipt_pay-6.pdf');
  expect(pdfHead(await file.path())).toBe('%PDF');
});

test('a refused document keeps the sheet open with the error', async ({ page }) => {
  await signInParent(page);
  await setFault(page, { path: '/payments/student/me/invoices/pay-3/download', status: 500 });
  type Space = { data: { space: { history: { _id: string; status: string }[] } } };
  await rewriteJson<Space>(page, '**/api/payments/student/me/space', (body) => {
    // October's fee is normally paid, and its receipt would be made without asking the server.
    // Marking pay-3 as overdue sends the download to the server's route, where the fault set above
    // refuses it.
    for (const item of body.data.space.history) if (item._id === 'pay-3') item.status = 'overdue';
    return body;
  });
  await openPayments(page);
  await page.getByRole('button', { name: 'Octobre' }).click();
  await page.getByRole('button', { name: /Reçu de scolarité/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Facture du mois' });
  await sheet.getByRole('button', { name: 'Télécharger' }).click();
  // The failure in the user's words: never the client's English text, the request's address
  // or an untranslated key.
  const alert = page.getByRole('alert').filter({ hasText: 'Erreur génération reçu: ' });
  await expect(alert).toBeVisible();
  // `textContent` reads the text once, without retrying, so the alert has to be visible first.
  expect(await alert.textContent()).not.toMatch(/The server answered|http|_error/);
  await expect(sheet).toBeVisible();
});

test('a failed first load shows the error and its retry', async ({ page }) => {
  await signInParent(page);
  await setFault(page, {
    path: '/payments/student/me/space',
    status: 503,
    message: 'Service indisponible',
  });
  await openPayments(page);
  await expect(page.getByRole('alert')).toContainText('Service indisponible');
  // The fault holds until it is deleted, so it has to go before the retry, which would otherwise
  // fail in the same way.
  await page.request.delete('/__test/faults');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('3 / 10 mois réglés')).toBeVisible();
});
