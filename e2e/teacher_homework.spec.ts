// The teacher's homework: the list from the stand-in school, publishing a new assignment with
// a document, a refused publication, a failed load of the form's choices, and the pages' look.
import type { Page } from '@playwright/test';

import { TEACHER } from './auth_helpers';
import { shot } from './chat_helpers';
import { expect, setFault, test } from './fixtures';
import { indicator, restartWith, signInTeacher } from './teacher_helpers';

const top = (page: Page) => page.locator('[data-page-top]');

/**
 * The defaults are the French labels; the look tests pass those of their own language. Waiting for
 * the heading keeps later steps from searching the home while the page is still opening.
 */
async function openHomework(page: Page, quickAction = 'Devoirs et évaluations', title = 'Devoirs') {
  await page.getByRole('button', { name: quickAction, exact: true }).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * To be called from the list page. It waits for an enabled class chooser, so it cannot serve a
 * test in which the choices fail to load.
 */
async function openForm(page: Page, button = 'Nouveau devoir', title = 'Nouveau devoir') {
  await top(page).getByRole('button', { name: button }).click();
  await expect(top(page).getByRole('heading', { name: title })).toBeVisible();
  // The class chooser, second of the two, is enabled once the choices are loaded.
  await expect(top(page).locator('select').nth(1)).toBeEnabled();
}

/**
 * The hint is the label of the empty attachment button. Once a file is chosen the button bears the
 * file's name, which is what the last line waits for.
 */
async function attach(page: Page, hint: string, name: string) {
  // Waiting starts before the click, or the event could pass unseen. The promise is awaited only
  // afterwards, because awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: hint }).click();
  // The file is built in memory under the given name, so the test needs no document on disk.
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 fiche'),
  });
  await expect(top(page).getByRole('button', { name })).toBeVisible();
}

