// A parent follows a child: grades by subject, their evolution, the absences, and the
// justification of an absence with an attached document.
import { expect, setFault, setHidden, test } from './fixtures';
import { openFollowUp, SCHOOL_DAY, tapShortcut } from './suivi_helpers';

test('grades by subject, a subject history and the evolution tab', async ({ page }) => {
  await openFollowUp(page);
  await tapShortcut(page, 'Suivi scolaire');
  await expect(page.getByRole('heading', { name: /Performance/ })).toBeVisible();
  // The home stays mounted underneath with its own agenda: look at the top page only.
  await expect(
    page.locator('[data-page-top]').getByText('Mathématiques', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e-results/suivi grades fr light.png' });

  // The subject is part of the button's name, which picks one history among the subjects. The
  // dialog is then found by that subject too.
  await page.getByRole('button', { name: 'Historique du Suivi Mathématiques' }).click();
  const sheet = page.getByRole('dialog', { name: 'Mathématiques' });
  await expect(sheet.getByText('Parcours Académique')).toBeVisible();
  await expect(sheet.getByText('Examen du premier semestre (Semestre 1)')).toBeVisible();
  // The entry opens on a click and reveals its exercises. The pattern allows for other text in the
  // same button, such as around the title.
  await sheet.getByRole('button', { name: /Contrôle continu 1/ }).click();
  await expect(sheet.getByText('Exercice 1')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/suivi history fr light.png' });
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('tab', { name: 'Évolution' }).click();
  await expect(page.getByText('MOYENNE GÉNÉRALE')).toBeVisible();
  // The chart is exposed as an image named after its subject. That makes the selection testable
  // without reading the drawing: Mathématiques at first, Français after the click below.
  await expect(page.getByRole('img', { name: 'Mathématiques' })).toBeVisible();
  await page.getByRole('button', { name: 'Français' }).click();
  await expect(page.getByRole('img', { name: 'Français' })).toBeVisible();
  await page.screenshot({ path: 'e2e-results/suivi evolution fr light.png' });
});

test('justifies an absence with a motif and a document, and it stays justified', async ({
  page,
}) => {
  await openFollowUp(page);
  await tapShortcut(page, 'Suivi scolaire');
  await page.getByRole('tab', { name: 'Absences' }).click();
  await expect(page.getByText('NON JUSTIFIÉ', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Décembre' })).toBeVisible();
  await page.screenshot({ path: 'e2e-results/suivi absences fr light.png' });

  // "JUSTIFIER" is the call to act on a row. Neither "NON JUSTIFIÉ" nor "ABSENCE JUSTIFIÉE"
  // contains it, because of the accented letter, so this finds just the rows still open to a
  // justification.
  const row = page.locator('.ovr-abs-row', { hasText: 'JUSTIFIER' });
  // One open absence is the starting point: the click needs a single match, and the count must
  // fall to zero after the sending.
  await expect(row).toHaveCount(1);
  await row.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('NON JUSTIFIÉE')).toBeVisible();
  // Sent empty on purpose: the form has to ask for the motif and stay open.
  await sheet.getByRole('button', { name: 'Soumettre Justification' }).click();
  await expect(sheet.getByText("Veuillez préciser le motif de l'absence.")).toBeVisible();

  // The category and the free text are joined in the list: "Médical" and "consultation" come back
  // as "Médical: consultation".
  await sheet.getByRole('button', { name: 'Médical' }).click();
  await sheet.getByLabel('Décrivez le motif...').fill('consultation');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The document is built in memory, so no fixture is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Joindre un fichier/ }).click();
  await (
    await chooser
  ).setFiles({
    name: 'certificat.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 test'),
  });
  await expect(sheet.getByText('certificat.pdf')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/suivi justification form fr light.png' });

  await sheet.getByRole('button', { name: 'Soumettre Justification' }).click();
  await expect(page.getByText('Justificatif envoyé')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.locator('.ovr-abs-row', { hasText: 'Médical: consultation' })).toBeVisible();
  // The row has changed state rather than gained a twin: no absence is left to justify.
  await expect(page.locator('.ovr-abs-row', { hasText: 'JUSTIFIER' })).toHaveCount(0);

  // What shows after this comes from stored data, not from the page's memory. The session is kept,
  // so the shortcut can be used directly.
  await page.reload();
  await tapShortcut(page, 'Suivi scolaire');
  await page.getByRole('tab', { name: 'Absences' }).click();
  const justified = page.locator('.ovr-abs-row', { hasText: 'Médical: consultation' });
  await expect(justified).toContainText('ABSENCE JUSTIFIÉE');
  await justified.click();
  // The document the server stored is the one it now names.
  const popup = page.waitForEvent('popup');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Visualiser le document actuel/ })
    .click();
  // The pattern asks for some name under the uploads path but does not fix it, since the server
  // may store the document under another name than certificat.pdf.
  expect((await popup).url()).toMatch(/\/api\/uploads\/.+/);
});

