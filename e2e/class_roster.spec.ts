/*
 * Drives a teacher's path from a class to its roster and on to a pupil's file, with the sheets and
 * the conversation reached from there. The first test walks the whole path in one session, so each
 * step relies on the page the previous one left open. The second slows the pupils' request to
 * check that a search typed early is still applied. The last group repeats a shorter path for
 * chosen languages and themes and keeps a screenshot of each roster. Names and averages are read
 * from the cards by two small helpers, while locators are resolved again at each use.
 */
import type { Locator } from '@playwright/test';

import { test, expect, setFault } from './fixtures';
import { restartIn, shown, signInTeacher } from './school_news_helpers';

/**
 * The order matters as well as the names: the roster is compared with this list as it stands,
 * alphabetical by first name, before a sort is chosen.
 */
const C1_PUPILS = [
  'Adam Idrissi',
  'Inès Berrada',
  'Mehdi Lahlou',
  'Rayan Ouazzani',
  'Salma Chraibi',
  'Yanis Benali',
];

/**
 * allTextContents returns what is on the page at that moment without waiting, so checks on a list
 * that is still changing wrap this in expect.poll.
 */
const names = (page: Locator) => page.locator('.ovr-roster-card__name').allTextContents();
/**
 * Number turns a text such as "14.5" into 14.5, but a decimal comma would give NaN and an empty
 * text 0.
 */
const averages = async (page: Locator) =>
  (await page.locator('.ovr-roster-card__value').allTextContents()).map(Number);

test('a teacher opens a class roster, searches and sorts it, and opens a pupil file', async ({
  page,
}) => {
  await signInTeacher(page);
  await shown(page).getByRole('button', { name: '6ème A', exact: true }).first().click();
  const roster = shown(page);
  await expect(roster.getByRole('heading', { name: 'Classes' })).toBeVisible();
  await expect(roster.getByText('6 Élèves')).toBeVisible();
  await expect.poll(() => names(roster)).toEqual(C1_PUPILS);

  await roster.getByRole('button', { name: 'Meilleures moyennes' }).click();
  const highFirst = await averages(roster);
  // sort works in place, so it is given a copy; sorting highFirst itself would compare the array
  // with itself and pass in any order. Equal averages do no harm, since only the numbers are
  // compared.
  expect(highFirst).toEqual([...highFirst].sort((a, b) => b - a));

  const field = roster.getByRole('textbox', { name: 'Rechercher un élève' });
  // A lower-case fragment of the pupil's code, M13040021, is enough: the search covers codes as
  // well as names and ignores case.
  await field.fill('m1304');
  await expect.poll(() => names(roster)).toEqual(['Yanis Benali']);
  await field.fill('personne');
  await expect(roster.getByText('Aucun élève')).toBeVisible();
  await roster.getByRole('button', { name: 'Fermer la recherche' }).click();
  // Closing the search brings all the pupils back in the order chosen before it, highest average
  // first, and not in the alphabetical order of the start.
  await expect.poll(() => averages(roster)).toEqual(highFirst);

  await roster.getByRole('button', { name: /Yanis Benali/ }).click();
  const file = shown(page);
  await expect(file.getByRole('heading', { level: 1, name: 'Yanis Benali' })).toBeVisible();
  await expect(file.getByText('CODE MASSAR: M13040021')).toBeVisible();
  await expect(file.getByText('+212600000001')).toBeVisible();

  await file.getByRole('button', { name: 'Parents' }).click();
  const sheet = page.getByRole('dialog', { name: 'Informations des parents' });
  await expect(sheet.getByText('Samira Benali')).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next button is pressed, as an open dialog could still
  // cover the page.
  await expect(sheet).toHaveCount(0);

  // The record holds no allergy data: nothing is claimed about it.
  await file.getByRole('button', { name: 'Dossier médical' }).click();
  const medical = page.getByRole('dialog', { name: 'Dossier médical' });
  await expect(medical.getByText('---')).toHaveCount(2);
  // Checked after the two placeholders have appeared, so the absence is that of a filled sheet and
  // not of one still being drawn.
  await expect(medical.getByText('Aucune allergie', { exact: false })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(medical).toHaveCount(0);

  await file.getByRole('button', { name: 'ÉCRIRE AU PARENT' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Parent de Yanis Benali' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'Retour' }).first().click();
  await expect(file.getByRole('heading', { level: 1, name: 'Yanis Benali' })).toBeVisible();
});

test('a search typed while the pupils load filters them once they arrive', async ({ page }) => {
  await signInTeacher(page);
  // Set before the class is opened, so the pupils' request is held for two seconds, long enough to
  // see the progress bar and type in the field.
  await setFault(page, { method: 'GET', path: '/students', delayMs: 2_000 });
  await shown(page).getByRole('button', { name: '6ème A', exact: true }).first().click();
  const roster = shown(page);
  await expect(roster.getByRole('progressbar')).toBeVisible();
  await roster.getByRole('textbox', { name: 'Rechercher un élève' }).fill('sal');
  await expect(roster.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => names(roster)).toEqual(['Salma Chraibi']);
  await expect(roster.getByRole('textbox', { name: 'Rechercher un élève' })).toHaveValue('sal');
});

// The const assertion keeps each row a tuple, so dark is a boolean and the other entries are
// strings; a plain array would give every variable the type string or boolean.
for (const [language, dark, roleName, chat] of [
  ['fr', false, 'Classes', 'ÉCRIRE AU PARENT'],
  ['ar', true, 'الأقسام', 'مراسلة ولي الأمر'],
  ['en', false, 'Classes', 'MESSAGE THE PARENT'],
  ['ar', false, 'الأقسام', 'مراسلة ولي الأمر'],
] as const) {
  test(`class roster and pupil file in ${language}, ${dark ? 'dark' : 'light'}`, async ({
    page,
  }) => {
    await signInTeacher(page);
    await restartIn(page, language, dark);
    await shown(page).getByRole('button', { name: '6ème A', exact: true }).first().click();
    const roster = shown(page);
    await expect(roster.getByRole('heading', { name: roleName })).toBeVisible();
    // Waits for the six cards, so the screenshot shows a loaded roster.
    await expect.poll(() => names(roster)).toHaveLength(6);
    await page.screenshot({
      path: `e2e-results/class roster ${language} ${dark ? 'dark' : 'light'}.png`,
    });
    await roster.getByRole('button', { name: /Salma Chraibi/ }).click();
    await expect(shown(page).getByRole('button', { name: chat })).toBeVisible();
    // The roster under the file is hidden once the page transition is over.
    await expect(roster.locator('.ovr-roster')).toHaveCount(0);
    // The roster may stay in the document under the pupil's file, so only visible matches are
    // counted.
    await expect(page.locator('.ovr-roster').filter({ visible: true })).toHaveCount(0);
  });
}
