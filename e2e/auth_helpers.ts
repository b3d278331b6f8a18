// Steps shared by the sign-in journeys.
import { expect, type Page } from '@playwright/test';

export const PARENT = { email: 'parent@ovrena.test', password: 'parent123', name: 'Samira Benali' };
export const TEACHER = {
  email: 'teacher@ovrena.test',
  password: 'teacher123',
  name: 'Karim Haddad',
};

/** Opens the app and waits for the sign-in screen that follows the splash. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible({
    timeout: 10_000,
  });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Identifiant ou e-mail').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Accéder au portail' }).click();
}
