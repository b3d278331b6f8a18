// Pulling a list down with a finger loads it again, on each page that can be pulled: the news,
// the homework page (on either tab) and the teacher home (in teacher_home.spec).
import type { Page } from '@playwright/test';

import { openHomework, signInParent as signInParentOnSchoolDay } from './family_helpers';
import { openNews, signInParent } from './feed_helpers';
import { expect, test } from './fixtures';
import { pullDown, swipe } from './touch_helpers';

/** Holds every answer of a route for a while, so the refresh under way can be seen. */
async function slowDown(page: Page, url: string) {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    await route.continue().catch(() => undefined);
  });
}

const refreshing = (page: Page) => page.getByRole('progressbar', { name: 'Chargement' });

test('the news list pulled down with a finger loads again; a short pull does not', async ({
  page,
}) => {
  await signInParent(page);
  await openNews(page);
  await slowDown(page, '**/api/news');
  const firstCard = page.locator('.ovr-feed-card').first();

  await pullDown(page, firstCard, 40);
  await expect(refreshing(page)).toHaveCount(0);

  const asked = page.waitForRequest('**/api/news');
  await pullDown(page, firstCard);
  await expect(refreshing(page)).toBeVisible();
  await asked;
  await expect(refreshing(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(firstCard).toBeVisible();
});

test('the homework page pulled down loads again on either tab; a sideways swipe changes tab', async ({
  page,
}) => {
  await signInParentOnSchoolDay(page);
  await openHomework(page);
  await slowDown(page, '**/api/assignments*');
  const homework = page.getByRole('region', { name: 'Devoirs' });
  await expect(homework.locator('.ovr-hw-progress')).toBeVisible();

  await pullDown(page, homework.locator('.ovr-hw-progress'));
  await expect(refreshing(page)).toBeVisible();
  await expect(refreshing(page)).toHaveCount(0, { timeout: 10_000 });

  await swipe(page, homework.locator('.ovr-hw-progress'), -300, 0);
  await expect(page.getByRole('tab', { name: 'Examens' })).toHaveAttribute('aria-selected', 'true');
  await expect(refreshing(page)).toHaveCount(0);
  const exams = page.getByRole('region', { name: 'Examens' });
  await expect(exams).toBeInViewport({ ratio: 0.9 });
  await pullDown(page, exams.locator('.ovr-hw-card').first());
  await expect(refreshing(page)).toBeVisible();
  await expect(refreshing(page)).toHaveCount(0, { timeout: 10_000 });
});
