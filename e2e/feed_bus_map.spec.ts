// The school-bus page: the map opens on the simulated bus with tiles served locally, the bus
// moves on its 4 s tick, and the page goes back to the home.
import { expect, test } from './fixtures';
import { serveDarkTiles, signInParent } from './feed_helpers';

test('the bus map opens on the bus and moves it every 4 s', async ({ page }) => {
  const tiles = await serveDarkTiles(page);
  await signInParent(page);
  await page.getByRole('button', { name: 'Bus scolaire' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Suivi du bus' })).toBeVisible();

  const bus = page.locator('.ovr-map-bus');
  await expect(bus).toBeVisible();
  await expect(page.getByText('35 km/h')).toBeVisible();
  await expect(page.getByText('85% batterie')).toBeVisible();
  await expect(page.getByText('Signal GPS : STRONG')).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Trajet en cours');
  await expect(page.getByRole('status')).toContainText('LIVE');
  const before = await bus.boundingBox();

  await expect(page.getByText('37 km/h')).toBeVisible({ timeout: 6_000 });
  await expect(page.getByText('82% batterie')).toBeVisible();
  const after = await bus.boundingBox();
  expect(after?.y).not.toBe(before?.y);

  // Tiles come from the dark basemap pattern on the a-d sub-domains, without a density suffix.
  expect(tiles.length).toBeGreaterThan(0);
  for (const url of tiles)
    expect(url).toMatch(/^https:\/\/[a-d]\.[^/]+\/dark_all\/\d+\/\d+\/\d+\.png$/);

  // The zoom buttons change the map's scale.
  const zoomBefore = await page.locator('.leaflet-tile-container img').first().getAttribute('src');
  await page.getByRole('button', { name: 'Zoom avant' }).click();
  await expect
    .poll(async () => page.locator('.leaflet-tile-container img').last().getAttribute('src'))
    .not.toBe(zoomBefore);

  // The sheet opens wider with a tap on its handle and lists today's trips.
  await page.getByRole('button', { name: 'Trajets du jour' }).click();
  await expect(page.getByText('Quartier Al Fida — 2 élèves déposés')).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Bus scolaire' })).toBeVisible();
});
