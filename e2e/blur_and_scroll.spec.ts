// What the built app blurs (an open sheet, the floating tab bars, the confirmation dialog) and the
// homework page's two tabs each scrolling on their own.
import type { Locator, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { openProfile } from './account_helpers';
import { shot } from './chat_helpers';
import { openHomework, reopenIn, signInParent } from './family_helpers';
import { expect, test } from './fixtures';
import { signInTeacher } from './school_news_helpers';

/** The blur the element applies to what lies behind it, as the browser computed it. */
function blurOf(target: Locator): Promise<string> {
  return target.evaluate((el) => getComputedStyle(el).backdropFilter);
}

/**
 * What cuts the element's blur off from the page behind it: an element above it with opacity
 * below 1, a filter, or an opacity or filter animation still in effect (a fill mode holds it).
 */
function backdropRootsAbove(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const found: string[] = [];
    for (let at = el.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity !== '1' || style.filter !== 'none' || style.backdropFilter !== 'none')
        found.push(`${at.className}: opacity ${style.opacity}, filter ${style.filter}`);
      for (const animation of at.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        const timing = effect?.getComputedTiming();
        const held = timing?.fill === 'forwards' || timing?.fill === 'both';
        const touches = effect
          ?.getKeyframes()
          .some((frame) => 'opacity' in frame || 'filter' in frame);
        if (touches && (animation.playState === 'running' || held))
          found.push(`${at.className}: animation ${(animation as CSSAnimation).animationName}`);
      }
    }
    return found;
  });
}

async function edgeShot(page: Page, sheet: Locator, name: string) {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { x: 0, y: box.y - 20, width: box.width, height: 80, scale: 3 },
  });
  await cdp.detach();
  writeFileSync(`e2e-results/${name}.png`, Buffer.from(data, 'base64'));
}

async function openFirstEvent(page: Page): Promise<Locator> {
  await page.getByRole('article').first().click({ timeout: 15_000 });
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

for (const look of [
  { code: 'fr', dark: false },
  { code: 'ar', dark: true },
] as const) {
  const name = `${look.code} ${look.dark ? 'dark' : 'light'}`;
  test(`the event sheet and the parent tab bar blur the home behind them, ${name}`, async ({
    page,
  }) => {
    await signInParent(page);
    await reopenIn(page, look.code, look.dark);
    const bar = page.getByRole('navigation');
    await expect(bar).toBeVisible({ timeout: 15_000 });
    expect(await blurOf(bar)).toMatch(/^blur\(\d+px\)$/);

    const sheet = await openFirstEvent(page);
    await shot(page, `blur event sheet ${name}`);
    expect(await blurOf(sheet)).toMatch(/^blur\(\d+px\)$/);
    expect(await backdropRootsAbove(sheet)).toEqual([]);
    // The strip where the page's text runs under the sheet's top edge, three times enlarged,
    // as shown and with the sheet's blur switched off, to compare.
    await edgeShot(page, sheet, `blur event sheet edge ${name}`);
    await sheet.evaluate((el) => (el as HTMLElement).style.setProperty('backdrop-filter', 'none'));
    await edgeShot(page, sheet, `blur event sheet edge ${name} without blur`);
  });
}

test('the confirmation dialog blurs the page behind it', async ({ page }) => {
  await signInParent(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'SE DÉCONNECTER' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Se déconnecter' });
  await expect(dialog).toBeVisible();
  await shot(page, 'blur confirmation dialog fr');
  const veil = dialog.locator('..');
  expect(await blurOf(veil)).toBe('blur(10px)');
  expect(await backdropRootsAbove(veil)).toEqual([]);
});

test('the teacher tab bar blurs the home behind it', async ({ page }) => {
  await signInTeacher(page);
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible();
  expect(await blurOf(bar)).toMatch(/^blur\(\d+px\)$/);
});

for (const look of [
  { code: 'fr', dark: false },
  { code: 'ar', dark: true },
] as const) {
  const name = `${look.code} ${look.dark ? 'dark' : 'light'}`;
  test(`the exams tab scrolled to its end ends with its last exam, ${name}`, async ({ page }) => {
    await signInParent(page);
    await reopenIn(page, look.code, look.dark);
    await openHomework(page);
    await page.getByRole('tab', { name: 'Examens' }).click();
    const exams = page.getByRole('region', { name: 'Examens' });
    const last = exams.locator('.ovr-hw-card').last();
    await expect(last).toBeAttached();
    await expect(exams).toBeInViewport({ ratio: 0.9 });
    const box = await exams.boundingBox();
    if (!box) throw new Error('no exams tab');

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 5000);
    await expect(last).toBeInViewport();
    // Blank space below the last exam: its margin and the list's bottom padding, no more.
    const viewport = page.viewportSize()?.height ?? 0;
    const blankBelow = async () => {
      const card = await last.boundingBox();
      return card ? viewport - (card.y + card.height) : viewport;
    };
    await expect.poll(blankBelow).toBeLessThanOrEqual(60);
    await shot(page, `exams tab at its end ${name}`);

    // The homework tab kept its own place: back at its top, its header shows.
    await page.getByRole('tab', { name: 'Devoirs' }).click();
    await expect(
      page.getByRole('region', { name: 'Devoirs' }).locator('.ovr-hw-progress'),
    ).toBeInViewport();
  });
}
