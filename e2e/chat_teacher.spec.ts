// The teacher's messages: the list, a class room and a person room with a live message through
// the room socket, deleting a message, the group information and the shared media.
import { PARENT, TEACHER } from './auth_helpers';
import { messagesLookJourneys, openMessages, shot, tokenOf, top } from './chat_helpers';
import { expect, test } from './fixtures';

test('a teacher writes in a class room and sees a parent answer live', async ({ page }) => {
  await openMessages(page, 'teacher');
  await expect(top(page).getByRole('button', { name: /Samira Benali/ })).toBeVisible();
  await expect(top(page).getByRole('button', { name: /Hassan Idrissi/ })).toBeVisible();
  await top(page).getByRole('tab', { name: 'Classes' }).click();
  await top(page)
    .getByRole('button', { name: /6ème A/ })
    .click();

  const room = top(page);
  await expect(
    room.getByText('Sortie au musée vendredi prochain : prévoir un goûter.'),
  ).toBeVisible();
  await room.getByLabel('Écrire un message…').fill('Rendez-vous à 8 h devant l’école.');
  await room.getByRole('button', { name: 'Envoyer' }).click();
  await expect(room.getByText('Rendez-vous à 8 h devant l’école.')).toBeVisible();
  await page.goBack();

  await top(page).getByRole('tab', { name: 'Individuel' }).click();
  await top(page)
    .getByRole('button', { name: /Samira Benali/ })
    .click();
  await expect(
    top(page).getByText('Pensez à signer le carnet de liaison avant jeudi.'),
  ).toBeVisible();
  // The parent answers from elsewhere; the room's socket brings the answer.
  const token = await tokenOf(page.request, PARENT);
  await expect
    .poll(
      async () => {
        await page.request.post('/api/messages/msg-3/reply', {
          headers: { Authorization: `Bearer ${token}` },
          data: { content: 'Signé, merci !' },
        });
        return top(page).getByText('Signé, merci !').count();
      },
      { timeout: 15_000, intervals: [1_000] },
    )
    .toBeGreaterThan(0);
  await shot(page, 'chat teacher room fr dark');
});

test('a teacher deletes a message, opens the group information and the shared media', async ({
  page,
}) => {
  await openMessages(page, 'teacher');
  await top(page).getByRole('tab', { name: 'Classes' }).click();
  await top(page)
    .getByRole('button', { name: /6ème A/ })
    .click();
  const room = top(page);
  const bubble = room.getByRole('button', { name: /Sortie au musée/ });
  await expect(bubble).toBeVisible();
  await bubble.click({ button: 'right' });
  await room.getByRole('button', { name: 'Supprimer' }).click();
  await expect(page.getByRole('alertdialog', { name: '1 message' })).toBeVisible();
  await page.getByRole('button', { name: 'Supprimer la sélection' }).click();
  await expect(bubble).toHaveCount(0);

  await room.getByRole('button', { name: 'Paramètres de la conversation' }).click();
  await page.getByRole('button', { name: 'Voir les détails' }).click();
  const info = top(page);
  await expect(info.getByRole('heading', { name: 'Infos du groupe' })).toBeVisible();
  await expect(info.getByText(TEACHER.name).first()).toBeVisible();
  await info.getByRole('switch').check();
  await shot(page, 'chat teacher group info fr dark');
  await info.getByRole('button', { name: 'Médias, liens et documents' }).click();
  const media = top(page);
  await expect(media.getByText('Aucun média trouvé')).toBeVisible();
  await media.getByRole('tab', { name: 'Liens' }).click();
  await expect(media.getByText('https://www.example.org/programme-sortie')).toBeVisible();
  // Each step back waits for the page under it, so a back press never lands mid-transition.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Infos du groupe' })).toBeVisible();
  await page.goBack();
  await expect(
    top(page).getByText('Seule l’administration peut envoyer des messages dans cette conversation'),
  ).toBeVisible();
});

messagesLookJourneys('teacher', /Samira Benali/);
