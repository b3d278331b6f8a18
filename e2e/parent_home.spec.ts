// The parent home: the children's data from the stand-in school, the tabs, the event sheet and
// its answer, and the pages the header opens.
import type { Page } from '@playwright/test';

import { PARENT, openSignIn, signIn } from './auth_helpers';
import { expect, setFault, test } from './fixtures';
import { expectAccessible } from './axe_check';

/**
 * Waiting for the name matters to the tests that reload afterwards: by then the session exists and
 * the home can open again without the form.
 */
async function signInParent(page: Page) {
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible({ timeout: 15_000 });
}

/**
 * The dialog is searched for without a name, so this works while a single sheet is open; with two,
 * an action on it would fail as ambiguous.
 */
function sheet(page: Page) {
  return page.getByRole('dialog');
}

test('the home shows the children, the newest event first, the chart and the agenda', async ({
  page,
}) => {
  await signInParent(page);
  // Both children in the chart's legend, by first name.
  const legend = page.locator('.ovr-chart__legend');
  // The two names are checked separately, so their order in the legend is free.
  await expect(legend).toContainText('Yanis');
  await expect(legend).toContainText('Lina');
  await expect(page.getByRole('heading', { name: 'Évolution Globale' })).toBeVisible();
  await expect(page.getByRole('heading', { name: "L'AGENDA D'AUJOURD'HUI" })).toBeVisible();

  // The carousel: newest creation first, arrows stop at the ends.
  const card = page.locator('.ovr-carousel__card');
  await expect(card).toContainText('Journée sportive');
  // The counter and the date are part of the card's text. The position starts at 1, and each step
  // of the arrow moves it by one, to 2/4 after the first click.
  await expect(card).toContainText('1/4 · 12 Décembre');
  // At the first card the arrow is not merely disabled: no such button can be found at all.
  await expect(page.getByRole('button', { name: 'Événement précédent' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Événement suivant' }).click();
  await expect(card).toContainText('Sortie au musée');
  await expect(card).toContainText('2/4');
  await expect(page.getByRole('button', { name: 'Événement précédent' })).toBeVisible();

  // The semester chooser shows the choice at once.
  await page.getByRole('button', { name: 'Année Complète' }).click();
  await page.getByRole('menuitem', { name: 'Semestre 1' }).click();
  await expect(page.getByRole('button', { name: 'Semestre 1' })).toBeVisible();
});

test('an answer to an event is kept, shown again, and survives a reload', async ({ page }) => {
  await signInParent(page);
  const card = page.locator('.ovr-carousel__card');
  // The third card is the meeting the parent already said "going" to.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Événement suivant' }).click();
  // Two steps lead from 1/4 to 3/4. Checking the title before the click makes a changed order fail
  // here and not inside the wrong sheet.
  await expect(card).toContainText('Réunion parents-professeurs');
  await card.click();
  await expect(sheet(page)).toContainText('Salle polyvalente');
  await expect(sheet(page)).toContainText('23 Décembre 2026');
  // `toHaveText` folds runs of spaces into one, so the double space in the expected text is
  // harmless. The locator matches on the label alone and therefore still finds the line once the
  // answer has changed.
  await expect(sheet(page).getByText('Ton état:')).toHaveText('Ton état:  ✓ Présent');
  await expect(sheet(page).getByRole('button', { name: 'OUI, JE PARTICIPE' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The answer goes from yes to no, so what is seen after the reload cannot be the one the parent
  // started with.
  await sheet(page).getByRole('button', { name: 'NON' }).click();
  await expect(sheet(page).getByRole('status')).toHaveText(
    '✓ Votre réponse a été enregistrée avec succès !',
  );
  // The success message alone would not show which answer is held; the pressed state does.
  await expect(sheet(page).getByRole('button', { name: 'NON' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: 'e2e-results/parent event sheet answered.png' });
  await sheet(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // The reload drops everything the page held in memory, so the answer seen next has to come from
  // what was saved.
  await page.reload();
  await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible({ timeout: 15_000 });
  // The carousel starts at its first card again after the reload, hence the same two steps.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Événement suivant' }).click();
  await expect(card).toContainText('Réunion parents-professeurs');
  await card.click();
  await expect(sheet(page).getByText('Ton état:')).toHaveText('Ton état:  ✗ Absence');
  await expect(sheet(page).getByRole('button', { name: 'NON' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a refused answer shows the error and keeps the previous answer', async ({ page }) => {
  await signInParent(page);
  await page.locator('.ovr-carousel__card').click();
  await expect(sheet(page)).toContainText('Journée sportive');
  // Only the PUT for this one event fails, and reads go on as usual. No message is given with the
  // fault, so the alert expected below is the app's own text.
  await setFault(page, { method: 'PUT', path: '/events/ev-3/respond', status: 500 });
  await sheet(page).getByRole('button', { name: 'OUI, JE PARTICIPE' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(
    "Une erreur s'est produite lors de l'envoi de la réponse.",
  );
  // The parent had not answered this event, so the previous answer is none and the button must not
  // stay pressed.
  await expect(sheet(page).getByRole('button', { name: 'OUI, JE PARTICIPE' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // The button has to be usable again after the refusal, or the parent could not retry.
  await expect(sheet(page).getByRole('button', { name: 'OUI, JE PARTICIPE' })).toBeEnabled();
});

test('the tabs switch pages and the header opens the notification centre and the profile', async ({
  page,
}) => {
  await signInParent(page);
  // Names match on part of the text and in any case, so `Profil` would also find the header's `Mon
  // profil`. Searching inside the bar keeps the two apart.
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Actualités' }).click();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  // A search by role skips hidden elements, so this holds whether the home is removed or only
  // hidden.
  await expect(page.getByRole('heading', { name: PARENT.name })).toHaveCount(0);
  await bar.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Mon profil' })).toBeVisible();
  await bar.getByRole('button', { name: 'Accueil' }).click();
  await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await page.getByRole('button', { name: 'Centre de notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Centre de notifications' })).toBeVisible();
  // The centre adds an entry to the browser's history, so going back returns to the home and does
  // not leave the app.
  await page.goBack();
  await expect(
    page.locator('[data-page-top]').getByRole('heading', { name: PARENT.name }),
  ).toBeVisible();

  // `exact` asks for the header button's whole name.
  await page.getByRole('button', { name: 'Mon profil', exact: true }).click();
  await expect(
    page.locator('[data-page-top]').getByRole('heading', { name: 'Mon profil' }),
  ).toBeVisible();

  // The timetable button is on the home, so the profile has to be left first.
  await page.goBack();
  await page.getByRole('button', { name: 'Emploi du temps' }).click();
  await expect(
    page.locator('[data-page-top]').getByRole('heading', { name: 'Emploi du temps' }),
  ).toBeVisible();
});

/**
 * The tab's name tells the languages apart, which the text direction cannot do for French and
 * English.
 */
const HOME_NAMES = { fr: 'Accueil', ar: 'الرئيسية', en: 'Home' } as const;

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    test(`the parent home in ${code}, ${theme}`, async ({ page }) => {
      await signInParent(page);
      await page.evaluate(
        ([language, isDark]) => {
          localStorage.setItem('ovrena.pref.language_code', language);
          localStorage.setItem('ovrena.pref.is_dark_mode', isDark ? 'true' : 'false');
        },
        [code, dark] as const,
      );
      // The preferences are written while the app is running; the reload makes it start again with
      // them.
      await page.reload();
      // The current tab serves as the sign that the home is ready, in the right language. It gets
      // a longer limit because the whole app starts again.
      await expect(page.getByRole('button', { name: HOME_NAMES[code] })).toHaveAttribute(
        'aria-current',
        'page',
        { timeout: 15_000 },
      );
      await expect(page.locator('.ovr-carousel__card')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e-results/look parent home ${code} ${theme}.png` });
      await expectAccessible(page, `parent home ${code} ${theme}`);
      // The home scrolls inside its own element, so scrolling the window would not move it. A
      // value beyond the end stops at the end.
      await page.locator('.ovr-parent-home__scroll').evaluate((el) => el.scrollTo(0, 700));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look parent home lower ${code} ${theme}.png` });
      await expectAccessible(page, `parent home lower ${code} ${theme}`);
      // The carousel may have left the view after the scroll above, so it is brought back before
      // its sheet is opened.
      await page.locator('.ovr-carousel__card').scrollIntoViewIfNeeded();
      await page.locator('.ovr-carousel__card').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look parent event sheet ${code} ${theme}.png` });
      // The sheet is checked while open, after the two parts of the home, so each screenshot has
      // its own accessibility check.
      await expectAccessible(page, `parent event sheet ${code} ${theme}`);
    });
  }
}
