/*
 * Takes one visitor through the language menu of the sign-in screen in a single journey: French to
 * Arabic, a reload, then English and French again. Each step starts from the language the last one
 * left, so the order matters and buttons are looked up by their names in the current language. In
 * Arabic it also measures positions and reads computed directions, to show that the page, the menu
 * and the snack bar are mirrored.
 */
import { PARENT, openSignIn } from './auth_helpers';
import { expect, test } from './fixtures';

test('the language menu switches to Arabic right to left, back to French and English, and is kept', async ({
  page,
}) => {
  await openSignIn(page);
  const html = page.locator('html');
  // The button's name ends with the code of the current language, so finding it also checks which
  // language is active.
  await page.getByRole('button', { name: 'Choisir la langue: FR' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.getByRole('menuitemradio', { name: 'Arabe' }).click();

  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('button', { name: 'الدخول إلى البوابة' })).toBeVisible();
  const languageButton = page.getByRole('button', { name: 'اختر اللغة: AR' });
  await expect(languageButton).toBeVisible();

  // The page: the language button sits at the left edge, the field icons at the right.
  const buttonBox = await languageButton.boundingBox();
  // A button without a box counts as 999, so it fails instead of passing as being at the left.
  expect(buttonBox?.x ?? 999).toBeLessThan(100);
  const field = page.getByLabel('المعرف أو البريد الإلكتروني');
  const fieldBox = await field.boundingBox();
  const iconBox = await page.locator('.ovr-field__icon').first().boundingBox();
  // The two fallbacks pull in opposite directions, 0 for the icon and 999 for the field, so a
  // missing box on either side fails the check.
  expect(iconBox?.x ?? 0).toBeGreaterThan(fieldBox?.x ?? 999);

  // Its menu opens under the button, at the left, and reads right to left.
  await languageButton.click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // The computed style also covers a direction inherited from a parent, which an attribute on the
  // menu itself would not show.
  expect(await menu.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  expect((await menu.boundingBox())?.x ?? 999).toBeLessThan(100);
  // Lets the menu finish opening before the picture.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-results/sign-in ar menu.png' });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  // Its dialogs too: the snack bar of a failed sign-in.
  await page.route('**/api/auth/login', (route) => route.abort('connectionrefused'));
  // The login request is cut off by the route above, so the form has to be filled in to get as far
  // as sending it.
  await field.fill(PARENT.email);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'الدخول إلى البوابة' }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'Erreur de connexion' });
  await expect(snack).toBeVisible();
  expect(await snack.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await page.getByRole('button', { name: 'OK' }).click();
  // A route stays in place across reloads, so it is removed before the journey goes on.
  await page.unroute('**/api/auth/login');

  // The choice survives a reload.
  await page.reload();
  await expect(page.getByRole('button', { name: 'الدخول إلى البوابة' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(html).toHaveAttribute('dir', 'rtl');

  // The menu translates its entries too: English is chosen here by its Arabic name, and French
  // further down by its English one.
  await page.getByRole('button', { name: 'اختر اللغة: AR' }).click();
  await page.getByRole('menuitemradio', { name: 'الإنجليزية' }).click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('button', { name: 'Access the portal' })).toBeVisible();

  await page.getByRole('button', { name: 'Choose the language: EN' }).click();
  await page.getByRole('menuitemradio', { name: 'French' }).click();
  await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible();
  await expect(html).toHaveAttribute('dir', 'ltr');
});
