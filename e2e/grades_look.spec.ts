// The grade table, the sheet history and the statistics tab in each language and theme, kept
// as screenshots.
import { expect, test } from './fixtures';
import { expectAccessible } from './axe_check';
import { restartWith, signInAs, TEACHER2, top } from './grades_helpers';

/**
 * Walks a teacher through the statistics tab, its export sheet, grade entry, the grade table, and
 * the history with one sheet's detail, in two themes and three languages. Each screen is captured
 * and then checked for accessibility under the same name. The labels below must match the app's
 * button texts, since most steps find their button by them. The walk also changes data: it saves
 * grades before it opens the history, so the order of the steps matters.
 */
const LABELS = {
  fr: {
    entry: 'Saisie des notes',
    stats: 'Statistiques',
    open: 'Ouvrir le tableau des notes',
    history: 'Historique des notes',
  },
  ar: { entry: 'إدخال النقط', stats: 'الإحصائيات', open: 'فتح جدول النقط', history: 'سجل النقط' },
  en: {
    entry: 'Grade entry',
    stats: 'Statistics',
    open: 'Open the grade table',
    history: 'Grade history',
  },
} as const;

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar', 'en'] as const) {
    test(`grades and statistics in ${code}, ${theme}`, async ({ page }) => {
      const l = LABELS[code];
      await signInAs(page, TEACHER2);
      await restartWith(page, code, dark, TEACHER2.name);
      await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');

      await top(page).getByRole('tab', { name: l.stats }).click();
      // Waits for the average to be on the page, such as "12.5 / 20". The locator has to match a
      // single element, because Playwright refuses to check visibility on several.
      await expect(top(page).getByText(/\/ 20$/)).toBeVisible();
      await page.screenshot({ path: `e2e-results/look stats ${code} ${theme}.png` });
      await expectAccessible(page, `stats ${code} ${theme}`);
      await top(page)
        .getByRole('button', { name: /rapport|report|التقرير/ })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look export sheet ${code} ${theme}.png` });
      await expectAccessible(page, `export sheet ${code} ${theme}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the walk goes on: the grade table is later looked up by the
      // same dialog role.
      await expect(page.getByRole('dialog')).toBeHidden();

      // The grade entry opens from the home tab.
      await top(page).getByRole('tab').first().click();
      await top(page).getByRole('button', { name: l.entry, exact: true }).click();
      await expect(top(page).getByRole('button', { name: l.open })).toBeEnabled();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look grade entry ${code} ${theme}.png` });
      await expectAccessible(page, `grade entry ${code} ${theme}`);
      await top(page).getByRole('button', { name: l.open }).click();
      const dialog = page.getByRole('dialog');
      // Both marks go to the same pupil, in two components of one subject. That is why the message
      // after saving counts one pupil out of six, not two entries.
      await dialog.getByLabel('Yanis Benali — Production écrite').fill('8.5');
      await dialog.getByLabel('Yanis Benali — Lexique').fill('7');
      await page.screenshot({ path: `e2e-results/look grade table ${code} ${theme}.png` });
      await expectAccessible(page, `grade table ${code} ${theme}`);
      await dialog.getByRole('button', { name: /Enregistrer|Save|حفظ/ }).click();
      // This message is expected in French in all three languages. Waiting for it also makes sure
      // the save has been answered before the history opens.
      await expect(page.getByText('✓ 1 élève(s) enregistré(s) / 6 dans la classe')).toBeVisible();

      await top(page).getByRole('button', { name: l.history }).click();
      await expect(
        top(page)
          .getByRole('button', { name: /Français/ })
          .first(),
      ).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `e2e-results/look grade history ${code} ${theme}.png` });
      await expectAccessible(page, `grade history ${code} ${theme}`);
      await top(page)
        .getByRole('button', { name: /Français/ })
        .first()
        .click();
      // The column header appears only in the opened sheet, so it tells the detail from the list;
      // its French text is expected in every language.
      await expect(top(page).getByRole('columnheader', { name: 'Élève' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e-results/look grade detail ${code} ${theme}.png` });
      await expectAccessible(page, `grade detail ${code} ${theme}`);
    });
  }
}
