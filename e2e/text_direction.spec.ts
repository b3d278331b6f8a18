// Texts written on the server keep their own direction in the Arabic layout: a French comment,
// news post, message or homework instruction reads left to right, its full stop at its end.
import type { Locator } from '@playwright/test';

import { shot } from './chat_helpers';
import { openHomework, reopenIn, signInParent } from './family_helpers';
import { expect, test } from './fixtures';
import { restartIn, shown, signInTeacher } from './school_news_helpers';

/**
 * Reads the direction the browser really applies to a text, which covers inherited and automatic
 * direction as well as an explicit attribute. Both tests sign in, switch the app to Arabic, find a
 * French text and expect "ltr" from this function. It reads once, without retrying, so callers
 * first wait for the text to be visible.
 */
function directionOf(text: Locator): Promise<string> {
  return text.evaluate((el) => getComputedStyle(el).direction);
}

test('the teacher’s news, comments and messages in French read left to right in Arabic', async ({
  page,
}) => {
  await signInTeacher(page);
  await restartIn(page, 'ar', true);
  await page.getByRole('tab', { name: 'المستجدات' }).click();
  const news = shown(page).locator('.ovr-news').filter({ visible: true });
  // The pattern is anchored at the start, so it selects an element whose own text begins with the
  // sentence, not a wrapper with other text before it.
  const post = news.getByText(/^Les cours s’arrêteront/);
  await expect(post).toBeVisible();
  expect(await directionOf(post)).toBe('ltr');

  await news
    .locator('article')
    .filter({ hasText: 'Les cours s’arrêteront' })
    .getByRole('button', { name: 'تعليقات' })
    .click();
  const comment = page.getByRole('dialog').getByText('Merci pour l’information.', { exact: true });
  await expect(comment).toBeVisible();
  expect(await directionOf(comment)).toBe('ltr');
  await shot(page, 'direction news comment ar dark');
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the next tab is clicked, as it could still cover the tab bar.
  await expect(comment).toBeHidden();

  await page.getByRole('tab', { name: 'الرسائل' }).click();
  const last = shown(page)
    .filter({ visible: true })
    .getByText('Pensez à signer le carnet de liaison avant jeudi.')
    .first();
  await expect(last).toBeVisible();
  expect(await directionOf(last)).toBe('ltr');
  await last.click();
  // The same sentence is looked up again after the click, now in the opened conversation. Without
  // first(), the visibility check fails if more than one element matches.
  const bubble = shown(page).getByText('Pensez à signer le carnet de liaison avant jeudi.');
  await expect(bubble).toBeVisible();
  expect(await directionOf(bubble)).toBe('ltr');
  await shot(page, 'direction conversation ar dark');
});

test('a French homework instruction reads left to right in Arabic', async ({ page }) => {
  await signInParent(page);
  await reopenIn(page, 'ar', false);
  await openHomework(page);
  const instruction = page
    .getByRole('region', { name: 'Devoirs' })
    .getByText('Préparer un exposé de cinq minutes, par groupes de deux.')
    .first();
  await expect(instruction).toBeVisible();
  expect(await directionOf(instruction)).toBe('ltr');
  await shot(page, 'direction homework ar light');
});
