// The teacher's messages: the list, a class room and a person room with a live message through
// the room socket, deleting a message, the group information and the shared media.
import { PARENT, TEACHER } from './auth_helpers';
import {
  messagesLookJourneys,
  messagesSeenBy,
  openMessages,
  shot,
  tokenOf,
  top,
} from './chat_helpers';
import { expect, setFault, test } from './fixtures';
import { shown, signInTeacher } from './school_news_helpers';

// Drives the teacher's message pages in a browser and checks what the page shows after each
// action: sending, deleting, live arrival, search and failed requests. Each journey signs in
// afresh and goes from a list to a room, and from there to its information and media where needed.
// Locators are taken again after a navigation because the page under test has changed. Other
// people's messages come from outside the page, by an API call with the parent's token or by an
// event sent through the test server. Refusals come from faults set on a route, which hold until
// they are deleted.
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
  // The reply is posted inside the polled function, so each try sends another one, about a second
  // apart. A reply that went out before the room was listening therefore doesn't fail the journey.
  // Several copies may end up on the page, which is why the check asks for more than zero and not
  // for exactly one.
  await expect
    .poll(
      async () => {
        // The explicit bearer token makes this request the parent's, although it leaves from the
        // page where the teacher is signed in.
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
  // A locator is looked up again at each use, so this one finds the message now and later shows
  // that it has gone.
  const bubble = room.getByRole('button', { name: /Sortie au musée/ });
  await expect(bubble).toBeVisible();
  await bubble.click({ button: 'right' });
  await room.getByRole('button', { name: 'Supprimer' }).click();
  // The dialog's name carries the number of selected messages, here the single one that was
  // right-clicked.
  await expect(page.getByRole('alertdialog', { name: '1 message' })).toBeVisible();
  await page.getByRole('button', { name: 'Supprimer la sélection' }).click();
  await expect(bubble).toHaveCount(0);

  await room.getByRole('button', { name: 'Paramètres de la conversation' }).click();
  await page.getByRole('button', { name: 'Voir les détails' }).click();
  const info = top(page);
  await expect(info.getByRole('heading', { name: 'Infos du groupe' })).toBeVisible();
  await expect(info.getByText(TEACHER.name).first()).toBeVisible();
  // The last check of this journey depends on this switch: once it is on, the room shows the
  // notice that only the administration can write. `check()` leaves a switch that is already on as
  // it is.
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

test('the conversation list keeps its conversations through a failed reload', async ({ page }) => {
  await openMessages(page, 'teacher');
  const samira = top(page).getByRole('button', { name: /Samira Benali/ });
  await expect(samira).toBeVisible();
  // The listener is in place before the fault is set, so no failed reload is missed. The question
  // mark in the filter keeps to the list request with its query: an address such as
  // /api/messages/msg-3/reply isn't counted.
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/api/messages?') && r.status() === 500) failed.push(r.url());
  });
  await setFault(page, { method: 'GET', path: '/messages', status: 500, message: 'Panne' });
  // 12 s of failures cover at least one 10 s reload.
  await page.waitForTimeout(12_000);
  // Proves that a reload did fail during the wait. Without it the two checks below would also pass
  // if no reload had taken place.
  expect(failed.length).toBeGreaterThan(0);
  await expect(samira).toBeVisible();
  await expect(top(page).getByText('Aucun résultat trouvé')).toHaveCount(0);
  await page.request.delete('/__test/faults');
});

test('a room whose load fails says so, and a refused delete keeps its message', async ({
  page,
}) => {
  await openMessages(page, 'teacher');
  await top(page).getByRole('tab', { name: 'Classes' }).click();
  // The home's list reload reads the same route every 10 s, so a one-shot fault could be spent
  // by it: the fault stays until the room has shown its failure.
  await setFault(page, { method: 'GET', path: '/messages', status: 500 });
  await top(page)
    .getByRole('button', { name: /6ème A/ })
    .click();
  await expect(top(page).getByText('Impossible de charger les messages')).toBeVisible();
  await page.request.delete('/__test/faults');
  // A failed load must not pass for an empty room, so the text for a room without messages has to
  // be absent.
  await expect(top(page).getByText('Aucun message pour le moment')).toHaveCount(0);
  await page.goBack();

  // Opening the room again, now that the fault is deleted, loads its messages normally and gives
  // the delete below something to act on.
  await top(page)
    .getByRole('button', { name: /6ème A/ })
    .click();
  const room = top(page);
  const bubble = room.getByRole('button', { name: /Sortie au musée/ });
  await expect(bubble).toBeVisible();
  // The fault is limited to DELETE and its star stands for the message's id, so reading the room
  // still works while the removal is refused.
  await setFault(page, { method: 'DELETE', path: '/messages/*', status: 500, message: 'Non' });
  await bubble.click({ button: 'right' });
  await room.getByRole('button', { name: 'Supprimer' }).click();
  await page.getByRole('button', { name: 'Supprimer la sélection' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'La suppression a échoué : le message est conservé.' }),
  ).toBeVisible();
  await expect(bubble).toBeVisible();

  await setFault(page, { method: 'POST', path: '/messages', status: 500 });
  await room.getByLabel('Écrire un message…').fill('Un mot');
  await room.getByRole('button', { name: 'Envoyer' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: "Échec de l'envoi du message. Réessayez." }),
  ).toBeVisible();
  // The refused text stays in the field, so the user can send it again without retyping it.
  await expect(room.getByLabel('Écrire un message…')).toHaveValue('Un mot');
});

