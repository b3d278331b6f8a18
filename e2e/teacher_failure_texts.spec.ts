// How the teacher pages tell a failed request: the server's own "message", or, for a server
// that cannot be reached, the translated text, in the user's language; never the client's
// English text with the request's address.
import type { Page } from '@playwright/test';

import { expect, setFault, test } from './fixtures';
import { restartWith, signInTeacher } from './teacher_helpers';

/**
 * Keeps a search inside the element marked data-page-top, so that a button such as 'Retour' on
 * another page still in the document cannot match.
 */
const top = (page: Page) => page.locator('[data-page-top]');
/**
 * Spread into each setFault call beside its method and path, so that the three requests fail
 * alike.
 */
const PANNE = { status: 500, message: 'Serveur en panne' };

/**
 * A count of zero holds at once on a page that has shown nothing yet, so this must be called after
 * the alert has been awaited.
 */
async function noClientText(page: Page) {
  await expect(page.getByText(/The server answered|http:\/\//)).toHaveCount(0);
}

test('a 500 with the server’s message shows that message on the roll call, the grade entry and a homework publication', async ({
  page,
}) => {
  await signInTeacher(page);

  await page.getByRole('button', { name: 'Appel', exact: true }).click();
  await expect(top(page).getByRole('button', { name: 'Présent Yanis Benali' })).toBeVisible();
  // The fault names the POST alone and is set once the pupils are shown, so the page loads
  // normally and only the submission fails.
  await setFault(page, { method: 'POST', path: '/attendances/bulk', ...PANNE });
  await top(page).getByRole('button', { name: 'Valider l’appel' }).click();
  await expect(page.getByRole('alert')).toHaveText('Erreur: Serveur en panne');
  await noClientText(page);
  await top(page).getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'Saisie des notes', exact: true }).click();
  await top(page).getByRole('button', { name: 'Ouvrir le tableau des notes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Saisie des notes' });
  await dialog.getByLabel('Yanis Benali — الفرض').fill('8');
  await setFault(page, { method: 'POST', path: '/notes/save', ...PANNE });
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  // An alert from an earlier step may still be on the page, and an assertion on two matches would
  // fail, so the latest one is taken.
  await expect(page.getByRole('alert').last()).toHaveText('Erreur: Serveur en panne');
  await noClientText(page);
  // The dialog lies over the page: it is closed first, then the page, to come back to the home and
  // its next quick action.
  await dialog.getByRole('button', { name: 'ANNULER' }).click();
  await top(page).getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'Devoirs et évaluations', exact: true }).click();
  await top(page).getByRole('button', { name: 'Nouveau devoir' }).click();
  // The second chooser is enabled once the choices are loaded; publishing before that would not
  // send the request under test.
  await expect(top(page).locator('select').nth(1)).toBeEnabled();
  await top(page).getByLabel('Titre du devoir').fill('Révisions');
  await setFault(page, { method: 'POST', path: '/assignments', ...PANNE });
  await top(page).getByRole('button', { name: 'Publier' }).click();
  // The homework form shows the message alone, where the two pages before put 'Erreur: ' ahead of
  // it.
  await expect(page.getByRole('alert').last()).toHaveText('Serveur en panne');
  await noClientText(page);
  await page.screenshot({ path: 'e2e-results/failure text homework fr.png' });
});

for (const [language, rollCall, validate, present, text] of [
  [
    'fr',
    'Appel',
    'Valider l’appel',
    'Présent',
    'Serveur injoignable. Vérifiez votre connexion internet.',
  ],
  ['ar', 'المناداة', 'تأكيد المناداة', 'حاضر', 'تعذر الوصول إلى الخادم. تحقق من اتصالك بالإنترنت.'],
  [
    'en',
    'Roll call',
    'Save the roll call',
    'Present',
    'The server cannot be reached. Check your internet connection.',
  ],
] as const) {
  test(`a server that cannot be reached is told in ${language} on the roll call`, async ({
    page,
  }) => {
    await signInTeacher(page);
    // The language changes after the sign-in, so each label used from here on comes from the row
    // of the table.
    await restartWith(page, { language, dark: false });
    await page.getByRole('button', { name: rollCall, exact: true }).click();
    await expect(top(page).getByRole('button', { name: `${present} Yanis Benali` })).toBeVisible();
    // The request is cut off without any answer, unlike a setFault status, so there is no server
    // message to show and the text must come from the app's translations.
    await page.route('**/api/attendances/bulk', (route) => route.abort('connectionrefused'));
    await top(page).getByRole('button', { name: validate }).click();
    // Matches a part of the alert, so a prefix before the translated text is accepted.
    await expect(page.getByRole('alert')).toContainText(text);
    await noClientText(page);
    await page.screenshot({ path: `e2e-results/failure text roll call ${language}.png` });
  });
}
