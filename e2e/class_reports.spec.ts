// The statistics tab: a class's figures from the stand-in school, switching class, and the
// class report exported as a CSV file and as a PDF document.
import { readFile } from 'node:fs/promises';

import { expect, rewriteJson, test } from './fixtures';
import { openStatistics, signInAs, TEACHER, top } from './grades_helpers';

/**
 * Checks the statistics tab and the two exports of the class report. The expected average isn't
 * written down here: `rankingAverage` works it out from the server's ranking, so the page has to
 * agree with the same data for whichever class is chosen. The exports are caught as browser
 * downloads and read back from disk.
 */
const TEACHER1 = { ...TEACHER };

/** The class average on 20 the server's ranking gives, with 1 decimal. */
async function rankingAverage(page: import('@playwright/test').Page, classId: string) {
  const login = await page.request.post('/api/auth/login', {
    data: { email: TEACHER1.email, password: TEACHER1.password },
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await page.request.get('/api/notes/class-ranking', {
    params: { classe: classId },
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { points: number; subjectsCount: number }[] };
  // Points per subject are doubled to give a mark on 20: 24 points over 3 subjects make 8, then
  // 16. The floor of 1 keeps a pupil without subjects from dividing by zero. An empty ranking
  // gives NaN.
  const mean =
    data.reduce((a, r) => a + (r.points / Math.max(1, r.subjectsCount)) * 2, 0) / data.length;
  // Rounds twice, to hundredths and then to tenths, which can differ from rounding once: 13.246
  // becomes 13.25 and then "13.3", where a single rounding gives "13.2".
  return (Math.round(mean * 100) / 100).toFixed(1);
}

test('the statistics show a class’s figures and follow a class switch', async ({ page }) => {
  await signInAs(page, TEACHER1);
  await openStatistics(page);
  const stats = top(page);
  await expect(stats.getByLabel('Choisir une classe')).toContainText('6ème A');
  await expect(stats.getByText(`${await rankingAverage(page, 'c-1')} / 20`)).toBeVisible();
  await expect(stats.getByRole('heading', { name: '🏆 Les 5 meilleurs' })).toBeVisible();
  await expect(stats.getByText('🥇').first()).toBeVisible();
  await expect(stats.getByText('ASSIDUITÉ')).toBeVisible();

  await stats.getByLabel('Choisir une classe').selectOption({ label: '4ème B' });
  await expect(stats.getByText(`${await rankingAverage(page, 'c-2')} / 20`)).toBeVisible();
  await expect(stats.getByText('Lina Benali').first()).toBeVisible();
});

test('the class report is offered as a CSV file with its formulas made inert', async ({ page }) => {
  // A pupil whose name a spreadsheet would run as a formula.
  await rewriteJson<{ data: { name: string }[] }>(page, '**/api/students?*', (body) => {
    // The name also holds quotes, to test the CSV escaping: the cell is expected in quotes, with
    // an apostrophe before the equals sign and each inner quote doubled.
    body.data[0].name = '=HYPERLINK("x")';
    return body;
  });
  await signInAs(page, TEACHER1);
  await openStatistics(page);
  await top(page).getByRole('button', { name: 'Exporter le rapport' }).click();
  // The wait starts before the click, because a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Tableur (CSV)' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('report_6ème_A.csv');
  const lines = (await readFile(await file.path(), 'utf8')).split('\n');
  expect(lines[0]).toBe('Class Report,6ème A');
  expect(lines[1]).toMatch(/^Date,\d{4}-\d{2}-\d{2}$/);
  expect(lines[2]).toMatch(/^Class Average,\d+\.\d{2}$/);
  expect(lines[3]).toMatch(/^Attendance Rate,\d+\.\d%$/);
  expect(lines.slice(5, 7)).toEqual(['', 'Name,Average,Attendance Rate']);
  // Seven lines come before the pupils, so 13 leaves six after the column headings.
  expect(lines).toHaveLength(13);
  // Each pupil's average and the attendance rate the roster sends.
  expect(lines[7]).toMatch(/^"'=HYPERLINK\(""x""\)",\d+\.\d,\d+\.\d%$/);
  expect(lines).toContainEqual(expect.stringMatching(/^"Adam Idrissi",\d+\.\d,\d+\.\d%$/));
});

test('the class report is drawn as a PDF document', async ({ page }) => {
  await signInAs(page, TEACHER1);
  await openStatistics(page);
  await top(page).getByRole('button', { name: 'Exporter le rapport' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Document PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('report_6ème_A.pdf');
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The document's title names the class (written in UTF-16 for its accented letter).
  const title = Buffer.from('\ufeffClass Report — 6ème A', 'utf16le').swap16();
  // Node writes UTF-16 in little-endian order only, so `swap16` turns the bytes round and the
  // leading mark becomes FE FF. The search works on raw bytes and so needs the title stored
  // uncompressed.
  expect(bytes.includes(title)).toBe(true);
});
