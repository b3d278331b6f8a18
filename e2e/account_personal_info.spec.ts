// Saving the phone and the avatar from the personal information page, and a refused save.
import { expect, setFault, test } from './fixtures';
import { openProfile, PARENT, serverUser, signInFresh } from './account_helpers';

/**
 * The title of the opened page. Names given without `exact` match in any letter case, so it is the
 * heading role that tells it apart from the profile's button of the same words.
 */
const PAGE_TITLE = 'Informations Personnelles';

test('the phone and the first avatar are saved and shown', async ({ page, request }) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  await page.getByRole('button', { name: 'Informations personnelles', exact: true }).click();
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeVisible();
  await expect(page.getByLabel('Nom Complet')).toHaveValue(PARENT.name);
  await expect(page.getByLabel('Adresse Email')).toHaveValue(PARENT.email);
  // A birth date that is not set shows as dashes, not as an empty field.
  await expect(page.getByLabel('Date de Naissance')).toHaveValue('-- / -- / ----');

  const phone = page.getByLabel('Numéro de Téléphone');
  await phone.fill('+212 611 22 33 44');
  await page.getByRole('button', { name: 'Photo de Profil' }).click();
  await page
    .getByRole('dialog', { name: 'Choisir un Avatar' })
    .getByRole('button', { name: 'Féminin' })
    .click();
  // The choice appears on the page at once, before anything is saved. The search stays within the
  // top page because the pages under it remain mounted.
  await expect(page.locator('[data-page-top] [data-avatar-index="0"]')).toBeVisible();
  await page.screenshot({
    path: 'e2e-results/account personal info fr dark.png',
    animations: 'disabled',
  });
  await page.getByRole('button', { name: 'SAUVEGARDER' }).click();

  // The page closes on success and the profile shows the saved avatar.
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeHidden();
  // The form has closed, so the top page is the profile again. Avatar index 0 is drawn with the
  // girl-01 picture, which ties the stored number to the image shown.
  await expect(page.locator('[data-page-top] [data-avatar-index="0"] img')).toHaveAttribute(
    'src',
    /girl-01\.svg$/,
  );
  // serverUser signs in on its own and asks the server, so this checks the stored record and not
  // the copy the page holds.
  const saved = await serverUser(request, PARENT);
  expect(saved).toMatchObject({ avatarIndex: 0, phone: '+212 611 22 33 44' });

  // Opening the form once more shows that it is filled from the saved user.
  await page.getByRole('button', { name: 'Informations personnelles', exact: true }).click();
  await expect(page.locator('[data-page-top]').getByLabel('Numéro de Téléphone')).toHaveValue(
    '+212 611 22 33 44',
  );
});

test('a refused save shows the server message and keeps what was typed', async ({
  page,
  request,
}) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  await page.getByRole('button', { name: 'Informations personnelles', exact: true }).click();
  // Set before the save button is pressed, so the PUT of this save meets it. The fault names PUT
  // on the profile path, which leaves the requests of serverUser further down untouched.
  await setFault(page, {
    method: 'PUT',
    path: '/auth/profile',
    status: 422,
    message: 'Numéro refusé par le serveur',
  });
  await page.getByLabel('Numéro de Téléphone').fill('0700 000 000');
  await page.getByRole('button', { name: 'SAUVEGARDER' }).click();

  // The text is exactly the message given to the fault, so the page passes on the server's own
  // words instead of a general error.
  await expect(page.getByRole('alert')).toHaveText('Numéro refusé par le serveur');
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeVisible();
  await expect(page.getByLabel('Numéro de Téléphone')).toHaveValue('0700 000 000');
  // The button has to come back to life after the refusal, or the user could not try again.
  await expect(page.getByRole('button', { name: 'SAUVEGARDER' })).toBeEnabled();
  // Nothing was written: the server still holds the number the account started with. The test
  // above saves another phone for the same parent, so this line relies on the school's data
  // starting afresh.
  expect((await serverUser(request, PARENT)).phone).toBe('+212600000001');

  // Back discards the edit: the profile's user is unchanged.
  await page.locator('[data-page-top]').getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Informations personnelles', exact: true }).click();
  // The typed 0700 000 000 is gone, because the form is filled again from the user and not from
  // the abandoned edit.
  await expect(page.getByLabel('Numéro de Téléphone')).toHaveValue('+212600000001');
});
