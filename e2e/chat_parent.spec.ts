// The parent's messages: the list from the server, a conversation, a text and a file answer,
// a refused answer, and the look in each language and theme.
import { TEACHER } from './auth_helpers';
import { messagesLookJourneys, messagesSeenBy, openMessages, shot, top } from './chat_helpers';
import { expect, setFault, setHidden, test } from './fixtures';

test('a parent reads the list, answers a teacher with a text and a file', async ({ page }) => {
  await openMessages(page, 'parent');
  // Here list and room are the same locator under two names; each finds the page on top at the
  // time of use.
  const list = top(page);
  await expect(list.getByRole('button', { name: /Karim Haddad/ })).toBeVisible();
  await expect(list.getByRole('button', { name: /Nadia Alaoui/ })).toBeVisible();
  await list.getByRole('tab', { name: 'Messages de groupe' }).click();
  await expect(list.getByRole('button', { name: /6ème A/ })).toBeVisible();
  // The direct conversation must leave the list when the group tab is chosen, which shows that the
  // tab filters and does not merely add.
  await expect(list.getByRole('button', { name: /Nadia Alaoui/ })).toHaveCount(0);
  await list.getByRole('tab', { name: 'Messages directs' }).click();
  await list.getByRole('button', { name: /Karim Haddad/ }).click();

  const room = top(page);
  await expect(room.getByText('Pensez à signer le carnet de liaison avant jeudi.')).toBeVisible();
  await room.getByLabel('Écrire un message…').fill('Bien reçu, je signe ce soir.');
  await room.getByRole('button', { name: 'Envoyer' }).click();
  await expect(room.getByText('Bien reçu, je signe ce soir.')).toBeVisible();
  // Reads the messages over the API with the teacher's own token. The text in the room could come
  // from the page alone; this shows that the server has it. Polling allows for the time the
  // request takes.
  await expect
    .poll(() => messagesSeenBy(page.request, TEACHER))
    .toContain('Bien reçu, je signe ce soir.');

  await room.getByRole('button', { name: 'Joindre un fichier' }).click();
  // The wait starts before the click that opens the chooser and is awaited afterwards. Awaiting it
  // here would block the test, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Without the exact match the name would also fit the button "Joindre un fichier", since names
  // are matched as parts and without regard to case.
  await page.getByRole('button', { name: 'Fichier', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'carnet.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  // The file name shows in the room before sending; the text typed next goes out together with the
  // file as one message.
  await expect(room.getByText('carnet.pdf')).toBeVisible();
  await room.getByLabel('Écrire un message…').fill('Carnet signé');
  await room.getByRole('button', { name: 'Envoyer' }).click();
  await expect(room.getByRole('button', { name: /Carnet signé/ })).toBeVisible();
  await expect.poll(() => messagesSeenBy(page.request, TEACHER)).toContain('Carnet signé');
  await shot(page, 'chat parent conversation fr dark');
});

test("a refused answer shows the server's words and keeps the typed text", async ({ page }) => {
  await openMessages(page, 'parent');
  await top(page)
    .getByRole('button', { name: /Karim Haddad/ })
    .click();
  await expect(
    top(page).getByText('Pensez à signer le carnet de liaison avant jeudi.'),
  ).toBeVisible();
  // Set after the conversation has loaded, and for the reply address alone, so reading messages
  // goes on working while the answer is refused.
  await setFault(page, {
    method: 'POST',
    path: '/messages/msg-3/reply',
    status: 500,
    message: 'Serveur en panne',
  });
  const field = top(page).getByLabel('Écrire un message…');
  await field.fill('Un mot pour vous');
  await top(page).getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Serveur en panne' })).toBeVisible();
  // The server's own words must stand alone, without a technical sentence around them.
  await expect(page.getByText(/The server answered/)).toHaveCount(0);
  await expect(field).toHaveValue('Un mot pour vous');
  // Looks for a button because sent messages appear as buttons; the text still in the field does
  // not count.
  await expect(top(page).getByRole('button', { name: /Un mot pour vous/ })).toHaveCount(0);
});

test('a class thread is read-only', async ({ page }) => {
  await openMessages(page, 'parent');
  await top(page).getByRole('tab', { name: 'Messages de groupe' }).click();
  await top(page)
    .getByRole('button', { name: /6ème A/ })
    .click();
  await expect(
    top(page).getByText('Sortie au musée vendredi prochain : prévoir un goûter.'),
  ).toBeVisible();
  await expect(
    top(page).getByText('Seule l’administration peut envoyer des messages dans cette conversation'),
  ).toBeVisible();
  // Checked after the notice is visible, so the absence of the field is not just a page that is
  // still loading.
  await expect(top(page).getByLabel('Écrire un message…')).toHaveCount(0);
});

test('the recording counter shows the seconds since the start, also after the app was away', async ({
  page,
}) => {
  // The page's microphone is a tone, so that the recorder has something to write.
  await page.addInitScript(() => {
    // Replaced before the app's scripts run, so the recording needs neither a device nor a
    // permission prompt. The returned stream carries the tone as an ordinary audio track.
    navigator.mediaDevices.getUserMedia = async () => {
      const context = new AudioContext();
      const tone = context.createOscillator();
      const out = context.createMediaStreamDestination();
      tone.connect(out);
      tone.start();
      return out.stream;
    };
  });
  await openMessages(page, 'parent');
  await top(page)
    .getByRole('button', { name: /Karim Haddad/ })
    .click();
  const room = top(page);
  await expect(room.getByText('Pensez à signer le carnet de liaison avant jeudi.')).toBeVisible();
  const replies: string[] = [];
  // Registered before the recording starts, so a reply sent at any point of it is counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/reply')) replies.push(r.url());
  });
  await room.getByRole('button', { name: 'Enregistrer un message vocal' }).click();
  const counter = room.getByRole('status').filter({ hasText: 'Enregistrement…' });
  await expect(counter).toContainText('0:00');
  await expect(counter).toContainText('0:02', { timeout: 4_000 });
  // Four seconds away: the counter stands still, and shows the true time at once on return.
  await setHidden(page, true);
  // Taken right after hiding, as the text to compare with four seconds later.
  const away = await counter.textContent();
  await page.waitForTimeout(4_000);
  expect(await counter.textContent()).toBe(away);
  await setHidden(page, false);
  // About 2 s were shown before leaving and 4 s passed away, so 0:06 is due, or 0:07 with the
  // delays of the steps between. A counter that merely resumed would show 0:02 or 0:03. The 800 ms
  // limit demands the jump on return instead of a slow catching up.
  await expect(counter).toContainText(/0:0[67]/, { timeout: 800 });
  await shot(page, 'chat parent recording counter');
  await room.getByRole('button', { name: 'Arrêter l’enregistrement' }).click();
  await expect(counter).toHaveCount(0);
  // Stopping is enough to send the recording; no press on a send button follows.
  await expect.poll(() => replies.length).toBe(1);
});

