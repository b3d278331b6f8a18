// Live events on the app-wide socket become local notifications for the signed-in user only.
import type { Page } from '@playwright/test';

import { PARENT, openSignIn, signIn } from './auth_helpers';
import { expect, test } from './fixtures';

/**
 * The notification title is built from the sender's first and last name, and its body from the
 * content. Here the message sits under a "message" key, while OWN_MESSAGE is sent unwrapped, so
 * both shapes are covered.
 */
const TEACHER_MESSAGE = {
  message: {
    _id: 'live-1',
    content: 'La sortie est reportée à vendredi.',
    sender: { _id: 'u-teacher-1', firstName: 'Karim', lastName: 'Haddad' },
  },
};
const OWN_MESSAGE = {
  _id: 'live-2',
  content: 'Merci pour l’information.',
  sender: { _id: 'u-parent-1', firstName: 'Samira', lastName: 'Benali' },
};

/**
 * Has the test server send an event to the parent's account. A rejected request fails at once,
 * which is clearer than a later wait for a notification that cannot come.
 */
async function emit(page: Page, event: string, payload: unknown): Promise<void> {
  const answer = await page.request.post('/__test/emit', {
    data: { email: PARENT.email, event, payload },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Gives an empty list when the page has recorded nothing yet, and keeps only title and body so
 * that comparisons ignore other fields.
 */
const posted = (page: Page) =>
  page.evaluate(() =>
    (window.__ovrenaPostedNotifications ?? []).map(({ title, body }) => ({ title, body })),
  );

/** Emits a marker until it is posted, so the socket is known to be up; then forgets it. */
async function waitForSocket(page: Page): Promise<void> {
  // Sends a new marker on each attempt, about every 300 ms, since one emitted before the socket is
  // connected may never arrive.
  await expect
    .poll(
      async () => {
        await emit(page, 'notification', { title: 'marker' });
        return (await posted(page)).length;
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBeGreaterThan(0);
  // Empties the array in place, so several markers may have piled up without disturbing the counts
  // that follow.
  await page.evaluate(() => window.__ovrenaPostedNotifications?.splice(0));
}

test('a teacher message raises one notification, the parent’s own none, and none after sign-out', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByText(PARENT.name)).toBeVisible();
  await waitForSocket(page);

  await emit(page, 'new_message', TEACHER_MESSAGE);
  await expect.poll(() => posted(page)).toHaveLength(1);
  expect(await posted(page)).toEqual([
    { title: 'Karim Haddad', body: 'La sortie est reportée à vendredi.' },
  ]);

  // The socket delivers in order: once the marker is posted, the own message was handled.
  await emit(page, 'receive_message', OWN_MESSAGE);
  await emit(page, 'notification', { title: 'Après', message: 'marqueur' });
  // Two means the teacher's message and the marker; if the parent's own message had been posted,
  // there would be three.
  await expect.poll(async () => (await posted(page)).length).toBe(2);
  expect((await posted(page)).map((n) => n.title)).toEqual(['Karim Haddad', 'Après']);

  await page.getByRole('button', { name: 'Mon profil', exact: true }).click();
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRMER' }).click();
  // Signing out must be complete before the next events are sent, or they could still reach the
  // open session.
  await expect(page.getByRole('button', { name: 'Accéder au portail' })).toBeVisible();
  await emit(page, 'new_message', TEACHER_MESSAGE);
  await emit(page, 'notification', { title: 'Hors session' });
  // Nothing visible marks an event that is ignored, so the test waits a while. The two earlier
  // entries remain in the list, hence a length of 2 and not 0.
  await page.waitForTimeout(1_500);
  expect(await posted(page)).toHaveLength(2);
});
