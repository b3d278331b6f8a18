// Grade entry by component, the saved sheet in the history and its detail, a refused save and
// what a grade cell accepts.
import { expect, setFault, test } from './fixtures';
import { openGradeEntry, signInAs, storedSheets, TEACHER2, top } from './grades_helpers';

/**
 * The fill loop counts on this order: Yanis Benali is graded by hand, and the five after him get 5
 * to 9 by position. The six names also match the "6 dans la classe" that the save message reports.
 */
const CLASS_C1 = [
  'Yanis Benali',
  'Adam Idrissi',
  'Salma Chraibi',
  'Rayan Ouazzani',
  'Inès Berrada',
  'Mehdi Lahlou',
];

/**
 * Signs in as TEACHER2 and returns the open grade table for Histoire-Géographie, second semester,
 * Devoir 3. Waiting for "Composantes:" makes sure the table is drawn in its component form before
 * a caller fills a cell. A sheet saved from here is stored with the title "devoir3" and the
 * semester "S2", which is how the tests look it up.
 */
async function openHistoryGeographyTable(page: import('@playwright/test').Page) {
  await signInAs(page, TEACHER2);
  await openGradeEntry(page);
  await top(page).getByLabel('Choisir une matière').selectOption({ label: 'Histoire-Géographie' });
  await top(page).getByLabel('Semestre').selectOption({ label: '2e semestre' });
  await top(page).getByLabel('Évaluation').selectOption({ label: 'Devoir 3' });
  await top(page).getByRole('button', { name: 'Ouvrir le tableau des notes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Saisie des notes' });
  await expect(dialog.getByText('Composantes:')).toBeVisible();
  return dialog;
}

/**
 * Finds a cell by its accessible label, the pupil and the column joined by a spaced em dash, as in
 * "Yanis Benali — Histoire". For a single-score subject the part is the title of its only column.
 */
const cell = (dialog: import('@playwright/test').Locator, pupil: string, part: string) =>
  dialog.getByLabel(`${pupil} — ${part}`);

test('a teacher enters grades by component, saves, and finds the sheet in the history', async ({
  page,
}) => {
  const dialog = await openHistoryGeographyTable(page);
  await cell(dialog, 'Yanis Benali', 'Histoire').fill('8');
  await cell(dialog, 'Yanis Benali', 'Géographie').fill('6');
  // The row shows the mean of the two components before anything is saved: (8 + 6) / 2 = 7.00. The
  // same 7 is expected from the server further down.
  await expect(dialog.getByRole('row', { name: /Yanis Benali/ })).toContainText('7.00');
  // Since slice(1) drops Yanis Benali, i restarts at 0 with Adam Idrissi, who gets 5, and ends at
  // 4 with Mehdi Lahlou, who gets 9. Géographie stays empty for these five. Adam's stored score is
  // still expected to be 5 and not 2.5, so an empty component is left out of the mean and does not
  // count as zero.
  for (const [i, pupil] of CLASS_C1.slice(1).entries())
    await cell(dialog, pupil, 'Histoire').fill(String(5 + i));
  await page.screenshot({ path: 'e2e-results/grades table filled.png' });
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();

  // All six pupils hold a grade, and such a full sheet is listed as VALIDÉ below. With one grade
  // out of six a sheet stays EN COURS and can still be edited.
  await expect(page.getByText('✓ 6 élève(s) enregistré(s) / 6 dans la classe')).toBeVisible();
  await expect(dialog).toBeHidden();

  // Asks the server through a login of its own, so the check does not depend on what the page
  // displays.
  const saved = (await storedSheets(page.request, TEACHER2)).find(
    (s) => s.title === 'devoir3' && s.semester === 'S2',
  );
  expect(saved).toMatchObject({ subject: { name: 'Histoire-Géographie' }, type: 'autre' });
  // Checks two pupils only, one with both components and one with a single component; the other
  // entries and their order are left open.
  expect(saved?.students).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: 'Yanis Benali', score: 7 }),
      expect.objectContaining({ name: 'Adam Idrissi', score: 5 }),
    ]),
  );

  await top(page).getByRole('button', { name: 'Historique des notes' }).click();
  const card = top(page).getByRole('button', { name: /Histoire-Géographie - devoir3/ });
  await expect(card).toContainText('6ème A');
  await expect(card).toContainText('VALIDÉ');
  await card.click();
  await expect(
    top(page).getByRole('heading', { name: /Histoire-Géographie - devoir3/ }),
  ).toBeVisible();
  await expect(top(page).getByRole('row', { name: /Yanis Benali/ })).toContainText('7.00');
  await expect(top(page).getByRole('row', { name: /Adam Idrissi/ })).toContainText('5.00');
  // A validated sheet is read only.
  await expect(top(page).getByRole('textbox')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/grades sheet detail.png' });
});

