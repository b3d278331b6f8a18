// The payments tab, an invoice sheet, the homework page and the timetable in each language
// and theme, kept as screenshots.
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';
import { reopenIn, signInParent } from './family_helpers';

/**
 * Walks the same path through the family pages for each language and theme: payments, invoice,
 * homework, timetable. At each stop it saves a screenshot and runs the accessibility check.
 * `TEXTS` holds the labels that change with the language; the names written directly in the steps
 * are the same in all three.
 */
const TEXTS = {
  fr: {
    home: 'Accueil',
    tab: 'Paiements',
    october: 'Octobre',
    option: /Reçu de scolarité/,
    timetable: 'Emploi du temps',
  },
  ar: {
    home: 'الرئيسية',
    tab: 'الأداءات',
    october: 'أكتوبر',
    option: /وصل رسوم التمدرس/,
    timetable: 'استعمال الزمن',
  },
  en: {
    home: 'Home',
    tab: 'Payments',
    october: 'October',
    option: /School fee receipt/,
    timetable: 'Timetable',
  },
} as const;

for (const dark of [true, false]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    // Two themes and three languages make six tests. Language and theme are in the title because
    // Playwright refuses two tests with the same title in a file, and in the picture names so that
    // no run overwrites another.
    test(`the family pages in ${code}, ${theme}`, async ({ page }) => {
      const t = TEXTS[code];
      await signInParent(page);
      // The language changes only after sign-in, since `signInParent` waits for the French
      // payments button.
      await reopenIn(page, code, dark);
      await page.getByRole('button', { name: t.tab }).click({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: t.october })).toBeVisible();
      // Gives the page time to settle before the picture and the check.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e-results/look payments ${code} ${theme}.png` });
      await expectAccessible(page, `payments ${code} ${theme}`);
      await page.getByRole('button', { name: t.october }).click();
      await page.getByRole('button', { name: t.option }).click();
      await expect(page.getByRole('dialog', { name: 'Facture du mois' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look invoice ${code} ${theme}.png` });
      await expectAccessible(page, `invoice ${code} ${theme}`);
      await page.getByRole('button', { name: 'Fermer' }).click();
      // `exact` is needed because a name otherwise also matches as part of a longer label.
      await page.getByRole('button', { name: t.home, exact: true }).click();
      await page.getByRole('button', { name: 'Devoir/Examen' }).click();
      await expect(page.getByRole('heading', { name: 'Devoirs / Examens' })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e-results/look homework ${code} ${theme}.png` });
      await expectAccessible(page, `homework ${code} ${theme}`);
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('button', { name: t.timetable }).first().click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `e2e-results/look timetable ${code} ${theme}.png` });
      await expectAccessible(page, `timetable ${code} ${theme}`);
    });
  }
}
