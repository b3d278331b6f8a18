// The behaviour form: an evaluation kept on the device (nothing sent) and listed in the history,
// also after a reload; a failed load of the classes; the look in each language and theme.
import type { Page } from '@playwright/test';

import { expect, setFault, test } from './fixtures';
import { expectAccessible } from './axe_check';
import { restartWith, signInTeacher } from './teacher_helpers';

/**
 * Limits searches to the page on top, since the pages below it can stay in the document.
 */
const top = (page: Page) => page.locator('[data-page-top]');

/**
 * Must be called from the teacher's home, where the action button is. The defaults are the French
 * names; the look tests pass the button and heading of their own language.
 */
async function openForm(page: Page, action = 'Comportement', title = 'Suivi du comportement') {
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
}

test('an evaluation is kept and confirmed, nothing is sent, and the history lists it after a reload', async ({
  page,
}) => {
  await signInTeacher(page);
  await openForm(page);
  const validate = top(page).getByRole('button', { name: 'Valider l’évaluation' });
  // A fresh form has no class chosen, and both the student list and the validate button stay
  // disabled until there is something to work with.
  await expect(top(page).getByLabel('Classe')).toHaveValue('');
  await expect(top(page).getByLabel('Élève concerné')).toBeDisabled();
  await expect(validate).toBeDisabled();

  // Listening starts after sign-in, so the login request is not counted. The list keeps filling
  // through both evaluations, and any call to the API other than a GET would land in it.
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/') && request.method() !== 'GET') writes.push(request.url());
  });
  // The class has to be picked first, because the student list is disabled without one.
  await top(page).getByLabel('Classe').selectOption({ label: '6ème A' });
  await top(page).getByLabel('Élève concerné').selectOption({ label: 'Adam Idrissi' });
  await expect(top(page).getByText('Intensité : +5.00')).toBeVisible();
  await top(page).getByRole('button', { name: 'NÉGATIF' }).click();
  // The slider holds only the size and the chosen type gives the sign: 20 with the negative type
  // reads -20.00, while the untouched form read +5.00.
  await top(page).getByRole('slider', { name: 'Intensité' }).fill('20');
  await expect(top(page).getByText('Intensité : -20.00')).toBeVisible();
  await top(page).getByLabel('Observations').fill('Bavarde pendant le contrôle');
  await expect(validate).toBeEnabled();
  await page.screenshot({ path: 'e2e-results/behavior form negative fr light.png' });

  await validate.click();
  const confirmation = page.getByRole('alert');
  await expect(confirmation).toHaveText('Comportement enregistré pour Adam Idrissi');
  await expect(confirmation).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Validating closes the form and returns to the home. The heading is then searched in the whole
  // page, so a form left open underneath would fail too.
  await expect(top(page).getByText('BONJOUR')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Suivi du comportement' })).toHaveCount(0);
  expect(writes).toEqual([]);

  // A positive evaluation is confirmed on green.
  await openForm(page);
  await top(page).getByLabel('Classe').selectOption({ label: '4ème B' });
  await top(page).getByLabel('Élève concerné').selectOption({ label: 'Hiba Sebti' });
  await top(page).getByLabel('Observations').fill('Aide ses camarades');
  await top(page).getByRole('button', { name: 'Valider l’évaluation' }).click();
  // The confirmation for the first student may still be showing, so the alert is picked by the
  // second student's name.
  const positive = page.getByRole('alert').filter({ hasText: 'Hiba Sebti' });
  await expect(positive).toHaveText('Comportement enregistré pour Hiba Sebti');
  await expect(positive).toHaveCSS('background-color', 'rgb(16, 185, 129)');
  expect(writes).toEqual([]);

  // The history lists both, newest first, and still does after a reload.
  const history = async () => {
    await openForm(page);
    await top(page).getByRole('button', { name: 'Historique du comportement' }).click();
    await expect(
      top(page).getByRole('heading', { name: 'Historique du comportement' }),
    ).toBeVisible();
    return top(page).getByRole('listitem');
  };
  let cards = await history();
  await expect(cards).toHaveCount(2);
  // The second evaluation left type and intensity untouched, so it carries the starting +5.00.
  // Being the newest it comes first, ahead of the -20.00 kept before it.
  await expect(cards.nth(0)).toContainText('+5.00');
  await expect(cards.nth(0)).toContainText('Hiba Sebti');
  await expect(cards.nth(0)).toContainText('Aide ses camarades');
  await expect(cards.nth(1)).toContainText('-20.00');
  await expect(cards.nth(1)).toContainText('Adam Idrissi');
  await page.screenshot({ path: 'e2e-results/behavior history two entries fr light.png' });
  // A reload drops whatever the app held only in memory. As nothing was sent, two cards afterwards
  // mean the entries were kept on the device.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  cards = await history();
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Hiba Sebti');
});