test('a refused save shows its error and keeps the typed grades', async ({ page }) => {
  // The fault is limited to POST on the save path, so signing in and opening the table still work
  // and only the save is refused.
  await setFault(page, {
    method: 'POST',
    path: '/notes/save',
    status: 400,
    message: 'Feuille verrouillée',
  });
  const dialog = await openHistoryGeographyTable(page);
  await cell(dialog, 'Salma Chraibi', 'Géographie').fill('9.5');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByRole('alert')).toContainText('Erreur: ');
  await expect(dialog).toBeVisible();
  // After a refusal the table must stay open with its text untouched and its button enabled, so
  // that the teacher can save again without retyping.
  await expect(cell(dialog, 'Salma Chraibi', 'Géographie')).toHaveValue('9.5');
  await expect(dialog.getByRole('button', { name: 'Enregistrer' })).toBeEnabled();
  expect(await storedSheets(page.request, TEACHER2)).not.toContainEqual(
    expect.objectContaining({ title: 'devoir3', semester: 'S2' }),
  );
});

test('a grade cell keeps digits with one decimal point or comma and at most 10', async ({
  page,
}) => {
  const dialog = await openHistoryGeographyTable(page);
  const input = cell(dialog, 'Rayan Ouazzani', 'Histoire');
  // Each pair is what is typed and what the cell keeps. A value above 10 becomes 10, and a minus
  // sign or a letter is dropped. A second separator is dropped while the digit after it stays, so
  // "7.5.5" becomes "7.55". A comma is kept as typed; it becomes a decimal point only in the saved
  // number.
  for (const [typed, kept] of [
    ['12', '10'],
    ['-3', '3'],
    ['7.5.5', '7.55'],
    ['abc', ''],
    ['9.75', '9.75'],
    ['9,5', '9,5'],
    ['9,5,1', '9,51'],
  ]) {
    // Typing continues after whatever the cell holds, so it is emptied before each case. The keys
    // are sent one by one because fill would set the whole text at once and skip the intermediate
    // states, such as "7.5." before the last 5.
    await input.fill('');
    await input.pressSequentially(typed);
    await expect(input, `typing ${typed}`).toHaveValue(kept);
  }
  // Closing drops what was typed: the next opening starts empty.
  await dialog.getByRole('button', { name: 'ANNULER' }).click();
  await top(page).getByRole('button', { name: 'Ouvrir le tableau des notes' }).click();
  await expect(cell(page.getByRole('dialog'), 'Rayan Ouazzani', 'Histoire')).toHaveValue('');
});

test('a single-score subject is graded in one column', async ({ page }) => {
  await signInAs(page, {
    email: 'teacher@ovrena.test',
    password: 'teacher123',
    name: 'Karim Haddad',
  });
  await openGradeEntry(page);
  // The subject field already holds a choice for this teacher, so the table can be opened without
  // selecting anything.
  await expect(top(page).getByLabel('Choisir une matière')).toHaveValue('0');
  await top(page).getByRole('button', { name: 'Ouvrir le tableau des notes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Saisie des notes' });
  await expect(dialog.getByRole('columnheader', { name: 'الفرض' })).toBeVisible();
  // This comes after the column header is seen; on a dialog not yet drawn, a count of zero would
  // pass without proving anything.
  await expect(dialog.getByText('Composantes:')).toHaveCount(0);
  await cell(dialog, 'Yanis Benali', 'الفرض').fill('8');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('✓ 1 élève(s) enregistré(s) / 6 dans la classe')).toBeVisible();
});

