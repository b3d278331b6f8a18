// Steps shared by the messaging journeys.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignIn, signIn } from './auth_helpers';

export const top = (page: Page) => page.locator('[data-page-top]');

/** Signs in and opens the messages from the home. */
export async function openMessages(
  page: Page,
  account: { email: string; password: string },
  label: string,
) {
  await openSignIn(page);
  await signIn(page, account.email, account.password);
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

/** A token of the account's own, for requests made beside the page. */
export async function tokenOf(
  request: APIRequestContext,
  account: { email: string; password: string },
) {
  const login = await request.post('/api/auth/login', { data: account });
  return ((await login.json()) as { token: string }).token;
}

export async function messagesSeenBy(
  request: APIRequestContext,
  account: { email: string; password: string },
) {
  const token = await tokenOf(request, account);
  const answer = await request.get('/api/messages', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { content: string }[] }).data.map((m) => m.content);
}

/** Sets the language and theme and reloads; the stored session brings the home back. */
export async function restyle(page: Page, language: string, dark: boolean) {
  await page.evaluate(
    ([code, isDark]) => {
      localStorage.setItem('ovrena.pref.language_code', String(code));
      localStorage.setItem('ovrena.pref.is_dark_mode', String(isDark));
    },
    [language, dark] as const,
  );
  await page.reload();
}

/** A screenshot once the page transitions (finite animations) have ended. */
export async function shot(page: Page, name: string) {
  await expect(top(page)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
          .every((a) => a.playState !== 'running'),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: `e2e-results/${name}.png` });
}
