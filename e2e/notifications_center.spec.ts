// The notification centre over the seeded school: list, filters, search, swipe-delete, mark
// all read, delete all, and what survives a reload.
import type { Locator, Page } from '@playwright/test';

import { PARENT, openSignIn, signIn } from './auth_helpers';
import { expect, setFault, test } from './fixtures';

/**
 * Exercises the notification centre as a signed-in parent, each test starting with the centre open
 * on a freshly seeded list. These titles are the expected list, in display order, and several
 * tests compare the whole page against them, so a change to the seed or to the sorting must be
 * repeated here. The helpers read the cards anew at each call, which lets one test follow the list
 * through filtering, deletion and a reload.
 */
const SEEDED_TITLES = [
  'Le bus approche',
  'Nouvelle note',
  'Nouveau devoir',
  'Absence signalée',
  'Paiement en retard',
  'Examen programmé',
];

async function openCentre(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Centre de notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Centre de notifications' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

const cards = (page: Page) => page.locator('.ovr-notif-row [role="button"]');
/**
 * Reads the titles once, without waiting for the list to settle, so the tests call it through a
 * poll that repeats until the titles match.
 */
const titles = (page: Page) => cards(page).locator('.ovr-notif-card__title').allTextContents();

/**
 * Drags from 20 px inside the right edge to the left in ten moves of 7% of the width, 70% in
 * total. On a card 372 px wide that is about 26 px a move and 260 px overall. The intermediate
 * moves let the page follow the drag as a gesture rather than see one jump.
 */
async function swipeTowardsStart(page: Page, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  if (!box) throw new Error('card not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width - 20 - step * (box.width * 0.07), y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByText(PARENT.name)).toBeVisible();
  await openCentre(page);
});

test('lists the seeded notifications, newest first, and filters and searches them', async ({
  page,
}) => {
  await expect.poll(() => titles(page)).toEqual(SEEDED_TITLES);
  await expect(page.getByText('16/12/2026 à 17:05')).toBeVisible();

  await page.getByRole('button', { name: 'Examens', exact: true }).click();
  await expect.poll(() => titles(page)).toEqual(['Examen programmé']);

  // Goes back to all notifications first, or the search would run within the exams only.
  await page.getByRole('button', { name: 'Toutes', exact: true }).click();
  // Capitals and a trailing blank still have to find "Absence signalée": the search ignores case
  // and outer spaces.
  await page.getByRole('searchbox', { name: 'Rechercher une notification' }).fill('ABSENCE ');
  await expect.poll(() => titles(page)).toEqual(['Absence signalée']);

  await page.getByRole('searchbox').fill('introuvable');
  await expect(page.getByText('Aucune notification')).toBeVisible();
});

test('a swipe asks first; a deleted notification stays hidden after a reload', async ({ page }) => {
  // The server refuses the deletion: the device's own record must keep it hidden.
  await setFault(page, { method: 'DELETE', path: '/notifications/n-3', status: 500 });
  // The locator is resolved again at each use, so the same constant finds the card after
  // cancelling and counts zero once it is deleted.
  const card = cards(page).filter({ hasText: 'Paiement en retard' });

  await swipeTowardsStart(page, card);
  const dialog = page.getByRole('alertdialog', { name: 'Supprimer' });
  await expect(dialog).toContainText('Voulez-vous vraiment supprimer cette notification ?');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toBeHidden();
  await expect(card).toBeVisible();
  await expect.poll(() => titles(page)).toEqual(SEEDED_TITLES);

  await swipeTowardsStart(page, card);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Supprimer' }).click();
  await expect(card).toHaveCount(0);

  await page.reload();
  await expect(page.getByText(PARENT.name)).toBeVisible({ timeout: 15_000 });
  await openCentre(page);
  // Comparing the full list shows that the other five are still there, in their order, and not
  // just that one is gone.
  await expect
    .poll(() => titles(page))
    .toEqual(SEEDED_TITLES.filter((t) => t !== 'Paiement en retard'));
});

test('marks all read after confirmation, then deletes all', async ({ page }) => {
  const markAll = page.getByRole('button', { name: 'TOUT MARQUER COMME LU' });
  await markAll.click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Voulez-vous marquer toutes les notifications comme lues ?');
  await question.getByRole('button', { name: 'CONFIRMER' }).click();
  // With nothing left unread the button itself disappears, so both signs are checked.
  await expect(markAll).toBeHidden();
  await expect(page.locator('.ovr-notif-card--unread')).toHaveCount(0);

  await page.getByRole('button', { name: 'Supprimer tout' }).click();
  const deleteAll = page.getByRole('alertdialog', { name: 'Supprimer tout' });
  await expect(deleteAll).toContainText(
    'Voulez-vous vraiment supprimer toutes vos notifications ?',
  );
  await deleteAll.getByRole('button', { name: 'CONFIRMER' }).click();
  await expect(page.getByText('Aucune notification')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Supprimer tout' })).toBeHidden();
});

test('an unchanged list changes nothing on the page from one poll to the next', async ({
  page,
}) => {
  await expect.poll(() => titles(page)).toEqual(SEEDED_TITLES);
  // Lets the changes that follow opening the centre die down before counting starts.
  await page.waitForTimeout(1_500);
  const mutations = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let count = 0;
        // Adds up every change to nodes, attributes and text anywhere in the body. The five
        // seconds must span at least one poll for a count of zero to prove anything, so a longer
        // polling interval needs a longer window.
        const observer = new MutationObserver((records) => (count += records.length));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => {
          observer.disconnect();
          resolve(count);
        }, 5_000);
      }),
  );
  expect(mutations).toBe(0);
});
