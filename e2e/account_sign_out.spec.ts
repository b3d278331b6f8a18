// Signing out from the profile page, and the next account seeing nothing of the last one.
import { expect, test } from './fixtures';
import {
  openProfile,
  PARENT,
  profileTitle,
  signInFresh,
  signInHere,
  TEACHER,
} from './account_helpers';

test('sign-out asks first, then leaves no trace for the next account', async ({ page }) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  const question = 'Êtes-vous sûr de vouloir vous déconnecter ?';

  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Se déconnecter' });
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: 'ANNULER' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible();

  // Lists the app keeps on the device for this account.
  const accountLists = [
    'seen_homework_ids',
    'local_done_homework_ids',
    'local_liked_posts',
    'deleted_notification_ids',
    'event_participation_e-1',
  ].map((key) => `ovrena.pref.${key}`);
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, '["x"]');
  }, accountLists);

  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRMER' }).click();
  const submit = page.getByRole('button', { name: 'Accéder au portail' });
  await expect(submit).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
        accountLists,
      ),
    )
    .toEqual([]);
  // The back step on the sign-in page leaves the app instead of returning to the profile, and
  // opening the app again finds no stored session.
  await page.goBack();
  await expect(profileTitle(page)).toHaveCount(0);
  await page.goto('/');
  await expect(submit).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(PARENT.name)).toHaveCount(0);

  await signInHere(page, TEACHER);
  await openProfile(page);
  await expect(page.getByRole('heading', { name: TEACHER.name })).toBeVisible();
  await expect(
    page.locator('[data-page-top]').getByText('ENSEIGNANT', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Informations personnelles', exact: true }).click();
  await expect(page.getByLabel('Adresse Email')).toHaveValue(TEACHER.email);
  await expect(page.getByLabel('Numéro de Téléphone')).toHaveValue('+212600000002');
  // The teacher's own conversations with this parent are in the messages tab, below this page.
  await expect(page.locator('[data-page-top]').getByText(PARENT.name)).toHaveCount(0);
});
