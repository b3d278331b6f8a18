// Steps shared by the journeys of the parent's fees, homework and timetable pages.
import { expect, type Page } from '@playwright/test';

import { PARENT, openSignIn, signIn } from './auth_helpers';

/** A school day in December: the current month is December whatever the machine's date. */
export const SCHOOL_DAY = new Date('2026-12-15T10:00:00');

export async function signInParent(page: Page): Promise<void> {
  await page.clock.setFixedTime(SCHOOL_DAY);
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByRole('button', { name: 'Paiements' })).toBeVisible({ timeout: 15_000 });
}

/** Opens the app again in a language and theme, on the restored session. */
export async function reopenIn(page: Page, code: 'fr' | 'ar' | 'en', dark: boolean) {
  await page.evaluate(
    ([language, isDark]) => {
      localStorage.setItem('ovrena.pref.language_code', language);
      localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
    },
    [code, dark] as const,
  );
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr', {
    timeout: 15_000,
  });
}

export async function openPayments(page: Page, names = { tab: 'Paiements' }) {
  await page.getByRole('button', { name: names.tab }).click();
}

export async function openHomework(page: Page) {
  await page.getByRole('button', { name: 'Devoir/Examen' }).click();
  await expect(page.getByRole('heading', { name: 'Devoirs / Examens' })).toBeVisible();
}

export async function openTimetable(page: Page, title = 'Emploi du temps') {
  await page.getByRole('button', { name: title }).first().click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}
