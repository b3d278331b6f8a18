// Steps shared by the teacher journeys: sign in as the teacher, switch language or theme
// (a reload restores the session), and read the stand-in school as the teacher.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignIn, signIn, TEACHER } from './auth_helpers';

export { TEACHER };

/** Signs in as the teacher and waits for the home's indicators. */
export async function signInTeacher(page: Page): Promise<void> {
  await openSignIn(page);
  await signIn(page, TEACHER.email, TEACHER.password);
  await expect(
    page.getByText(TEACHER.name, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** Stores a language and a theme, then reloads: the stored session opens the home again. */
export async function restartWith(
  page: Page,
  settings: { language: string; dark: boolean },
): Promise<void> {
  await page.evaluate(({ language, dark }) => {
    localStorage.setItem('ovrena.pref.language_code', language);
    localStorage.setItem('ovrena.pref.is_dark_mode', dark ? 'true' : 'false');
  }, settings);
  await page.reload();
  await expect(page.getByText(TEACHER.name, { exact: true }).filter({ visible: true })).toBeVisible(
    { timeout: 10_000 },
  );
}

/** The value shown by an indicator tile of the home. */
export function indicator(page: Page, key: 'students' | 'absent' | 'correction' | 'new_homework') {
  return page.locator(`[data-page-top] [data-indicator="${key}"]`);
}

/** The teacher's stored marks of one class, day and subject, read straight from the server. */
export async function storedMarks(
  request: APIRequestContext,
  query: { classe: string; date: string; subject: string },
): Promise<Record<string, string>> {
  const login = await request.post('/api/auth/login', {
    data: { email: TEACHER.email, password: TEACHER.password },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get('/api/attendances', {
    params: { ...query, includePresent: 'true' },
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data: { student: { _id: string }; status: string }[] };
  return Object.fromEntries(body.data.map((item) => [item.student._id, item.status]));
}

/** The browser's local date as "yyyy-MM-dd". */
export function localDay(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}