test('an upload the server refuses shows its error and keeps the motif', async ({ page }) => {
  await openFollowUp(page);
  // The refusal does not depend on a real oversized document: none is attached below. The message
  // set here is the text the app must show.
  await setFault(page, {
    method: 'PUT',
    path: '/attendances/*',
    status: 413,
    message: 'Fichier trop volumineux',
  });
  await tapShortcut(page, 'Suivi scolaire');
  await page.getByRole('tab', { name: 'Absences' }).click();
  await page.locator('.ovr-abs-row', { hasText: 'JUSTIFIER' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Décrivez le motif...').fill('grippe');
  await sheet.getByRole('button', { name: 'Soumettre Justification' }).click();
  await expect(page.getByText('Fichier trop volumineux')).toBeVisible();
  // The typed motif must survive the refusal, and the button must be enabled again, so that a
  // second try needs no retyping.
  await expect(sheet.getByLabel('Décrivez le motif...')).toHaveValue('grippe');
  await expect(sheet.getByRole('button', { name: 'Soumettre Justification' })).toBeEnabled();
  await page.screenshot({ path: 'e2e-results/suivi refused fr light.png' });
});

test('the sending countdown runs from the send, also while the app was away', async ({ page }) => {
  await openFollowUp(page);
  // The answer is held for 8 seconds to leave time to watch the ring: about 2 seconds to reach 28,
  // then 3 away. The limit of one use leaves later requests undelayed.
  await setFault(page, { method: 'PUT', path: '/attendances/*', delayMs: 8_000, times: 1 });
  await tapShortcut(page, 'Suivi scolaire');
  await page.getByRole('tab', { name: 'Absences' }).click();
  await page.locator('.ovr-abs-row', { hasText: 'JUSTIFIER' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Décrivez le motif...').fill('grippe');
  // The day stays the school day, but from here its clock runs.
  await page.clock.setSystemTime(SCHOOL_DAY);
  await sheet.getByRole('button', { name: 'Soumettre Justification' }).click();
  const ring = sheet.locator('.ovr-just__ring');
  await expect(ring).toHaveText('30');
  await expect(ring).toHaveText('28', { timeout: 3_000 });
  // Three seconds away: on return the ring shows the seconds left at once.
  await setHidden(page, true);
  // Real time has to pass here, as the system clock set above keeps running while the page is
  // hidden.
  await page.waitForTimeout(3_000);
  await setHidden(page, false);
  // From 28, three seconds away leave 25, or 24 if another second has just turned. A ring that had
  // paused would still show 28 or 27 within the 800 ms allowed, so the short timeout is what
  // proves the jump.
  await expect(ring).toHaveText(/^2[45]$/, { timeout: 800 });
  await page.screenshot({ path: 'e2e-results/suivi justification countdown fr light.png' });
  // Around 3 of the 8 seconds of delay remain at this point, well inside the timeout.
  await expect(page.getByText('Justificatif envoyé')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toBeHidden();
});
