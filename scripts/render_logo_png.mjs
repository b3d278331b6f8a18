// Renders public/assets/images/image3.svg to the PNG beside it (512 by 512, transparent), with
// the chromium that the browser journeys use. Run again after changing the drawing.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const svg = readFileSync('public/assets/images/image3.svg', 'utf8');
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page
  .locator('svg')
  .screenshot({ path: 'public/assets/images/image3.png', omitBackground: true });
await browser.close();
