// The parent's pages against a school that fails now and then: a failed read keeps what was
// shown (or shows nothing before a first success), never the built-in sample child or week. An
// answer 200 that is an HTML page (a proxy's, a captive portal's) is such a failure.
import type { Page } from '@playwright/test';

import { PARENT, openSignIn, signIn } from './auth_helpers';
import { expect, setFault, test } from './fixtures';
import { openPayments, openTimetable } from './family_helpers';
import { SCHOOL_DAY, tapShortcut } from './suivi_helpers';

/**
 * There are no anchors, so either name is found anywhere in a text, even inside a longer sentence.
 */
const SAMPLE_NAMES = /Amine|Tazrout/;
/**
 * These paths leave out the `/api` that the browser's own requests carry, as the pattern in
 * attendanceRoute shows.
 */
const CHILDREN_READS = ['/students/parent/children', '/payments/student/me/space'];
const GRADE_READS = ['/notes/my-results', '/exams/my-results'];
const ABSENCE_READS = ['/attendances/me', '/attendances/student/me'];

/**
 * Only GET is made to fail, so signing in and other writes still work. The message matters too:
 * the follow-up test looks for it on the screen.
 */
async function failReads(page: Page, paths: readonly string[]) {
  for (const path of paths)
    await setFault(page, { method: 'GET', path, status: 500, message: 'Serveur en panne' });
}

/** Every read of the school is answered 200 with an HTML page. */
const htmlAnswers = (page: Page) => setFault(page, { method: 'GET', path: '/*', nonJson: true });

/**
 * The clock is set before the first page opens, so the app never sees the real date. A fixed time
 * stops only the date: timers keep running, and the polls that someTicks waits for still happen.
 */
async function signInParent(page: Page) {
  await page.clock.setFixedTime(SCHOOL_DAY);
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByRole('heading', { name: PARENT.name })).toBeVisible({ timeout: 15_000 });
}

/** A few one-second polls go by. */
const someTicks = (page: Page) => page.waitForTimeout(3_500);

test('the children and then the grades fail after a first success: the real ones stay', async ({
  page,
}) => {
  await signInParent(page);
  const legend = page.locator('.ovr-chart__legend');
  // This proves a first success. If the faults came before it, the test would be checking the
  // other case, a failure with nothing to keep.
  await expect(legend).toContainText('Yanis');
  await failReads(page, CHILDREN_READS);
  await someTicks(page);
  // The same check passed before the faults, so it means something only after the wait: a poll
  // that wiped the children would have done so by now.
  await expect(legend).toContainText('Yanis');
  await expect(page.getByText(SAMPLE_NAMES)).toHaveCount(0);

  // The faults are lifted so that the grades get a first success of their own before the second
  // round of failures.
  await page.request.delete('/__test/faults');
  await tapShortcut(page, 'Suivi scolaire');
  // The search stays within the page in front, so that a subject named on the home cannot satisfy
  // it.
  const top = page.locator('[data-page-top]');
  await expect(top.getByText('Mathématiques', { exact: true })).toBeVisible();
  await failReads(page, [...GRADE_READS, ...ABSENCE_READS, ...CHILDREN_READS]);
  await someTicks(page);
  await expect(top.getByText('Mathématiques', { exact: true })).toBeVisible();
  // The samples name their subjects "Maths" and "Histoire-Géo".
  await expect(top.getByText(/^(Maths|Histoire-Géo)$/)).toHaveCount(0);
  await expect(page.getByText(SAMPLE_NAMES)).toHaveCount(0);
});

