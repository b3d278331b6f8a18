// The profile page's theme switch and language sheet, across the open pages and a reload.
import { expect, test } from './fixtures';
import { openProfile, PARENT, profileTitle, signInFresh } from './account_helpers';

test('the theme switch changes every open page, there and back', async ({ page }) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  const html = page.locator('html');
  // Dark has to be the starting theme: the first click below is expected to lead to light, the
  // second back to dark.
  await expect(html).toHaveClass(/ovrena-dark/);
  // The home stays mounted under the profile page; its text colour follows the theme too.
  const homeName = page.getByText(PARENT.name, { exact: true }).first();
  // Taken before the first click, as the reference for both later checks: the light colour must
  // differ from it, and the colour after the second click must equal it again.
  const darkColour = await homeName.evaluate((el) => getComputedStyle(el).color);

  const toggle = page.getByRole('switch', { name: 'Mode sombre' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(html).toHaveClass(/ovrena-light/);
  await expect(toggle).not.toBeChecked();
  // evaluate reads the colour once and does not wait. Polling repeats the read until the style has
  // followed the class on html.
  await expect
    .poll(() => homeName.evaluate((el) => getComputedStyle(el).color))
    .not.toBe(darkColour);
  await page.screenshot({
    path: 'e2e-results/account profile light fr.png',
    animations: 'disabled',
  });

  await toggle.click();
  await expect(html).toHaveClass(/ovrena-dark/);
  await expect(toggle).toBeChecked();
  // Equality with the first reading shows that the hidden home came all the way back, not just
  // that its colour changed a second time.
  await expect.poll(() => homeName.evaluate((el) => getComputedStyle(el).color)).toBe(darkColour);
});

test('Arabic lays the page and the sheet out right to left and survives a reload', async ({
  page,
}) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  // The pattern fixes only the start of the button's name, so text after the word, such as a
  // current value, does not matter.
  await page.getByRole('button', { name: /^Langue/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choisir la langue' });
  await expect(sheet.getByRole('button', { name: /Français/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Picking a language closes the sheet by itself, so no closing step follows.
  await sheet.getByRole('button', { name: /Arabe/ }).click();
  await expect(sheet).toBeHidden();

  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(profileTitle(page, 'ملفي الشخصي')).toBeVisible();
  // Right to left: the back button sits at the right edge of the header bar.
  const back = await page
    .locator('[data-page-top]')
    .getByRole('button', { name: 'رجوع' })
    .boundingBox();
  // x is the distance of the button's left edge from the left of the window, in either direction
  // of reading. A button without a box counts as 0 and fails.
  expect(back?.x ?? 0).toBeGreaterThan(300);

  await page.getByRole('button', { name: /^اللغة/ }).click();
  const arabicSheet = page.getByRole('dialog', { name: 'اختر اللغة' });
  const current = arabicSheet.getByRole('button', { name: /العربية/ });
  await expect(current).toHaveAttribute('aria-current', 'true');
  const badge = await current.locator('.ovr-lang-option__badge').boundingBox();
  const label = await current.locator('.ovr-lang-option__label').boundingBox();
  // In a mirrored row the badge comes first from the right, so its x is larger than the label's. A
  // missing badge counts as 0 and fails.
  expect(badge?.x ?? 0).toBeGreaterThan(label?.x ?? 0);
  await page.screenshot({
    path: 'e2e-results/account language sheet ar.png',
    animations: 'disabled',
  });
  // Escape leaves the sheet without a choice, so Arabic is still the language when the page
  // reloads.
  await page.keyboard.press('Escape');
  await expect(arabicSheet).toBeHidden();

  await page.reload();
  // The app starts over after a reload, hence the longer wait. No sign-in follows: the session has
  // to survive along with the language.
  await expect(html).toHaveAttribute('dir', 'rtl', { timeout: 10_000 });
  // The button on the home and the page title are both looked up by the same text, so the helper
  // needs the Arabic title here.
  await openProfile(page, 'ملفي الشخصي');
  await expect(page.locator('[data-page-top]').getByText('ولي أمر', { exact: true })).toBeVisible();
});