/**
 * Used twice in the next test: to sign in through the page, and by storedSheets to log in over
 * HTTP.
 */
const TEACHER1 = { email: 'teacher@ovrena.test', password: 'teacher123', name: 'Karim Haddad' };

test('"9,5" is saved as 9.5, and an open sheet’s detail saves what is typed there', async ({
  page,
}) => {
  await signInAs(page, TEACHER1);
  await openGradeEntry(page);
  await top(page).getByRole('button', { name: 'Ouvrir le tableau des notes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Saisie des notes' });
  await cell(dialog, 'Yanis Benali', 'الفرض').fill('9,5');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('✓ 1 élève(s) enregistré(s) / 6 dans la classe')).toBeVisible();
  // Reads the sheet again on each call, so the same helper shows 9.5 after the first save and 7.25
  // after the second.
  const stored = async () =>
    (await storedSheets(page.request, TEACHER1)).find((s) => s.title === 'devoir1');
  // The array must match exactly: pupils without a grade are not stored, and the typed "9,5"
  // arrives as the number 9.5.
  expect((await stored())?.students).toEqual([
    expect.objectContaining({ name: 'Yanis Benali', score: 9.5 }),
  ]);

  // The sheet is open (1 of 6): its detail shows the grade it holds and saves a change.
  await top(page).getByRole('button', { name: 'Historique des notes' }).click();
  // Several history entries may match the title, and Playwright refuses to click a locator that
  // resolves to more than one element.
  const card = top(page)
    .getByRole('button', { name: /devoir1/ })
    .first();
  await expect(card).toContainText('EN COURS');
  await card.click();
  // In the detail the single column goes by "Général", not by the title it has in the entry table.
  const input = top(page).getByLabel('Yanis Benali — Général');
  await expect(input).toHaveValue('9.5');
  await input.fill('7,25');
  await page.screenshot({ path: 'e2e-results/grades open sheet detail.png' });
  await top(page).getByRole('button', { name: 'Enregistrer' }).click();
  // The message of the first save has the same wording and may still be on screen, so the last
  // match is taken to keep the locator on one element.
  await expect(
    page.getByText('✓ 1 élève(s) enregistré(s) / 6 dans la classe').last(),
  ).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Historique des notes' })).toBeVisible();
  expect((await stored())?.students).toEqual([
    expect.objectContaining({ name: 'Yanis Benali', score: 7.25 }),
  ]);
});

test('an open sheet graded by components is read only, says nothing is saved, and sends nothing', async ({
  page,
}) => {
  const dialog = await openHistoryGeographyTable(page);
  await cell(dialog, 'Yanis Benali', 'Histoire').fill('8');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('✓ 1 élève(s) enregistré(s) / 6 dans la classe')).toBeVisible();
  // Recording starts after the save above, so its POST is not counted. GET requests are ignored
  // because reading the history and the detail is allowed.
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/') && request.method() !== 'GET') writes.push(request.url());
  });
  await top(page).getByRole('button', { name: 'Historique des notes' }).click();
  await top(page)
    .getByRole('button', { name: /Histoire-Géographie - devoir3/ })
    .click();
  // Seeing the note first shows that the detail is drawn, which gives the zero counts of text
  // boxes and save buttons below their meaning.
  await expect(top(page).getByRole('note')).toBeVisible();
  await expect(top(page).getByRole('textbox')).toHaveCount(0);
  // Histoire alone was graded 8, so the mean is 8.00 and not 4.00.
  await expect(top(page).getByRole('row', { name: /Yanis Benali/ })).toContainText('8.00');
  await expect(top(page).getByRole('button', { name: 'Enregistrer' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/grades read-only sheet detail.png' });
  await top(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(top(page).getByRole('heading', { name: 'Historique des notes' })).toBeVisible();
  // Checked after the detail is closed, so that a write sent on closing would be caught too.
  expect(writes).toEqual([]);
});
