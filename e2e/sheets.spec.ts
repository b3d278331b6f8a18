// The bottom sheets' own behaviour, on two of them: a drag down closes, Escape closes and gives
// the focus back to what opened the sheet, and a field keeps in sight when the keyboard takes
// the lower part of the screen; and the snack bar keeping clear of input rows and open sheets.
import type { Locator, Page } from '@playwright/test';

import { openProfile, PARENT, signInFresh } from './account_helpers';
import { openSignIn, signIn } from './auth_helpers';
import { openNews, postCard, signInParent } from './feed_helpers';
import { expect, setFault, test } from './fixtures';
import { shown, signInTeacher } from './school_news_helpers';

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

/** Stands in for the browser's visual viewport, so that a journey can shrink it as an on-screen
 * keyboard laid over the page does while the layout viewport keeps its size. `ovrKeyboard(px)`
 * covers the lower `px` pixels and fires the viewport's resize event. */
async function fakeVisualViewport(page: Page) {
  await page.addInitScript(() => {
    class StandInViewport extends EventTarget {
      height = window.innerHeight;
      offsetTop = 0;
      offsetLeft = 0;
      scale = 1;
      get width() {
        return window.innerWidth;
      }
      get pageTop() {
        return window.scrollY;
      }
      get pageLeft() {
        return window.scrollX;
      }
    }
    const viewport = new StandInViewport();
    let covered = 0;
    const resize = () => {
      viewport.height = window.innerHeight - covered;
      viewport.dispatchEvent(new Event('resize'));
    };
    window.addEventListener('resize', resize);
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    Object.assign(window, {
      ovrKeyboard: (px: number) => {
        covered = px;
        resize();
      },
    });
  });
}

const keyboard = (page: Page, px: number) =>
  page.evaluate((height) => {
    (window as unknown as { ovrKeyboard(px: number): void }).ovrKeyboard(height);
  }, px);

test('the comment field stays in sight when the keyboard lies over the page', async ({ page }) => {
  await fakeVisualViewport(page);
  await signInParent(page);
  await openNews(page);
  await postCard(page, 'Les menus du mois de janvier')
    .getByRole('button', { name: 'Commentaires' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  const field = sheet.getByRole('textbox', { name: 'Écrire un commentaire…' });
  await field.focus();
  // The keyboard covers the lower 475 px; the layout viewport stays 915 px high.
  await keyboard(page, 475);
  expect(await page.evaluate(() => window.innerHeight)).toBe(915);
  await expect(page.locator('.ovr-sheet-backdrop')).toHaveCSS('padding-bottom', '475px');
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 440;
    })
    .toBe(true);
  await field.fill('Merci');
  await expect(field).toHaveValue('Merci');
  await page.screenshot({ path: 'e2e-results/sheet keyboard over the page.png' });
  // The keyboard goes down: the sheet is back at the bottom.
  await keyboard(page, 0);
  await expect(page.locator('.ovr-sheet-backdrop')).toHaveCSS('padding-bottom', '0px');
});

/** Whether two boxes on the screen share any pixel. */
function overlap(a: Box | null, b: Box | null) {
  if (a === null || b === null) return true;
  return a.y < b.y + b.height && b.y < a.y + a.height && a.x < b.x + b.width && b.x < a.x + a.width;
}
type Box = { x: number; y: number; width: number; height: number };

test('the snack bar rises above the conversation input row', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByText(PARENT.name)).toBeVisible();
  const top = page.locator('[data-page-top]');
  await top.getByRole('button', { name: 'Messagerie', exact: true }).click();
  await top.getByRole('button', { name: /Karim Haddad/ }).click();
  await setFault(page, {
    method: 'POST',
    path: '/messages/msg-3/reply',
    status: 500,
    message: 'Serveur en panne',
  });
  await top.getByLabel('Écrire un message…').fill('Un mot pour vous');
  await top.getByRole('button', { name: 'Envoyer' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'Serveur en panne' });
  await expect(snack).toBeVisible();
  const row = top.locator('.ovr-chat-input');
  await expect
    .poll(async () => overlap(await snack.boundingBox(), await row.boundingBox()))
    .toBe(false);
  const [bar, input] = [await snack.boundingBox(), await row.boundingBox()];
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(input?.y ?? 0);
  await page.screenshot({ path: 'e2e-results/snack bar above the input row.png' });
});

test('the snack bar keeps clear of an open sheet', async ({ page }) => {
  await setFault(page, { method: 'POST', path: '/news/*', status: 500, message: 'Refusé' });
  await signInTeacher(page);
  await page.getByRole('tab', { name: 'Actualités' }).click();
  const news = shown(page).locator('.ovr-news').filter({ visible: true });
  await news
    .locator('article')
    .filter({ hasText: 'Les menus du mois de janvier' })
    .getByRole('button', { name: 'Commentaires' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  await sheet.getByRole('textbox', { name: 'Écrire un commentaire…' }).fill('Merci');
  await sheet.getByRole('button', { name: 'Envoyer le commentaire' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'Impossible d’ajouter le commentaire' });
  await expect(snack).toBeVisible();
  await expect
    .poll(async () => overlap(await snack.boundingBox(), await sheet.boundingBox()))
    .toBe(false);
  await page.screenshot({ path: 'e2e-results/snack bar over an open sheet.png' });
});
