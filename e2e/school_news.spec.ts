/*
 * Drives the school news as a teacher: reading, liking, commenting, saving and searching posts,
 * then the same page when the server refuses or fails, and finally in other languages and themes.
 * Each test signs in by itself and opens the news tab; those that work on posts search inside the
 * visible news list of the page in front, so hidden tabs do not interfere. Faults are set before
 * the sign-in, ahead of the requests they must hit. The closing tests come from a table and
 * restart the app with stored preferences before looking at it.
 */
import { test, expect, setFault } from './fixtures';
import { restartIn, shown, signInTeacher } from './school_news_helpers';

/**
 * Pieces of post text used to find the cards. The apostrophes are typographic (’); a straight one
 * would not match.
 */
const FIRST_POST = 'Les cours s’arrêteront le vendredi 25 décembre au soir';
const LAST_POST = 'Les menus du mois de janvier sont disponibles à l’accueil.';

test('a teacher reads the school news, likes, comments and saves a post', async ({ page }) => {
  await signInTeacher(page);
  await page.getByRole('tab', { name: 'Actualités' }).click();
  const news = shown(page).locator('.ovr-news').filter({ visible: true });
  await expect(news.getByText(FIRST_POST, { exact: false })).toBeVisible();
  await expect(news.getByText(LAST_POST)).toBeVisible();
  // Nothing is saved yet, so the section for saved posts must be absent. Saving a post further
  // down makes its heading appear.
  await expect(news.getByText('Publications enregistrées', { exact: true })).toHaveCount(0);

  const card = news.locator('article').filter({ hasText: LAST_POST });
  // The count is read before and after the click, so the step from 0 to 1 is tied to this like.
  await expect(card.getByText('0 mentions J’aime')).toBeVisible();
  await card.getByRole('button', { name: 'J’aime' }).click();
  await expect(card.getByText('1 mentions J’aime')).toBeVisible();

  await card.getByRole('button', { name: 'Commentaires' }).click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  await expect(sheet.getByText('Aucun commentaire pour le moment')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Écrire un commentaire…' }).fill('  Merci  ');
  await sheet.getByRole('button', { name: 'Envoyer le commentaire' }).click();
  // Exact text matching still ignores spaces at both ends, so the padded input is looked for as
  // plain "Merci".
  await expect(sheet.getByText('Merci', { exact: true })).toBeVisible();
  // The teacher's own comment is signed "Moi", not with a name.
  await expect(sheet.getByText('Moi', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The count on the card behind the sheet has to follow the comment without a reload.
  await expect(card.getByText('1 commentaires')).toBeVisible();

  await card.getByRole('button', { name: 'Enregistrer la publication' }).click();
  await expect(news.getByRole('heading', { name: 'Publications enregistrées' })).toBeVisible();

  await news.getByRole('button', { name: 'Rechercher', exact: true }).click();
  // Capitals on purpose: the post says "menus", so the search has to ignore case. The first post
  // lacks the word and drops out.
  await news.getByRole('searchbox', { name: 'Rechercher une publication' }).fill('MENUS');
  await expect(news.getByText(FIRST_POST, { exact: false })).toHaveCount(0);
  // The saved section gives way during a search, even though the saved post itself matches the
  // word.
  await expect(news.getByRole('heading', { name: 'Publications enregistrées' })).toHaveCount(0);
  // Closing the search also lifts its filter, which the return of the first post shows.
  await news.getByRole('button', { name: 'Fermer la recherche' }).click();
  await expect(news.getByText(FIRST_POST, { exact: false })).toBeVisible();

  await news.getByRole('button', { name: 'Publications enregistrées' }).click();
  // The same kind of locator as before, but it now resolves to the saved posts page, since that is
  // the one in front.
  const saved = shown(page);
  await expect(saved.getByRole('heading', { name: 'Publications enregistrées' })).toBeVisible();
  await expect(saved.getByText(LAST_POST)).toBeVisible();
  // The label is the same for saving and for taking back, so this second press removes the only
  // saved post and leaves the empty message.
  await saved.getByRole('button', { name: 'Enregistrer la publication' }).click();
  await expect(saved.getByText('Aucune publication')).toBeVisible();
  await saved.getByRole('button', { name: 'Retour' }).click();
  // The removal was made on the other page; the news list has to reflect it after the return.
  await expect(news.getByRole('heading', { name: 'Publications enregistrées' })).toHaveCount(0);
});

test('a refused comment and a refused like are taken back and told', async ({ page }) => {
  // The pattern covers posting a comment as well as a like, while loading the list is a GET and
  // goes through. The fault stays in place for both refusals below.
  await setFault(page, { method: 'POST', path: '/news/*', status: 500, message: 'Refusé' });
  await signInTeacher(page);
  await page.getByRole('tab', { name: 'Actualités' }).click();
  const news = shown(page).locator('.ovr-news').filter({ visible: true });
  const card = news.locator('article').filter({ hasText: LAST_POST });
  await card.getByRole('button', { name: 'Commentaires' }).click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  await sheet.getByRole('textbox', { name: 'Écrire un commentaire…' }).fill('Merci');
  await sheet.getByRole('button', { name: 'Envoyer le commentaire' }).click();
  await expect(page.getByText('Impossible d’ajouter le commentaire')).toBeVisible();
  // After the refusal the comment must not be left in the list, and the empty message has to be
  // back.
  await expect(sheet.getByText('Merci', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('Aucun commentaire pour le moment')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(card.getByText('0 commentaires')).toBeVisible();

  await card.getByRole('button', { name: 'J’aime' }).click();
  await expect(page.getByText('Impossible d’enregistrer la mention J’aime')).toBeVisible();
  // The count must end at 0, the value before the refused like.
  await expect(card.getByText('0 mentions J’aime')).toBeVisible();
});

test('a failed news load leaves the empty state', async ({ page }) => {
  // Set before the sign-in so that even a load started right after it fails. The path is the list
  // itself, without the wildcard used for actions on a post.
  await setFault(page, { method: 'GET', path: '/news', status: 500, message: 'Panne' });
  await signInTeacher(page);
  await page.getByRole('tab', { name: 'Actualités' }).click();
  await expect(
    shown(page).getByText('Aucun résultat trouvé').filter({ visible: true }),
  ).toBeVisible();
});

// Four chosen pairs rather than the full grid: Arabic in both themes, French and English in dark.
// The last three columns are the translated names, as the French ones find nothing after the
// switch.
for (const [language, dark, tab, saveLabel, savedHeading] of [
  ['fr', true, 'Actualités', 'Enregistrer la publication', 'Publications enregistrées'],
  ['ar', false, 'المستجدات', 'حفظ المنشور', 'المنشورات المحفوظة'],
  ['en', true, 'News', 'Save post', 'Saved posts'],
  ['ar', true, 'المستجدات', 'حفظ المنشور', 'المنشورات المحفوظة'],
] as const) {
  test(`school news in ${language}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
    await signInTeacher(page);
    // Needs the sign-in first: it writes to the app's storage and counts on the stored session to
    // open the home again.
    await restartIn(page, language, dark);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await page.getByRole('tab', { name: tab }).click();
    const news = shown(page).locator('.ovr-news').filter({ visible: true });
    // Posts are content, not interface text, so the French wording is expected in Arabic and
    // English too.
    await expect(news.getByText(FIRST_POST, { exact: false })).toBeVisible();
    // Several cards carry this button, and a click needs a single match; the first one will do.
    await news.getByRole('button', { name: saveLabel }).first().click();
    await expect(news.getByRole('heading', { name: savedHeading })).toBeVisible();
  });
}