test('a link that arrives while the shared media are open shows there', async ({ page }) => {
  await openMessages(page, 'teacher');
  await top(page).getByRole('tab', { name: 'Classes' }).click();
  await top(page)
    .getByRole('button', { name: /6ème A/ })
    .click();
  await expect(top(page).getByText(/Sortie au musée/)).toBeVisible();
  await top(page).getByRole('button', { name: 'Paramètres de la conversation' }).click();
  await page.getByRole('button', { name: 'Voir les détails' }).click();
  await top(page).getByRole('button', { name: 'Médias, liens et documents' }).click();
  const media = top(page);
  await media.getByRole('tab', { name: 'Liens' }).click();
  await expect(media.getByText('https://www.example.org/programme-sortie')).toBeVisible();
  // The event is addressed to the teacher and carries the class whose media are open. Its link
  // ends in photos-sortie while the one already listed ends in programme-sortie, so the check
  // after it can only be met by the live message.
  await page.request.post('/__test/emit', {
    data: {
      email: TEACHER.email,
      event: 'new-message',
      payload: {
        _id: 'live-link',
        sender: { _id: 'u-parent-1', fullName: 'Samira Benali' },
        recipientType: 'class',
        targetClass: { _id: 'c-1', name: '6ème A' },
        content: 'https://www.example.org/photos-sortie',
        createdAt: new Date().toISOString(),
      },
    },
  });
  await expect(media.getByText('https://www.example.org/photos-sortie')).toBeVisible();
  await shot(page, 'chat teacher shared media live link');
});

test("a pupil file's chat writes to the pupil's parent, or says no parent is known", async ({
  page,
}) => {
  await signInTeacher(page);
  await shown(page).getByRole('button', { name: '6ème A', exact: true }).first().click();
  const posts: unknown[] = [];
  page.on('request', (r) => {
    // The path is compared whole, without its query, so only new messages are collected: a POST to
    // /api/messages/msg-3/reply would be left out.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/messages')
      posts.push(r.postDataJSON());
  });

  await shown(page)
    .getByRole('button', { name: /Yanis Benali/ })
    .click();
  await shown(page).getByRole('button', { name: 'ÉCRIRE AU PARENT' }).click();
  const room = shown(page);
  await expect(room.getByRole('heading', { name: 'Parent de Yanis Benali' })).toBeVisible();
  // The room with Samira Benali shows what she and the teacher wrote.
  await expect(room.getByText('Pensez à signer le carnet de liaison avant jeudi.')).toBeVisible();
  await room.getByLabel('Écrire un message…').fill('Yanis a bien progressé.');
  await room.getByRole('button', { name: 'Envoyer' }).click();
  await expect(room.getByText('Yanis a bien progressé.')).toBeVisible();
  // The array must hold exactly one request, so a message sent twice fails here.
  // `objectContaining` leaves the other fields, such as the content, free.
  expect(posts).toEqual([
    expect.objectContaining({ recipientType: 'individual', targetUser: 'u-parent-1' }),
  ]);
  // Looks at the parent's side too, since the bubble in the teacher's room alone doesn't show that
  // the message reached her.
  await expect
    .poll(() => messagesSeenBy(page.request, PARENT))
    .toContain('Yanis a bien progressé.');
  // Two steps back, from the room to the pupil's file and from there to the class, where the next
  // pupil is picked.
  await room.getByRole('button', { name: 'Retour' }).first().click();
  await room.getByRole('button', { name: 'Retour' }).first().click();

  await shown(page)
    .getByRole('button', { name: /Salma Chraibi/ })
    .click();
  await shown(page).getByRole('button', { name: 'ÉCRIRE AU PARENT' }).click();
  const unknown = shown(page);
  await expect(
    unknown.getByText('Aucun parent connu pour cet élève : aucun message ne peut être envoyé.'),
  ).toBeVisible();
  await expect(unknown.getByLabel('Écrire un message…')).toHaveCount(0);
  await shot(page, 'chat teacher room no parent known');
  // Still the one request from the first pupil: opening the room without a known parent has sent
  // nothing.
  expect(posts).toHaveLength(1);
});

test('the search lists the people and classes and opens a room', async ({ page }) => {
  await openMessages(page, 'teacher');
  await top(page).getByRole('button', { name: 'Nouvelle conversation' }).click();
  const search = top(page);
  await expect(search.getByRole('button', { name: /Samira Benali/ })).toBeVisible();
  // Part of a name in lower case is enough: "samira b" keeps Samira Benali and drops Hassan
  // Idrissi.
  await search.getByRole('searchbox').fill('samira b');
  await expect(search.getByRole('button', { name: /Hassan Idrissi/ })).toHaveCount(0);
  await search.getByRole('button', { name: /Samira Benali/ }).click();
  await expect(
    top(page).getByText('Pensez à signer le carnet de liaison avant jeudi.'),
  ).toBeVisible();
});
