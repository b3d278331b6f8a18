// The roll call: marking a class, saving to the stand-in school, opening it again, a refused
// save, and the history.
import { expect, setFault, test } from './fixtures';
import { indicator, localDay, restartWith, signInTeacher, storedMarks } from './teacher_helpers';
import type { Page } from '@playwright/test';

/**
 * Limits a search to the page on top, since pages below it stay mounted and could hold the same
 * buttons. The locator is resolved at each use, so after a step back it means the page that was
 * underneath.
 */
const top = (page: Page) => page.locator('[data-page-top]');

/**
 * Waits for a pupil as well as the title, because the title alone does not show that the class has
 * loaded.
 */
async function openRollCall(page: Page) {
  await page.getByRole('button', { name: 'Appel', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Faire l’appel' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Présent Yanis Benali' })).toBeVisible();
}

/**
 * Each mark is a button named by the status and the pupil, such as "Absent Salma Chraibi", and
 * aria-pressed tells which one is chosen.
 */
const status = (page: Page, label: string, pupil: string) =>
  top(page).getByRole('button', { name: `${label} ${pupil}` });

test('marks saved for a class reach the school and show again when the roll call reopens', async ({
  page,
  request,
}) => {
  await signInTeacher(page);
  // textContent takes whatever is there at that moment. Waiting for digits first keeps Number from
  // reading a placeholder and giving NaN.
  await expect(indicator(page, 'absent')).toHaveText(/^\d+$/);
  const absentBefore = Number(await indicator(page, 'absent').textContent());
  await openRollCall(page);

  const subject = top(page).getByLabel('Matière');
  await subject.selectOption({ label: 'Physique-Chimie' });
  // The pupil is present until marked otherwise. Waiting for this lets the roll of the chosen
  // subject settle before the clicks.
  await expect(status(page, 'Présent', 'Adam Idrissi')).toHaveAttribute('aria-pressed', 'true');
  await status(page, 'En retard', 'Adam Idrissi').click();
  await status(page, 'Absent', 'Salma Chraibi').click();
  // Rayan is marked absent and then put back to present, to show that the last mark wins and
  // leaves nothing behind.
  await status(page, 'Absent', 'Rayan Ouazzani').click();
  await status(page, 'Présent', 'Rayan Ouazzani').click();
  await expect(status(page, 'En retard', 'Adam Idrissi')).toHaveAttribute('aria-pressed', 'true');
  // Salma is the one absent pupil: Adam's late mark is not counted here, and Rayan's was taken
  // back.
  await expect(top(page).getByText('1 absents')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/roll call marked fr dark.png' });

  await top(page).getByRole('button', { name: 'Valider l’appel' }).click();
  await expect(page.getByRole('alert')).toHaveText('Appel validé : 4 Présent, 1 absents');
  await expect(top(page).getByRole('heading', { name: 'Faire l’appel' })).toHaveCount(0);

  const day = await localDay(page);
  // toEqual allows no further entries, so the result holds just the late and the absent pupil.
  // Pupils who are present, Rayan among them, do not appear in it.
  expect(await storedMarks(request, { classe: 'c-1', date: day, subject: 'sub-pc' })).toEqual({
    's-3': 'late',
    's-4': 'absent',
  });

  await openRollCall(page);
  // The subject is chosen again because the marks belong to one class, day and subject. Yanis, who
  // was never touched, must still show as present.
  await top(page).getByLabel('Matière').selectOption({ label: 'Physique-Chimie' });
  await expect(status(page, 'En retard', 'Adam Idrissi')).toHaveAttribute('aria-pressed', 'true');
  await expect(status(page, 'Absent', 'Salma Chraibi')).toHaveAttribute('aria-pressed', 'true');
  await expect(status(page, 'Présent', 'Yanis Benali')).toHaveAttribute('aria-pressed', 'true');

  // The home counts today's marks once it loads again.
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await page.reload();
  // The home counts late pupils with the absent ones: Adam and Salma add 2, although the roll call
  // itself spoke of 1 absent. A count of 3 before would become 5.
  await expect(indicator(page, 'absent')).toHaveText(String(absentBefore + 2), {
    timeout: 10_000,
  });
});

test('a refused save shows its error and keeps every mark for another try', async ({ page }) => {
  await signInTeacher(page);
  await openRollCall(page);
  await top(page).getByLabel('Classe').selectOption({ label: '4ème B' });
  await status(page, 'Absent', 'Hiba Sebti').click();
  // With `times: 1` the fault answers a single request, so the second attempt below goes through
  // without clearing anything.
  await setFault(page, { method: 'POST', path: '/attendances/bulk', status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Valider l’appel' }).click();
  await expect(page.getByRole('alert')).toContainText(/^Erreur: /);
  await expect(status(page, 'Absent', 'Hiba Sebti')).toHaveAttribute('aria-pressed', 'true');
  // The class is still 4ème B, whose option has the value "1".
  await expect(top(page).getByLabel('Classe')).toHaveValue('1');
  const validate = top(page).getByRole('button', { name: 'Valider l’appel' });
  await expect(validate).toBeEnabled();

  // Pressed again without touching a mark, so the one absent pupil in the message comes from the
  // marks kept after the refusal.
  await validate.click();
  // The filter picks the new notice by its text, as the error of the first attempt may still be on
  // screen.
  await expect(page.getByRole('alert').filter({ hasText: 'Appel validé' })).toHaveText(
    'Appel validé : 5 Présent, 1 absents',
  );
});

test('a failed load of the classes shows the error and its retry', async ({ page }) => {
  await signInTeacher(page);
  await setFault(page, { method: 'GET', path: '/teachers/my-classes', status: 500 });
  await page.getByRole('button', { name: 'Appel', exact: true }).click();
  await expect(top(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
  // This fault was set without `times`, so it is removed by hand before the retry, which would
  // otherwise meet it again.
  await page.request.delete('/__test/faults');
  await top(page).getByRole('button', { name: 'Réessayer' }).click();
  await expect(status(page, 'Présent', 'Yanis Benali')).toHaveAttribute('aria-pressed', 'true');
});

test('the history opens from the roll call with its title and no roll call', async ({ page }) => {
  await signInTeacher(page);
  await openRollCall(page);
  await top(page).getByRole('button', { name: 'Historique des appels' }).click();
  await expect(top(page).getByRole('heading', { name: 'Historique des appels' })).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(0);
  // A history without any roll call shows this text in place of a list. The line above counts list
  // items within the history page alone.
  await expect(top(page).getByText('Aucune donnée')).toBeVisible();
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect(top(page).getByRole('heading', { name: 'Faire l’appel' })).toBeVisible();
});

// Buttons are found by their translated names, while pupils' names stay the same in each language.
// French in the dark is not listed: the first test keeps a picture of it.
for (const [language, dark, roll, pupilButton] of [
  ['fr', false, 'Appel', 'Présent Yanis Benali'],
  ['ar', true, 'المناداة', 'حاضر Yanis Benali'],
  ['ar', false, 'المناداة', 'حاضر Yanis Benali'],
  ['en', true, 'Roll call', 'Present Yanis Benali'],
] as const) {
  test(`look of the roll call in ${language}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
    await signInTeacher(page);
    await restartWith(page, { language, dark });
    await page.getByRole('button', { name: roll, exact: true }).click();
    await expect(top(page).getByRole('button', { name: pupilButton })).toBeVisible();
    // Swaps the pupil in the translated name, so "Present Yanis Benali" becomes "Present Adam
    // Idrissi", and waits for a second row before the picture is taken.
    await top(page)
      .getByRole('button', { name: pupilButton.replace('Yanis Benali', 'Adam Idrissi') })
      .waitFor();
    // The screenshot does not disable animations, so the page gets half a second to come to rest.
    await page.waitForTimeout(500);
    await page.screenshot({
      path: `e2e-results/roll call ${language} ${dark ? 'dark' : 'light'}.png`,
    });
  });
}
