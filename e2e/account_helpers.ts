// Steps shared by the account journeys: sign in from a fresh start and open the profile page.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignIn, PARENT, signIn, TEACHER } from './auth_helpers';

export { PARENT, TEACHER };

export async function signInFresh(page: Page, account: { email: string; password: string }) {
  await openSignIn(page);
  await signIn(page, account.email, account.password);
}

/** Signs in from the sign-in page that is showing. */
export async function signInHere(page: Page, account: { email: string; password: string }) {
  await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible();
  await signIn(page, account.email, account.password);
}

/** Opens the profile page from the home; `title` is the page title in the current language. */
export async function openProfile(page: Page, title = 'Mon profil') {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(profileTitle(page, title)).toBeVisible();
}

export function profileTitle(page: Page, title = 'Mon profil') {
  return page.locator('[data-page-top]').getByRole('heading', { name: title, exact: true });
}

/** The signed-in user as the stand-in server holds it, read with a token of its own. */
export async function serverUser(
  request: APIRequestContext,
  account: { email: string; password: string },
): Promise<Record<string, unknown>> {
  const login = await request.post('/api/auth/login', { data: account });
  const { token } = (await login.json()) as { token: string };
  const me = await request.get('/api/auth/me', { headers: { Authorization: `Bearer ${token}` } });
  return ((await me.json()) as { data: Record<string, unknown> }).data;
}