test('a failure before any success shows the empty or error state, never the samples', async ({
  page,
}) => {
  // Set before the sign-in, the faults catch the very first reads. The sign-in helper still
  // succeeds because the parent's name does not depend on these paths.
  await failReads(page, [...CHILDREN_READS, ...GRADE_READS, ...ABSENCE_READS]);
  await signInParent(page);
  await someTicks(page);
  await expect(page.getByText(SAMPLE_NAMES)).toHaveCount(0);
  await expect(page.locator('.ovr-chart__legend')).not.toContainText('Yanis');
  // Once the school answers again, the family's children come in at the next poll.
  await page.request.delete('/__test/faults');
  // Nothing is reloaded or tapped here: the running poll alone has to bring the children in,
  // within ten seconds.
  await expect(page.locator('.ovr-chart__legend')).toContainText('Yanis', { timeout: 10_000 });
  await expect(page.getByText(SAMPLE_NAMES)).toHaveCount(0);
});

test('the follow-up opened while the school fails says so, without samples', async ({ page }) => {
  await signInParent(page);
  await expect(page.locator('.ovr-chart__legend')).toContainText('Yanis');
  // The children's reads are left working. Only the follow-up's own reads fail, and they fail from
  // its first opening.
  await failReads(page, [...GRADE_READS, ...ABSENCE_READS]);
  await tapShortcut(page, 'Suivi scolaire');
  const top = page.locator('[data-page-top]');
  await expect(top.getByText('Serveur en panne')).toBeVisible();
  // The error is already shown; the wait gives later polls the chance to put samples in its place.
  await someTicks(page);
  await expect(top.getByText(/^(Maths|Histoire-Géo)$/)).toHaveCount(0);
  await expect(page.getByText(SAMPLE_NAMES)).toHaveCount(0);
});

test('HTML answers keep the real children and grades on the home, never the samples', async ({
  page,
}) => {
  await signInParent(page);
  const legend = page.locator('.ovr-chart__legend');
  await expect(legend).toContainText('Yanis');
  // `innerText` reads once and does not retry, so the labels must be drawn before the chart's text
  // is taken as the reference.
  await expect(page.locator('.ovr-chart__label').first()).toBeVisible();
  const subjects = await page.locator('.ovr-chart').first().innerText();
  await htmlAnswers(page);
  await someTicks(page);
  await expect(legend).toContainText('Lina');
  // The whole text is compared, so one changed label or value is enough to fail. A plain `expect`
  // does not retry either, hence the wait before it.
  expect(await page.locator('.ovr-chart').first().innerText()).toBe(subjects);
  await expect(page.getByText(SAMPLE_NAMES)).toHaveCount(0);
});

test('HTML answers on payments keep the months as they were', async ({ page }) => {
  await signInParent(page);
  await openPayments(page);
  // The pattern accepts any number of paid months; the figure found is what must stay the same
  // afterwards.
  const summary = page.getByText(/\d+ \/ 10 mois réglés/);
  await expect(summary).toBeVisible();
  const paid = await summary.innerText();
  const months = await page.locator('[data-page-top]').innerText();
  await htmlAnswers(page);
  await someTicks(page);
  await expect(summary).toHaveText(paid);
  expect(await page.locator('[data-page-top]').innerText()).toBe(months);
});

test('payments first opened while the school answers HTML show the error, no month paid', async ({
  page,
}) => {
  await signInParent(page);
  await htmlAnswers(page);
  await openPayments(page);
  const summary = page.getByText(/\d+ \/ 10 mois réglés/);
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await someTicks(page);
  // `exact` leaves out longer texts that merely contain the word, so this counts only the label of
  // a paid month.
  await expect(page.getByText('Payé', { exact: true })).toHaveCount(0);
  await page.request.delete('/__test/faults');
  // The retry must come after the faults are lifted; it then reads the real months, three of ten
  // paid.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(summary).toHaveText('3 / 10 mois réglés');
});

test('the timetable keeps the real week through a failed poll', async ({ page }) => {
  await signInParent(page);
  await openTimetable(page);
  const lessons = page.getByRole('listitem');
  await expect(lessons.first()).toBeVisible();
  // `allTextContents` returns at once, even with an empty list, so the first lesson has to be
  // visible beforehand. The later comparison covers the order of the lessons as well as their
  // text.
  const monday = await lessons.allTextContents();
  await failReads(page, ['/schedules/my-schedule-student']);
  await someTicks(page);
  expect(await lessons.allTextContents()).toEqual(monday);
});