test('a failed load of the classes shows only its text in red', async ({ page }) => {
  await signInTeacher(page);
  // The fault is set after sign-in and before the form opens, so that the form's own load of the
  // classes meets it.
  await setFault(page, { method: 'GET', path: '/teachers/my-classes', status: 500 });
  await openForm(page);
  const error = top(page).getByText('Erreur interne du serveur. Réessayez plus tard.');
  await expect(error).toBeVisible();
  await expect(error).toHaveCSS('color', 'rgb(239, 68, 68)');
  // On failure the error replaces the fields instead of sitting above them, while the back button
  // must still work.
  await expect(top(page).getByLabel('Classe')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect(top(page).getByText('BONJOUR')).toBeVisible();
});

test('the history page of a teacher who kept nothing shows its title and no entries', async ({
  page,
}) => {
  await signInTeacher(page);
  await openForm(page);
  await top(page).getByRole('button', { name: 'Historique du comportement' }).click();
  await expect(
    top(page).getByRole('heading', { name: 'Historique du comportement' }),
  ).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(0);
  // Zero entries would also be counted on a page that has not drawn its content yet, so the empty
  // text is required as well.
  await expect(top(page).getByText('Aucune donnée')).toBeVisible();
  // Back goes up a single level, to the form and not to the home.
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect(top(page).getByRole('heading', { name: 'Suivi du comportement' })).toBeVisible();
});

// Each row gives the language, the home button, the form's heading and the label of the class
// list. With two themes this makes six tests.
for (const [language, action, title, className] of [
  ['fr', 'Comportement', 'Suivi du comportement', 'Classe'],
  ['ar', 'السلوك', 'تتبع السلوك', 'القسم'],
  ['en', 'Behaviour', 'Behaviour follow-up', 'Class'],
] as const) {
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    test(`look of the behaviour form in ${language}, ${theme}`, async ({ page }) => {
      await signInTeacher(page);
      // The language must be in place before the form is opened, as the button and heading are
      // looked up in that language.
      await restartWith(page, { language, dark });
      await openForm(page, action, title);
      await top(page).getByRole('combobox', { name: className }).selectOption({ label: '6ème A' });
      // The student list is found by position, second after the class, because the table holds no
      // translated label for it. Class and student names are school data and read the same in each
      // language.
      await top(page).locator('select').nth(1).selectOption({ label: 'Yanis Benali' });
      await top(page).locator('textarea').fill('Participe activement');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e-results/behavior form ${language} ${theme}.png` });
      await expectAccessible(page, `behavior form ${language} ${theme}`);
      // A class name finds the history button in any language. The form was filled but never
      // validated, so the history pictured here has no entry from it.
      await top(page).locator('.ovr-pagebar__actions button').click();
      await expect(top(page).locator('.ovr-behavior-history')).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `e2e-results/behavior history ${language} ${theme}.png` });
      await expectAccessible(page, `behavior history ${language} ${theme}`);
    });
  }
}
