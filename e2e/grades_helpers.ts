// Steps shared by the grade and statistics journeys: sign in as a teacher, open the grade entry
// or the statistics tab, and read the stand-in school's sheets as that teacher.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignIn, signIn, TEACHER } from './auth_helpers';

export { TEACHER };

/** The second teacher teaches French and history-geography, subjects graded by component. */
export const TEACHER2 = {
  email: 'teacher2@ovrena.test',
  password: 'teacher234',
  name: 'Nadia Alaoui',
};

export async function signInAs(page: Page, who: { email: string; password: string; name: string }) {
  await openSignIn(page);
  await signIn(page, who.email, who.password);
  await expect(page.getByText(who.name, { exact: true }).filter({ visible: true })).toBeVisible();
}

/** Stores a language and a theme, then reloads: the stored session opens the home again. */
export async function restartWith(page: Page, language: string, dark: boolean, name: string) {
  await page.evaluate(
    ([code, isDark]) => {
      localStorage.setItem('ovrena.pref.language_code', code);
      localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
    },
    [language, dark] as const,
  );
  await page.reload();
  await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
}

/** The top page of the stack: pages below it stay mounted but hidden. */
export const top = (page: Page) => page.locator('[data-page-top]');

export async function openGradeEntry(page: Page, label = 'Saisie des notes') {
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await expect(
    top(page).getByRole('button', { name: /tableau des notes|grade table|جدول/ }),
  ).toBeEnabled();
}

export async function openStatistics(page: Page, label = 'Statistiques') {
  await top(page).getByRole('tab', { name: label }).click();
}

/** The teacher's grade sheets as the server keeps them. */
export async function storedSheets(
  request: APIRequestContext,
  who: { email: string; password: string },
): Promise<Record<string, unknown>[]> {
  const login = await request.post('/api/auth/login', {
    data: { email: who.email, password: who.password },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get('/api/notes/sheets', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}
