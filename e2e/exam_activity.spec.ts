// The exam form (sent to the stand-in school, checked, refused) and the activity form.
import { expect, setFault, test } from './fixtures';
import { signInTeacher, TEACHER } from './teacher_helpers';
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * The locator is resolved at each use, so a variable holding it follows whichever page is marked
 * as top and is not tied to the form it was first used on.
 */
const top = (page: Page) => page.locator('[data-page-top]');

async function openExamForm(page: Page) {
  await page.getByRole('button', { name: 'Examens', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Nouvel examen' })).toBeVisible();
  // Waiting for the class list to be enabled lets callers choose a class at once.
  await expect(top(page).getByRole('combobox', { name: 'Classe' })).toBeEnabled();
}

/** The browser's local date `days` from today, as "yyyy-MM-dd" and as "dd/MM/yyyy". */
function localDayFromToday(page: Page, days: number) {
  // The function runs in the browser, where this file's variables do not exist, so the number of
  // days is passed as an argument.
  return page.evaluate((offset) => {
    const d = new Date();
    // setDate carries over the end of a month: 25 January plus 10 days is day 35, which becomes 4
    // February.
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the + 1. The local parts are used because toISOString converts to
    // UTC and can land on the day before or after.
    const [y, m, day] = [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())];
    return { iso: `${y}-${m}-${day}`, shown: `${day}/${m}/${y}` };
  }, days);
}

/**
 * Reads the exams over the API with a separate login, so the check covers what the school stored
 * and not what the page displays.
 */
async function teacherExams(request: APIRequestContext) {
  const login = await request.post('/api/auth/login', {
    data: { email: TEACHER.email, password: TEACHER.password },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await request.get('/api/exams', { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as Record<string, unknown>[];
}

test('an exam for a chosen class, subject, type, day and times reaches the school', async ({
  page,
  request,
}) => {
  await signInTeacher(page);
  await openExamForm(page);
  const form = top(page);
  // The spaces around the title are deliberate: the exam is looked up further down by its exact
  // trimmed title.
  await form.getByLabel('Titre du devoir').fill('  Contrôle des forces ');
  await form.getByLabel('Description').fill('Chapitre 2');
  await form.getByRole('combobox', { name: 'Classe' }).selectOption({ label: '4ème B' });
  await form.getByRole('combobox', { name: 'Matière' }).selectOption({ label: 'Physique-Chimie' });

  // What stops this first attempt is the missing type. The next test gets an exam accepted with
  // just a title and a type filled in, so the day and the times are not what the alert asks for.
  await form.getByRole('button', { name: 'VALIDER' }).click();
  // Several alerts can be on the page at once, and a locator matching more than one would make the
  // check fail, so the last one is taken.
  await expect(page.getByRole('alert').last()).toHaveText('Veuillez remplir tous les champs');

  await form
    .getByRole('combobox', { name: 'Type d’évaluation' })
    .selectOption({ label: 'devoir_surveillé' });
  const day = await localDayFromToday(page, 10);
  // A date field is filled in ISO form whatever the display, while the page shows the day first:
  // 2026-03-05 appears as 05/03/2026.
  await form.getByLabel('Date').fill(day.iso);
  await expect(form.getByText(day.shown)).toBeVisible();
  await form.getByLabel('Heure de début').fill('09:05');
  await form.getByLabel('Heure de fin').fill('11:00');
  await expect(form.getByText('09:05')).toBeVisible();
  await form.getByRole('button', { name: 'VALIDER' }).click();

  await expect(page.getByRole('alert').last()).toHaveText('Annonce publiée');
  await expect(top(page).getByRole('heading', { name: 'Nouvel examen' })).toHaveCount(0);
  const sent = (await teacherExams(request)).find((e) => e.title === 'Contrôle des forces');
  // Fields not listed here are ignored. The day is stored as midnight with no time zone, apart
  // from the two times. If no exam has the title, find gives undefined and this check fails.
  expect(sent).toMatchObject({
    description: 'Chapitre 2',
    subject: 'Physique-Chimie',
    date: `${day.iso}T00:00:00.000`,
    startTime: '09:05',
    endTime: '11:00',
    type: 'devoir_surveillé',
    classe: { name: '4ème B' },
  });
});

test('a blank title is asked for, and a refused exam keeps the form for another try', async ({
  page,
}) => {
  await signInTeacher(page);
  await openExamForm(page);
  const form = top(page);
  // A title made only of spaces is refused like an empty one, with its own message instead of the
  // general one about missing fields.
  await form.getByLabel('Titre du devoir').fill('   ');
  await form.getByRole('button', { name: 'VALIDER' }).click();
  await expect(page.getByRole('alert').last()).toHaveText('Le titre est obligatoire');

  await form.getByLabel('Titre du devoir').fill('Rattrapage');
  await form
    .getByRole('combobox', { name: 'Type d’évaluation' })
    .selectOption({ label: 'rattrapage' });
  // The fault applies to one request, so the first submission is refused and the second, with
  // nothing typed again, goes through.
  await setFault(page, { method: 'POST', path: '/exams', status: 500, times: 1 });
  await form.getByRole('button', { name: 'VALIDER' }).click();
  await expect(page.getByRole('alert').last()).toHaveText(
    'Erreur interne du serveur. Réessayez plus tard.',
  );
  await expect(form.getByLabel('Titre du devoir')).toHaveValue('Rattrapage');
  // toHaveValue reads the option's value and not its label; "3" is the value behind "rattrapage".
  await expect(form.getByRole('combobox', { name: 'Type d’évaluation' })).toHaveValue('3');

  await form.getByRole('button', { name: 'VALIDER' }).click();
  await expect(page.getByRole('alert').last()).toHaveText('Annonce publiée');
});

test('a failed load of the classes shows its error and no form', async ({ page }) => {
  await signInTeacher(page);
  await setFault(page, { method: 'GET', path: '/teachers/my-classes', status: 500 });
  // The usual opening step would time out here, since it waits for the class list to be enabled
  // and the failed load leaves no form.
  await openExamFormBare(page);
  await expect(
    top(page).getByText('Erreur interne du serveur. Réessayez plus tard.'),
  ).toBeVisible();
  // Looked for once the error is showing, so the button's absence is not just that of a page still
  // loading.
  await expect(top(page).getByRole('button', { name: 'VALIDER' })).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Retour' }).click();
});

/**
 * Waits only for the back button, which is there even when the classes could not be loaded.
 */
async function openExamFormBare(page: Page) {
  await page.getByRole('button', { name: 'Examens', exact: true }).click();
  await expect(top(page).getByRole('button', { name: 'Retour' })).toBeVisible();
}

test('an activity with a title is confirmed on the screen and the form closes', async ({
  page,
}) => {
  await signInTeacher(page);
  await page.getByRole('button', { name: 'Activités', exact: true }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Nouvelle activité' })).toBeVisible();
  await form.getByRole('button', { name: 'AJOUTER L’ACTIVITÉ' }).click();
  // Submitting without a title must leave the form open, ready for the fields filled next.
  await expect(form.getByRole('heading', { name: 'Nouvelle activité' })).toBeVisible();

  await form.getByLabel('Titre de l’activité').fill('Sortie au musée');
  await form.getByLabel('Décrivez l’activité…').fill('Départ à 9 h');
  await form.getByRole('button', { name: 'AJOUTER L’ACTIVITÉ' }).click();
  await expect(page.getByRole('alert').last()).toHaveText('Activité ajoutée avec succès');
  await expect(top(page).getByRole('heading', { name: 'Nouvelle activité' })).toHaveCount(0);
});
