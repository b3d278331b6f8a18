// The bottom sheets' own behaviour, on two of them: a drag down closes, Escape closes and gives
// the focus back to what opened the sheet, and a field keeps in sight when the keyboard takes
// the lower part of the screen.
import type { Locator, Page } from '@playwright/test';

import { openProfile, PARENT, signInFresh } from './account_helpers';
import { openNews, postCard, signInParent } from './feed_helpers';
import { expect, test } from './fixtures';

async function openLanguageSheet(page: Page): Promise<Locator> {
  await signInFresh(page, PARENT);
  await openProfile(page);
  await page.getByRole('button', { name: /^Langue/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choisir la langue' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Drags with the mouse from a point of the element straight down by `dy` pixels. */
async function dragDown(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + 6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

test('a sheet dragged down far enough closes; a short drag lets it settle back', async ({
  page,
}) => {
  const sheet = await openLanguageSheet(page);
  // Wait for the opening slide to end so the panel's place is its resting place.
  await expect
    .poll(() => sheet.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')))
    .toBe(true);
  const rest = await sheet.boundingBox();

  await dragDown(page, sheet.locator('.ovr-sheet__handle'), 30);
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(rest?.y ?? 0, 0);

  await dragDown(page, sheet.locator('.ovr-sheet__handle'), 220);
  await expect(sheet).toBeHidden();
  // The language did not change.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});

test('Escape closes a sheet and gives the focus back to the button that opened it', async ({
  page,
}) => {
  const sheet = await openLanguageSheet(page);
  await expect(sheet.getByRole('button', { name: /Français/ })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: /^Langue/ })).toBeFocused();
});

test('the comment field stays in sight when the keyboard takes half the screen', async ({
  page,
}) => {
  await signInParent(page);
  await openNews(page);
  const opener = postCard(page, 'Les menus du mois de janvier').getByRole('button', {
    name: 'Commentaires',
  });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  const field = sheet.getByRole('textbox', { name: 'Écrire un commentaire…' });
  await field.focus();
  // The on-screen keyboard: the visible part of the page shrinks to 440 px.
  await page.setViewportSize({ width: 412, height: 440 });
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 440;
    })
    .toBe(true);
  await field.fill('Merci');
  await expect(field).toHaveValue('Merci');
  await page.screenshot({ path: 'e2e-results/sheet keyboard open.png' });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('Enter on a carousel arrow moves the carousel and opens no sheet', async ({ page }) => {
  await signInParent(page);
  const next = page.getByRole('button', { name: 'Événement suivant' });
  await next.focus({ timeout: 15_000 });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Événement précédent' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The details button is the keyboard's way in.
  await page.getByRole('button', { name: 'VOIR LES DÉTAILS' }).press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
});