// Registers six tests while the file loads, one for each of three languages in two themes. The
// contact is a pattern because the button's name holds more than the person's name.
messagesLookJourneys('parent', /Karim Haddad/);

test('a picked file outside the allowed kinds is refused and not sent', async ({ page }) => {
  await openMessages(page, 'parent');
  await top(page)
    .getByRole('button', { name: /Karim Haddad/ })
    .click();
  const room = top(page);
  await expect(room.getByText('Pensez à signer le carnet de liaison avant jeudi.')).toBeVisible();
  // Collects POST requests to any address, so an upload on its own would be noticed as well as a
  // reply.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(r.url());
  });
  await room.getByRole('button', { name: 'Joindre un fichier' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Fichier', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'notes.md',
    mimeType: 'text/markdown',
    buffer: Buffer.from('# notes\n'),
  });
  await expect(
    page.getByRole('alert').filter({ hasText: 'Ce type de fichier n’est pas accepté' }),
  ).toBeVisible();
  await expect(room.getByText('notes.md')).toHaveCount(0);
  // With neither text nor file there is nothing to send, so the send button must not be offered.
  await expect(room.getByRole('button', { name: 'Envoyer' })).toHaveCount(0);
  expect(posts).toEqual([]);
});

test('an unchanged conversation changes nothing on the page through its 2 s reloads', async ({
  page,
}) => {
  await openMessages(page, 'parent');
  await top(page)
    .getByRole('button', { name: /Karim Haddad/ })
    .click();
  await expect(
    top(page).getByText('Pensez à signer le carnet de liaison avant jeudi.'),
  ).toBeVisible();
  // Longer than one 2 s period, so the changes that belong to opening the conversation are over
  // before the observer starts.
  await page.waitForTimeout(2_500);
  const reloads: string[] = [];
  page.on('response', (r) => {
    // Compares the path exactly, so replies under /api/messages/ are not taken for reloads.
    if (new URL(r.url()).pathname === '/api/messages') reloads.push(r.url());
  });
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window because the later evaluate call runs separately and cannot reach this local
    // variable.
    (window as unknown as { __seen: string[] }).__seen = seen;
    // Stores the kind of each change and the attribute's name, so a failing comparison shows what
    // was touched.
    new MutationObserver((records) => {
      for (const r of records) seen.push(`${r.type} ${r.attributeName ?? ''}`);
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await page.waitForTimeout(6_500);
  // Three reloads fit into 6.5 s; two are demanded, which leaves room for delay. Without this
  // check, a page that stopped reloading would pass the next one.
  expect(reloads.length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([]);
});