/** The teacher's assignments as the stand-in school holds them. */
async function storedAssignments(page: Page) {
  // Signs in again through the API to get a token of its own, so the result comes from the server
  // and does not depend on what the page shows.
  const login = await page.request.post('/api/auth/login', {
    data: { email: TEACHER.email, password: TEACHER.password },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await page.request.get('/api/assignments', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as {
    data: {
      title: string;
      description: string;
      classe: { name: string };
      attachments: unknown[];
    }[];
  };
  return body.data;
}

test('a published homework with its document reaches the school and is listed on the next visit', async ({
  page,
}) => {
  await signInTeacher(page);
  await openHomework(page);
  // A locator searches again at each use, so this same constant serves for the list before the
  // form, after it, and on the next visit.
  const cards = top(page).getByRole('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('MATHÉMATIQUES');
  await expect(cards.first()).toContainText('Date limite: 2026-12-22');
  await expect(cards.first()).toContainText('4 Rendu');

  await openForm(page);
  await top(page).getByLabel('Classe').selectOption({ label: '4ème B' });
  await top(page).getByLabel('Matière').selectOption({ label: 'Physique-Chimie' });
  await top(page).getByLabel('Titre du devoir').fill('Circuits électriques');
  // The line break is deliberate: it checks that instructions on two lines reach the server whole.
  await top(page).getByLabel('Consignes').fill('Schémas page 12.\nRendre le montage photographié.');
  await attach(page, 'Touchez pour joindre un document', 'circuits.pdf');
  await top(page).getByRole('button', { name: 'Publier' }).click();
  await expect(page.getByRole('alert')).toHaveText('Devoir publié');
  await expect(top(page).getByRole('heading', { name: 'Devoirs' })).toBeVisible();
  // The list is not loaded again when the form closes.
  await expect(cards).toHaveCount(2);

  // Found by title, since other assignments are stored too. If it is missing, stored is undefined
  // and the expectations below fail on a value instead of throwing on a property.
  const stored = (await storedAssignments(page)).find((a) => a.title === 'Circuits électriques');
  expect(stored?.classe.name).toBe('4ème B');
  // Multipart text fields carry their line breaks as CRLF.
  expect(stored?.description.replace(/\r\n/g, '\n')).toBe(
    'Schémas page 12.\nRendre le montage photographié.',
  );
  expect(stored?.attachments).toHaveLength(1);

  // Leaving the page and opening it again is what loads the list: the count goes from 2 to 3, with
  // the new homework first.
  await top(page).getByRole('button', { name: 'Retour' }).click();
  await openHomework(page);
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Circuits électriques');
  await expect(cards.first()).toContainText('PHYSIQUE-CHIMIE');
  // A homework just published has no work handed in yet, unlike the first card at the start, which
  // shows 4.
  await expect(cards.first()).toContainText('0 Rendu');
});

test('a refused publication shows its error and keeps the form filled, the document removed', async ({
  page,
}) => {
  await signInTeacher(page);
  await openHomework(page);
  await openForm(page);
  await top(page).getByLabel('Titre du devoir').fill('Révisions');
  await attach(page, 'Touchez pour joindre un document', 'fiche.pdf');
  // The hint coming back on the button shows that the form has let go of the file; the stored
  // attachments confirm it at the end.
  await top(page).getByRole('button', { name: 'Supprimer' }).click();
  await expect(
    top(page).getByRole('button', { name: 'Touchez pour joindre un document' }),
  ).toBeVisible();

  // The fault serves once, so the first publication fails and the second, sent from the same form,
  // goes through. No message is given, so the alert shows a general text.
  await setFault(page, { method: 'POST', path: '/assignments', status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Publier' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Erreur interne du serveur. Réessayez plus tard.',
  );
  // The title must survive the refusal, as the second publication sends it without filling it in
  // again.
  await expect(top(page).getByLabel('Titre du devoir')).toHaveValue('Révisions');

  await top(page).getByRole('button', { name: 'Publier' }).click();
  // The alert of the refusal may still be on the page, so the success is picked out by its text.
  await expect(page.getByRole('alert').filter({ hasText: 'Devoir publié' })).toBeVisible();
  const stored = (await storedAssignments(page)).find((a) => a.title === 'Révisions');
  // No class was chosen in this test: 6ème A is the one the form had selected by itself.
  expect(stored?.classe.name).toBe('6ème A');
  expect(stored?.attachments).toEqual([]);
});

test('a failed load of the classes leaves an empty form that publishes nothing', async ({
  page,
}) => {
  await signInTeacher(page);
  await openHomework(page);
  // Set once the list is open: the home reads the same path, and a fault that serves once would be
  // used up there.
  await setFault(page, {
    method: 'GET',
    path: '/teachers/my-classes',
    status: 403,
    message: 'Accès refusé',
    times: 1,
  });
  // Clicked directly and not through openForm, which would wait for a chooser that stays disabled
  // here.
  await top(page).getByRole('button', { name: 'Nouveau devoir' }).click();
  await expect(top(page).getByText('Accès refusé')).toBeVisible();
  await expect(top(page).getByLabel('Classe')).toBeDisabled();
  await expect(top(page).getByLabel('Classe')).toContainText('Aucun cours aujourd’hui');
  // With the title filled, the missing class is what remains to hold the publication back.
  await top(page).getByLabel('Titre du devoir').fill('Sans classe');
  await top(page).getByRole('button', { name: 'Publier' }).click();
  // Neither a success nor an error alert may appear.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(top(page).getByRole('heading', { name: 'Devoirs' })).toBeVisible();
});

test('a failed list load shows no homework', async ({ page }) => {
  await signInTeacher(page);
  // The home's own load of the homework is over before the fault is set.
  await expect(indicator(page, 'correction')).toHaveText(/^\d+$/);
  await setFault(page, { method: 'GET', path: '/assignments', status: 500, times: 1 });
  await openHomework(page);
  // A failed load looks the same as a list without homework.
  await expect(top(page).getByText('Aucun devoir')).toBeVisible();
});

// Each row holds the language, the theme and the labels the helpers need, in the order quick
// action, list title, button, form title and attachment hint.
for (const [language, dark, quickAction, listTitle, newButton, formTitle, hint] of [
  [
    'fr',
    false,
    'Devoirs et évaluations',
    'Devoirs',
    'Nouveau devoir',
    'Nouveau devoir',
    'Touchez pour joindre un document',
  ],
  [
    'fr',
    true,
    'Devoirs et évaluations',
    'Devoirs',
    'Nouveau devoir',
    'Nouveau devoir',
    'Touchez pour joindre un document',
  ],
  ['ar', false, 'الواجبات والتقييمات', 'الواجبات', 'واجب جديد', 'واجب جديد', 'انقر لإرفاق مستند'],
  ['ar', true, 'الواجبات والتقييمات', 'الواجبات', 'واجب جديد', 'واجب جديد', 'انقر لإرفاق مستند'],
  [
    'en',
    false,
    'Homework and tests',
    'Homework',
    'New homework',
    'New homework',
    'Tap to attach a document',
  ],
  [
    'en',
    true,
    'Homework and tests',
    'Homework',
    'New homework',
    'New homework',
    'Tap to attach a document',
  ],
] as const) {
  const theme = dark ? 'dark' : 'light';
  test(`look of the homework pages in ${language}, ${theme}`, async ({ page }) => {
    await signInTeacher(page);
    await restartWith(page, { language, dark });
    await openHomework(page, quickAction, listTitle);
    // The two stored assignments must be on the page before the picture is taken.
    await expect(top(page).getByRole('article')).toHaveCount(2);
    await shot(page, `teacher homework ${language} ${theme}`);
    await openForm(page, newButton, formTitle);
    // Found by its type, because the table has no translated label for the title field.
    await top(page).locator('input[type="text"]').fill('Exercices 12 à 15');
    await attach(page, hint, 'fiche-exercices-chapitre-3.pdf');
    await shot(page, `teacher homework form ${language} ${theme}`);
  });
}
