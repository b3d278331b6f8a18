// The teacher's timetable: the week by day from the stand-in school, and a failed load.
import { expect, setFault, test } from './fixtures';
import { signInTeacher } from './teacher_helpers';
import type { Page } from '@playwright/test';

const top = (page: Page) => page.locator('[data-page-top]');

async function openTimetable(page: Page) {
  await page.getByRole('button', { name: 'Emploi du temps', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Emploi du temps' })).toBeVisible();
}

/**
 * Reads the headings as they are at that moment, without waiting, so the caller first waits for
 * the expected number of sessions.
 */
const subjectsShown = (page: Page) =>
  top(page).getByRole('heading', { level: 2 }).allTextContents();

test('shows Monday first, then each day’s sessions in the order sent, and a day without any', async ({
  page,
}) => {
  await signInTeacher(page);
  await openTimetable(page);
  // No tab has been clicked yet: Monday must be selected on opening.
  await expect(top(page).getByRole('tab', { name: 'LUNDI' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const monday = top(page).getByRole('listitem');
  await expect(monday).toHaveCount(1);
  await expect(monday).toContainText('08:00');
  await expect(monday).toContainText('Salle 12');
  await expect(monday).toContainText('CLASSE: 6ÈME A');

  await top(page).getByRole('tab', { name: 'MARDI' }).click();
  await expect(top(page).getByRole('listitem')).toHaveCount(3);
  // The comparison covers order and repeats: two Mathématiques sessions on one day stay two
  // entries.
  expect(await subjectsShown(page)).toEqual(['Mathématiques', 'Mathématiques', 'Physique-Chimie']);
  await expect(top(page).getByRole('listitem').first()).toContainText('CLASSE: 4ÈME B');

  await top(page).getByRole('tab', { name: 'MERCREDI' }).click();
  await expect(top(page).getByText('Aucune séance')).toBeVisible();
  await top(page).getByRole('tab', { name: 'SAMEDI' }).click();
  // Without first(), this also requires that Saturday has a single session, since two matches
  // would fail.
  await expect(top(page).getByRole('listitem')).toContainText('Salle 14');

  await top(page).getByRole('button', { name: 'Retour' }).click();
  await expect(top(page).getByRole('heading', { name: 'Emploi du temps' })).toHaveCount(0);
});

test('a failed load shows every day without sessions', async ({ page }) => {
  // Set before the sign-in, so that it already holds whenever the timetable is first asked for.
  await setFault(page, { method: 'GET', path: '/schedules/my-schedule', status: 500 });
  await signInTeacher(page);
  await openTimetable(page);
  // These three days have sessions in the test above, so finding them empty comes from the failed
  // load. Wednesday would prove nothing, being empty anyway.
  for (const day of ['LUNDI', 'MARDI', 'SAMEDI']) {
    await top(page).getByRole('tab', { name: day }).click();
    await expect(top(page).getByText('Aucune séance')).toBeVisible();
  }
});
