// The weekly timetable grid: it opens on Monday and moves from day to day.
import { expect, test } from './fixtures';
import { openTimetable, signInParent } from './family_helpers';

// The step order matters: Monday's lessons have to be read before the tab changes, because they
// are the yardstick for Wednesday.
test('a parent sees the week day by day, from Monday', async ({ page }) => {
  await signInParent(page);
  await openTimetable(page);
  await expect(page.getByRole('tab', { name: 'Lun' })).toHaveAttribute('aria-selected', 'true');
  const lessons = page.getByRole('listitem');
  await expect(lessons.first()).toBeVisible();
  await expect(lessons.first()).toContainText('Salle');
  // allTextContents does not wait, so the snapshot comes after the first lesson is visible with
  // its room.
  const monday = await lessons.allTextContents();
  await page.getByRole('tab', { name: 'Mer' }).click();
  await expect(page.getByRole('tab', { name: 'Mer' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab can change before the list does, so the texts are read again until they
  // differ from Monday's.
  await expect.poll(() => lessons.allTextContents()).not.toEqual(monday);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Emploi du temps' })).toBeHidden();
});
