// The parent's news page against the stand-in school: likes that persist and a refused one that
// is taken back, comments shown as plain text, the search and the saved filter.
import { expect, setFault, test } from './fixtures';
import { openNews, postCard, signInParent } from './feed_helpers';

/**
 * Each constant has to single out one card: postCard looks for the words anywhere in a card's
 * text, ignoring case. The tests also rely on the starting state of these posts, with no like by
 * this parent on either and no comment on the canteen one.
 */
const WINTER = 'Les cours s’arrêteront';
const CANTEEN = 'Les menus du mois de janvier';

test('a like shows at once and is still there after a reload', async ({ page }) => {
  await signInParent(page);
  await openNews(page);
  const card = postCard(page, WINTER);
  // Without exact, the name would match as a substring and also find the button that counts the
  // "mentions J’aime".
  const like = card.getByRole('button', { name: 'J’aime', exact: true });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByRole('button', { name: /mentions J’aime/ })).toBeVisible();

  await card.getByRole('button', { name: /mentions J’aime/ }).click();
  await expect(page.getByRole('dialog', { name: 'Mentions J’aime' })).toContainText(
    'Samira Benali',
  );
  await page.getByRole('button', { name: 'Fermer' }).click();

  // The reload discards what the page showed on its own account, so the pressed state below has to
  // come from a fresh load.
  await page.reload();
  await openNews(page);
  await expect(
    postCard(page, WINTER).getByRole('button', { name: 'J’aime', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a like the server refuses is taken back', async ({ page }) => {
  await signInParent(page);
  await openNews(page);
  // Set after the news has loaded and limited to POST, so that reading the posts still works and
  // the like is what fails.
  await setFault(page, { method: 'POST', path: '/news/*', status: 500, message: 'Refusé' });
  const card = postCard(page, CANTEEN);
  const like = card.getByRole('button', { name: 'J’aime', exact: true });
  await like.click();
  // The button reads "false" before the click as well, so the alert below is what proves that the
  // refusal reached the page.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByRole('button', { name: /mentions J’aime/ })).toHaveCount(0);
  await expect(
    page.getByRole('alert').filter({ hasText: 'Impossible d’enregistrer la mention J’aime' }),
  ).toBeVisible();
  // The fault is lifted before the reload, so the page returns under normal answers and the
  // unpressed button shows that no like was stored.
  await page.request.delete('/__test/faults');
  await page.reload();
  await openNews(page);
  await expect(
    postCard(page, CANTEEN).getByRole('button', { name: 'J’aime', exact: true }),
  ).toHaveAttribute('aria-pressed', 'false');
});

test('a comment appears at once, as plain text, and stays after a reload', async ({ page }) => {
  // Markup and an ampersand on purpose: inserted as HTML, the text would create a b element and
  // its literal form would not be found. Both effects are checked below.
  const text = '<b>Bravo</b> & merci';
  await signInParent(page);
  await openNews(page);
  await postCard(page, CANTEEN).getByRole('button', { name: 'Commentaires' }).click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  // Starting from an empty list is what makes the count of 1 below meaningful.
  await expect(sheet).toContainText('Soyez le premier à commenter');
  await sheet.getByRole('textbox', { name: 'Écrire un commentaire…' }).fill(text);
  await sheet.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Commentaire ajouté' })).toBeVisible();
  await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await expect(sheet.locator('b')).toHaveCount(0);
  await expect(sheet).toContainText('1 commentaires');
  await page.keyboard.press('Escape');

  await page.reload();
  await openNews(page);
  await postCard(page, CANTEEN).getByRole('button', { name: 'Commentaires' }).click();
  await expect(page.getByRole('dialog').getByText(text, { exact: true })).toBeVisible();
});

test('a refused comment disappears again', async ({ page }) => {
  await signInParent(page);
  await openNews(page);
  // A long delay keeps the optimistic comment on screen long enough to be seen on a busy machine.
  await setFault(page, { method: 'POST', path: '/news/*', status: 500, delayMs: 2_000 });
  await postCard(page, CANTEEN).getByRole('button', { name: 'Commentaires' }).click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  await sheet.getByRole('textbox').fill('Un commentaire refusé');
  await sheet.getByRole('button', { name: 'Envoyer' }).click();
  // This has to be seen during the 2 s before the refusal arrives; the next check then waits for
  // the same text to go away.
  await expect(sheet.getByText('Un commentaire refusé')).toBeVisible();
  await expect(sheet.getByText('Un commentaire refusé')).toHaveCount(0);
  await expect(sheet).toContainText('Soyez le premier à commenter');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Impossible d’ajouter le commentaire' }),
  ).toBeVisible();
  // Checked after the failure alert is up, when the outcome is settled; earlier, the absence would
  // prove little.
  await expect(page.getByText('Commentaire ajouté')).toHaveCount(0);
});

test('the search matches the start of the author or text, and the saved filter', async ({
  page,
}) => {
  await signInParent(page);
  await openNews(page);
  const cards = page.locator('.ovr-feed-card');
  // count does not wait, but openNews has already seen a card. The total is compared again once
  // the search is closed.
  const all = await cards.count();
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await page.getByRole('searchbox', { name: 'Rechercher' }).fill('nadia');
  await expect(cards).toHaveCount(1);
  // This word stands in the canteen post but not at its start, so finding nothing shows that the
  // search does not look inside the text.
  await page.getByRole('searchbox', { name: 'Rechercher' }).fill('janvier');
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(cards).toHaveCount(all);

  // The button is a toggle. It is tried with nothing saved, then switched off because the card to
  // save is hidden while the filter is on, and switched on again to find that single card.
  await page.getByRole('button', { name: 'Publications enregistrées' }).click();
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await page.getByRole('button', { name: 'Publications enregistrées' }).click();
  await postCard(page, CANTEEN).getByRole('button', { name: 'Enregistrer' }).click();
  await page.getByRole('button', { name: 'Publications enregistrées' }).click();
  await expect(cards).toHaveCount(1);
});
