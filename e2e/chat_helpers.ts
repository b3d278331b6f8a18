// Steps shared by the messaging journeys.
import type { APIRequestContext, Page } from '@playwright/test';

import { openSignIn, PARENT, signIn, TEACHER } from './auth_helpers';
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';

export const top = (page: Page) => page.locator('[data-page-top]');

type Role = 'parent' | 'teacher';
type Language = 'fr' | 'ar' | 'en';

// The home's way to the messages: the parent's bar has buttons, the teacher's bar has tabs.
const MESSAGES_TAB = {
  parent: { role: 'button', names: { fr: 'Messagerie', ar: 'المراسلات', en: 'Messages' } },
  teacher: { role: 'tab', names: { fr: 'Messages', ar: 'الرسائل', en: 'Messages' } },
} as const;

/** Opens the messages from the home, in the page's current language. */
export async function openMessagesTab(page: Page, role: Role, language: Language = 'fr') {
  const tab = MESSAGES_TAB[role];
  await top(page).getByRole(tab.role, { name: tab.names[language], exact: true }).click();
}

/** Signs in and opens the messages from the home. */
export async function openMessages(page: Page, role: Role) {
  const account = role === 'parent' ? PARENT : TEACHER;
  await openSignIn(page);
  await signIn(page, account.email, account.password);
  await openMessagesTab(page, role);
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

/**
 * The look of one role's messages in each language and theme: the list, then the conversation
 * with `contact`, one screenshot each.
 */
export function messagesLookJourneys(role: Role, contact: RegExp) {
  for (const language of ['fr', 'ar', 'en'] as const)
    for (const dark of [true, false])
      test(`the ${role}'s messages look right in ${language}, ${dark ? 'dark' : 'light'}`, async ({
        page,
      }) => {
        await openMessages(page, role);
        await expect(top(page).getByRole('button', { name: contact })).toBeVisible();
        await restyle(page, language, dark);
        await openMessagesTab(page, role, language);
        await expect(top(page).getByRole('button', { name: contact })).toBeVisible();
        const theme = dark ? 'dark' : 'light';
        await shot(page, `chat ${role} list ${language} ${theme}`);
        await expectAccessible(page, `chat ${role} list ${language} ${theme}`);
        await top(page).getByRole('button', { name: contact }).click();
        await expect(
          top(page).getByText('Pensez à signer le carnet de liaison avant jeudi.'),
        ).toBeVisible();
        await shot(page, `chat ${role} conversation ${language} ${theme}`);
        await expectAccessible(page, `chat ${role} conversation ${language} ${theme}`);
      });
}
