// The teacher home: indicators and class tiles from the stand-in school, the five kept tabs,
// and the pages its actions and tiles open.
import { expect, test } from './fixtures';
import { indicator, restartWith, signInTeacher, TEACHER } from './teacher_helpers';
import { pullDown } from './touch_helpers';

// Drives the teacher's home in the browser, from the figures and tiles it shows to the pages they
// open. The first test also counts the class requests, to prove that switching tabs loads nothing
// again and that a pull loads once. The second makes those same requests fail, before and then
// after a success, and checks what stays on screen. The last group reloads the home in five
// pairings of language and theme and keeps two screenshots of each. Every test signs in by itself,
// so none depends on another.
test('the home shows the school’s figures and the first two classes; its tiles open pages', async ({
  page,
}) => {
  // The listener must be in place before the sign-in, or the home's first load would be missed. It
  // counts requests as they are issued, whatever their outcome.
  let classLoads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/teachers/my-classes')) classLoads += 1;
  });
  await signInTeacher(page);
  await expect(page.getByText('BONJOUR')).toBeVisible();
  await expect(indicator(page, 'students')).toHaveText('12');
  await expect(indicator(page, 'correction')).toHaveText('2');
  await expect(indicator(page, 'new_homework')).toHaveText('6');
  // Only digits are accepted, without fixing the number, so the "--" placeholder of a home without
  // data would fail here.
  await expect(indicator(page, 'absent')).toHaveText(/^\d+$/);
  await expect(page.getByRole('button', { name: '6ème A', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '4ème B', exact: true })).toBeVisible();
  // Hidden matches are dropped before counting, so the two are tiles the user can see.
  await expect(page.getByText('6 ÉLÈVES').filter({ visible: true })).toHaveCount(2);

  // The tabs stay mounted: once each has started (the home, the messages and the statistics
  // each read the classes), switching away and back loads nothing again.
  const visitTabs = async () => {
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect(page.getByRole('heading', { name: 'Mon profil' })).toBeVisible();
    // Being hidden is enough here: the home's greeting may stay in the document while another tab
    // shows.
    await expect(page.getByText('BONJOUR')).toBeHidden();
    for (const tab of ['Actualités', 'Messages', 'Statistiques']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await expect(indicator(page, 'students')).toHaveText('12');
  };
  await visitTabs();
  // The first round starts every tab, so the count is taken after it. If it stands at 3, the
  // second round must leave it at 3 and the pull below must bring it to 4.
  const startLoads = classLoads;
  expect(startLoads).toBeGreaterThanOrEqual(1);
  expect(startLoads).toBeLessThanOrEqual(3);
  await visitTabs();
  expect(classLoads).toBe(startLoads);

  // Pulling the page down loads the home again.
  await pullDown(page, indicator(page, 'students'));
  // The request may leave a moment after the finger lifts, so the count is polled rather than read
  // once.
  await expect.poll(() => classLoads).toBe(startLoads + 1);
  await expect(indicator(page, 'students')).toHaveText('12');

  // A class tile opens the class's page, its chat button the class conversation.
  await page.getByRole('button', { name: '6ème A', exact: true }).click();
  await expect(
    page.locator('[data-page-top]').getByRole('heading', { name: 'Classes' }),
  ).toBeVisible();
  await expect(page.locator('[data-page-top]').getByText('Salma Chraibi')).toBeVisible();
  // The absence is checked within the top page only, after a name that is expected there has
  // appeared. Before that, an empty page would pass too.
  await expect(page.locator('[data-page-top]').getByText('Lina Benali')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Messages 4ème B' }).click();
  await expect(
    page.locator('[data-page-top]').getByRole('heading', { name: '4ème B' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  // Each quick action opens its page above the home.
  for (const action of ['Comportement', 'Emploi du temps']) {
    // This button is looked up on the whole page, while the heading it leads to is looked up in
    // the top page. Going back at the end of each turn makes the home's buttons reachable for the
    // next one.
    await page.getByRole('button', { name: action }).click();
    await expect(
      page.locator('[data-page-top]').getByRole('heading', { name: action }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
  }
  await page.getByRole('button', { name: 'Centre de notifications' }).click();
  await expect(
    page.locator('[data-page-top]').getByRole('heading', { name: 'Centre de notifications' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Mon profil' }).click();
  await expect(page.locator('[data-page-top]').getByText(TEACHER.name)).toBeVisible();
});

test('a failed request for the teacher’s classes never shows the sample classes and figures', async ({
  page,
}) => {
  // Failing before any success: no class tile and no figure.
  await page.route('**/api/teachers/my-classes', (route) => route.abort('connectionrefused'));
  // The route is already blocked when the sign-in starts, so the home has no earlier answer to
  // fall back on.
  await signInTeacher(page);
  await expect(page.getByText('BONJOUR')).toBeVisible();
  await expect(indicator(page, 'students')).toHaveText('--');
  await expect(indicator(page, 'absent')).toHaveText('--');
  await expect(page.getByText('6APG-1')).toHaveCount(0);

  // Failing after a success: the real classes and figures stay.
  await page.unroute('**/api/teachers/my-classes');
  // The same gesture serves both halves: first with the route open, taking the figure from "--" to
  // 12, then with it blocked again.
  const pull = () => pullDown(page, indicator(page, 'students'));
  await pull();
  await expect(indicator(page, 'students')).toHaveText('12');
  await page.route('**/api/teachers/my-classes', (route) => route.abort('connectionrefused'));
  await pull();
  // The 12 is already on screen, so the next check would pass at once. The pause gives the failed
  // reload time to change the figure, if it were going to.
  await page.waitForTimeout(500);
  await expect(indicator(page, 'students')).toHaveText('12');
  await expect(page.getByRole('button', { name: '6ème A', exact: true })).toBeVisible();
  await expect(page.getByText('6APG-1')).toHaveCount(0);
});

for (const [language, dark, hello] of [
  ['fr', false, 'BONJOUR'],
  ['fr', true, 'BONJOUR'],
  ['ar', true, 'مرحبا'],
  ['ar', false, 'مرحبا'],
  ['en', true, 'HELLO'],
] as const) {
  test(`look of the home in ${language}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
    await signInTeacher(page);
    // The language and theme are stored and read back through a reload, so this has to follow the
    // sign-in whose session it reopens.
    await restartWith(page, { language, dark });
    await expect(page.getByText(hello)).toBeVisible();
    await expect(indicator(page, 'students')).toHaveText('12');
    await page.waitForTimeout(600);
    await page.screenshot({
      path: `e2e-results/teacher home ${language} ${dark ? 'dark' : 'light'}.png`,
    });
    // The first screenshot shows the top of the home; scrolling to the second class tile brings
    // the classes into the next one.
    await page.getByRole('button', { name: '4ème B', exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({
      path: `e2e-results/teacher home ${language} ${dark ? 'dark' : 'light'} classes.png`,
    });
  });
}
