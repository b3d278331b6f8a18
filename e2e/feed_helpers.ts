// Steps shared by the news, events and bus-map journeys: sign in as the parent in a chosen
// language and theme, open the news tab, and answer the map's tile requests with a generated
// picture so that no journey reaches the outside network.
import { expect, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { PARENT, openSignIn, signIn } from './auth_helpers';

export { PARENT };

export type Language = 'fr' | 'ar' | 'en';

export const TEXTS = {
  fr: { news: 'Actualités', bus: 'Bus scolaire', busTitle: 'Suivi du bus', like: 'J’aime' },
  ar: { news: 'المستجدات', bus: 'الحافلة المدرسية', busTitle: 'تتبع الحافلة', like: 'إعجاب' },
  en: { news: 'News', bus: 'School bus', busTitle: 'Bus tracking', like: 'Like' },
} as const;

/** Signs in as the parent; with a language or theme, reloads the home with them. */
export async function signInParent(
  page: Page,
  look: { language?: Language; dark?: boolean } = {},
): Promise<void> {
  await openSignIn(page);
  await signIn(page, PARENT.email, PARENT.password);
  await expect(page.getByText(PARENT.name)).toBeVisible();
  if (look.language === undefined && look.dark === undefined) return;
  await page.evaluate(
    ([language, dark]) => {
      localStorage.setItem('ovrena.pref.language_code', language);
      localStorage.setItem('ovrena.pref.is_dark_mode', dark ? 'true' : 'false');
    },
    [look.language ?? 'fr', look.dark ?? true] as const,
  );
  await page.reload();
}

/** Opens the news tab of the parent home. */
export async function openNews(page: Page, language: Language = 'fr'): Promise<void> {
  await page
    .getByRole('button', { name: TEXTS[language].news, exact: true })
    .click({ timeout: 15_000 });
  await expect(page.locator('.ovr-feed-card').first()).toBeVisible();
}

/** The card of the post whose text begins with the words given. */
export function postCard(page: Page, start: string) {
  return page.locator('.ovr-feed-card').filter({ hasText: start });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16 × 16 dark grey tile with a lighter line along two edges, like a street grid. */
export function darkTilePng(): Buffer {
  const size = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < size; x += 1) rows.push(x === 0 || y === 0 ? 0x3a : 0x1c);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Answers every dark basemap tile with the generated picture; returns the addresses asked. */
export async function serveDarkTiles(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const tile = darkTilePng();
  await page.route(/\/dark_all\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
  });
  return asked;
}
