/*
 * Drives the sign-in screen through a browser, first with accounts that get in and then with
 * attempts that fail. Each test begins at the sign-in screen through openSignIn; the tests that
 * submit credentials then call signIn, and the assertions wait for the page that results. Request
 * listeners, route handlers and faults are put in place before the submit they concern, because
 * they have no effect on traffic that has already gone out. Elements are found mainly by role,
 * label and visible French text, so a change of wording in the app breaks these tests too.
 */
import { PARENT, TEACHER, openSignIn, signIn } from './auth_helpers';
import { expect, setFault, test } from './fixtures';

test.describe('signing in', () => {
  test('a parent lands on the parent home, and a reload restores the session', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, PARENT.email, PARENT.password);
    await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accueil' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    // Record whether the sign-in screen shows at any moment after the reload.
    await page.addInitScript(() => {
      // An init script runs in each document loaded afterwards, before the page's own scripts, so
      // the observer is already watching when the app draws its first screen. It does not touch
      // the document that is open now.
      new MutationObserver(() => {
        // The flag goes to sessionStorage because the test reads it later through a separate
        // evaluate call, when the screen itself may be long gone.
        if (document.querySelector('.ovr-signin')) sessionStorage.setItem('sawSignIn', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByText('Checking session...')).toBeVisible();
    await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible({
      timeout: 10_000,
    });
    // getItem gives null for a key that was not set, so null means the observer did not find the
    // sign-in screen after any change of the page.
    expect(await page.evaluate(() => sessionStorage.getItem('sawSignIn'))).toBeNull();
  });

  test('a teacher lands on the teacher home; signing out returns to the sign-in screen for good', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, TEACHER.email, TEACHER.password);
    // A locator matching several elements makes toBeVisible fail, so hidden copies of the name are
    // filtered out first.
    await expect(
      page.getByText(TEACHER.name, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRMER' }).click();
    await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible();
    // Going back in the browser history must not bring the signed-in page back.
    await page.goBack();
    await expect(page.getByText(TEACHER.name, { exact: true })).toHaveCount(0);

    // The session is gone: a fresh start asks for the sign-in again.
    await openSignIn(page);
  });
});

test.describe('sign-in failures keep the page', () => {
  test('a wrong password shows the inline error, which typing removes', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, PARENT.email, 'wrong-password');
    const box = page
      .getByRole('alert')
      .filter({ hasText: 'Identifiant ou mot de passe incorrect' });
    await expect(box).toBeVisible();
    // The unreachable-server message is closed with an OK button; this error must sit in the page
    // without one.
    await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
    await expect(page.getByLabel('Identifiant ou e-mail')).toHaveValue(PARENT.email);
    // A single key press is enough to remove the error; the field need not be corrected or
    // submitted again.
    await page.getByLabel('Mot de passe', { exact: true }).press('x');
    await expect(box).toHaveCount(0);
  });

  test('empty and too short fields show their messages and send nothing', async ({ page }) => {
    await openSignIn(page);
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/login')) requests += 1;
    });
    await page.getByRole('button', { name: 'Accéder au portail' }).click();
    await expect(page.getByText('Veuillez saisir votre identifiant')).toBeVisible();
    await expect(page.getByText('Veuillez saisir votre mot de passe')).toBeVisible();

    await page.getByLabel('Identifiant ou e-mail').fill(PARENT.email);
    // Three characters, one below the minimum of 4, so the length message replaces the one for an
    // empty field.
    await page.getByLabel('Mot de passe', { exact: true }).fill('abc');
    await expect(page.getByText('Veuillez saisir votre identifiant')).toHaveCount(0);
    await expect(
      page.getByText('Le mot de passe doit contenir au moins 4 caractères'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Accéder au portail' }).click();
    // The counter has run since before the first click, so it covers both submits: the one with
    // empty fields and the one with the short password.
    expect(requests).toBe(0);
  });

  test('an unreachable server shows the connection message until OK', async ({ page }) => {
    await openSignIn(page);
    // Aborting gives the page a network error with no HTTP status, a different path from the 404
    // in the next test, where an answer does arrive.
    await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
    await signIn(page, PARENT.email, PARENT.password);
    const message = page.getByText('Erreur de connexion au serveur. Vérifiez votre internet.');
    await expect(message).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeEnabled();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(message).toHaveCount(0);
  });

  test('a missing sign-in service shows its message', async ({ page }) => {
    await openSignIn(page);
    // The fault path is written without the /api prefix that the request address carries.
    await setFault(page, { method: 'POST', path: '/auth/login', status: 404, message: 'none' });
    await signIn(page, PARENT.email, PARENT.password);
    await expect(page.getByText("Service d'authentification indisponible (404)")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible();
  });
});
