// A parent's homework and exams: the two tabs, marking a homework done, and the mark kept
// after the app opens again.
import { expect, setFault, test } from './fixtures';
import { openHomework, signInParent } from './family_helpers';

// Follows a parent through the homework page: handing in a homework, reading the exams and meeting
// a refusal. Each journey signs in, opens the page and works on one named card.
test('a parent marks a homework done and it stays done after a reload', async ({ page }) => {
  await signInParent(page);
  await openHomework(page);
  const card = page.getByRole('article', { name: 'Exposé sur la digestion' }).first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Terminé' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Devoir marqué comme terminé !' }),
  ).toBeVisible();
  await expect(card.getByText('Vérifié')).toBeVisible();

  await page.reload();
  await openHomework(page);
  // The card is looked up in the reloaded page, so the mark can't be a leftover of the click.
  const again = page.getByRole('article', { name: 'Exposé sur la digestion' }).first();
  await expect(again.getByText('Vérifié')).toBeVisible();
  await expect(again.getByRole('button', { name: 'Terminé' })).toHaveCount(0);
});

test('the exams tab lists the exams without buttons', async ({ page }) => {
  await signInParent(page);
  await openHomework(page);
  await page.getByRole('tab', { name: 'Examens' }).click();
  await expect(page.getByRole('tab', { name: 'Examens' })).toHaveAttribute('aria-selected', 'true');
  const exam = page.getByRole('article', { name: 'Devoir surveillé n°2' }).first();
  // An element scrolled out of sight still counts as visible, so this asks for the stronger
  // condition that the exam is on screen.
  await expect(exam).toBeInViewport();
  await expect(exam.getByRole('button')).toHaveCount(0);
  // The school names the exam's teacher.
  await expect(exam).toContainText('Prof: Karim Haddad');
});

test('a refused hand-in keeps the homework open and says why', async ({ page }) => {
  await signInParent(page);
  // Set before the click, for this homework's hand-in alone, so the list still loads. The alert
  // must repeat the message given here.
  await setFault(page, {
    method: 'POST',
    path: '/assignments/hw-3/submit',
    status: 500,
    message: 'Envoi impossible',
  });
  await openHomework(page);
  const card = page.getByRole('article', { name: 'Exposé sur la digestion' }).first();
  await card.getByRole('button', { name: 'Terminé' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Envoi impossible' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Terminé' })).toBeVisible();
});