/**
 * The answer is given inside the browser, the same at every poll, and the school is not asked. The
 * pattern needs something after `me`, so a request without a query is not caught. The result is a
 * function still waiting for its page, which is why callers make two calls.
 */
function attendanceRoute(records: readonly Record<string, unknown>[]) {
  return async (page: Page) =>
    page.route('**/api/attendances/me?*', (route) =>
      route.fulfill({ json: { success: true, records } }),
    );
}

/**
 * `extra` is spread last and replaces whole keys: a `session` given there drops the default
 * `endTime` as well. Days are padded to two digits, so 8 gives 2026-12-08.
 */
const lesson = (day: number, status: string, extra: Record<string, unknown> = {}) => ({
  status,
  date: `2026-12-${String(day).padStart(2, '0')}`,
  session: { subject: { name: 'Mathématiques' }, startTime: '08:00', endTime: '09:00' },
  ...extra,
});

// In floating point 29 / 50 * 100 comes out just below 58, so a rate that was cut down instead of
// rounded would read 57%.
test('29 present of 50 shows an attendance rate of 58 %', async ({ page }) => {
  // Each record gets its own day and hour, because 14 days and 8 hours only repeat together after
  // 56 records. Records 0 and 14 both fall on day 1, but at 08:00 and 14:00.
  const records = Array.from({ length: 50 }, (_, i) =>
    lesson((i % 14) + 1, i < 29 ? 'present' : 'absent', {
      _id: `r${i}`,
      session: {
        subject: { name: 'Mathématiques' },
        startTime: `${String(8 + (i % 8)).padStart(2, '0')}:00`,
      },
    }),
  );
  await (
    await attendanceRoute(records)
  )(page);
  await signInParent(page);
  await tapShortcut(page, 'Suivi scolaire');
  await page.getByRole('tab', { name: 'Absences' }).click();
  await expect(page.locator('.ovr-dist__rate')).toHaveText('58%', { timeout: 10_000 });
});

test('of two records without an id, the tapped one is justified and no empty path is sent', async ({
  page,
}) => {
  // Neither record has an `_id`, so only the day, the subject and the start time tell them apart.
  const records = [
    lesson(8, 'absent', { session: { subject: { name: 'Mathématiques' }, startTime: '08:00' } }),
    lesson(9, 'absent', { session: { subject: { name: 'Physique' }, startTime: '10:00' } }),
  ];
  await (
    await attendanceRoute(records)
  )(page);
  // Listening starts before the sign-in so that no PUT is missed. Only the path is kept, because
  // the `//` after the scheme would match the check at the end.
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') writes.push(new URL(request.url()).pathname);
  });
  await signInParent(page);
  await tapShortcut(page, 'Suivi scolaire');
  await page.getByRole('tab', { name: 'Absences' }).click();
  // A locator is looked up again at each use, so this one counts two rows now and one after the
  // justification.
  const open = page.locator('.ovr-abs-row', { hasText: 'JUSTIFIER' });
  await expect(open).toHaveCount(2);
  await open.filter({ hasText: 'Physique' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Décrivez le motif...').fill('rendez-vous');
  await sheet.getByRole('button', { name: 'Soumettre Justification' }).click();
  await expect(sheet).toBeHidden();
  // The reason has to land on the tapped lesson; the two checks after it make sure the other one
  // is still open.
  await expect(page.locator('.ovr-abs-row', { hasText: 'rendez-vous' })).toContainText('Physique');
  await expect(open).toHaveCount(1);
  await expect(open).toContainText('Mathématiques');
  // An empty id between two slashes would leave `//` in the path.
  expect(writes.filter((path) => path.includes('//'))).toEqual([]);
});
