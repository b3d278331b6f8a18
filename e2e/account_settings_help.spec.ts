// The notification settings switches across page visits, and the help page's question field.
import { expect, test } from './fixtures';
import { openProfile, PARENT, signInFresh } from './account_helpers';

test('a category switched off stays off when the page is opened again', async ({ page }) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  await page.getByRole('button', { name: /^Notifications/ }).click();
  // The name joins the category and the channel, which is what sets this switch apart from the
  // others on the page.
  const financial = page.getByRole('switch', { name: 'Alertes financières Notifications push' });
  // The category has to be on at first, otherwise the click below would switch it on.
  await expect(financial).toBeChecked();
  await financial.click();
  await expect(financial).not.toBeChecked();
  await page.screenshot({
    path: 'e2e-results/account notification settings fr dark.png',
    animations: 'disabled',
  });
  await page.locator('[data-page-top]').getByRole('button', { name: 'Retour' }).click();

  // Coming back opens the settings anew, so the switch must take its state from what was kept and
  // not from the earlier click. The app is not reloaded in between.
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(
    page.getByRole('switch', { name: 'Alertes financières Notifications push' }),
  ).not.toBeChecked();
  // A second category still on shows that the click changed its own category and did not switch
  // off the whole channel.
  await expect(
    page.getByRole('switch', { name: 'Alertes scolaires Notifications push' }),
  ).toBeChecked();
});

test('the help page answers a question with the coming-soon notice only', async ({ page }) => {
  await signInFresh(page, PARENT);
  await openProfile(page);
  await page.getByRole('button', { name: /^Aide et support/ }).click();
  await expect(page.getByRole('heading', { name: 'Aide & Support' })).toBeVisible();
  await expect(page.getByText('Bonjour ! Je suis Ovrena AI', { exact: false })).toBeVisible();

  const send = page.getByRole('button', { name: 'Envoyer' });
  // The field is still empty here, and sending an empty question must not bring up the notice.
  await send.click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  const field = page.getByRole('textbox', { name: 'Posez votre question...' });
  await field.fill('Où sont les bulletins ?');
  await send.click();
  await expect(page.getByRole('alert')).toHaveText('Ce service sera disponible bientôt!');
  // The field is emptied although no answer comes.
  await expect(field).toHaveValue('');
  // getByText does not look at the value of a text field, so a count of zero means that the
  // question was not added to the conversation as a message.
  await expect(page.getByText('Où sont les bulletins ?')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/account help fr dark.png', animations: 'disabled' });
});
