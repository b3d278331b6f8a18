// Fit at 412 px and text direction, in French and Arabic, light and dark: the spots where a long
// name, a right-to-left page or a narrow screen used to break the layout, measured and kept as
// screenshots ("fit <spot> <language> <theme>.png").
import type { Locator, Page } from '@playwright/test';

import { expect, rewriteJson, test } from './fixtures';
import { reopenIn, signInParent } from './family_helpers';
import { restartWith, signInAs, TEACHER, TEACHER2, top } from './grades_helpers';

/**
 * Feeds the pages awkward data, such as very long names and pending payments, then measures in the
 * browser whether the layout holds. Each test runs four times, in French and Arabic, dark and
 * light. A test first registers the answers it rewrites, then signs in, restarts in the wanted
 * language and theme, and walks from page to page, taking the screenshot before it measures. Most
 * measurements are soft expectations: a failure is recorded and the walk goes on, so the later
 * screenshots are still made.
 */
const LONG_PUPIL = 'Mohamed-Amine Abderrahmane Benkirane El Idrissi';
/**
 * The keys must equal the subject names the server sends, accents included; a key that matches
 * nothing leaves the short name in place and the chart untested for length.
 */
const LONG_SUBJECTS: Record<string, string> = {
  Mathématiques: 'Mathématiques appliquées',
  Français: 'Éducation Artistique et Culturelle',
  Anglais: 'Communication-Internationale',
};

const shot = (page: Page, spot: string, code: string, theme: string) =>
  page.screenshot({ path: `e2e-results/fit ${spot} ${code} ${theme}.png` });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that only touch do not overlap: with a from 0 to 50 and b starting
 * at 50, 50 < 50 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Measures all matches in one call inside the page, so they share one scroll position. It does not
 * wait for elements: no match gives an empty list. The coordinates are relative to the viewport,
 * like those of boundingBox, which lets the two be compared.
 */
async function boxes(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  for (const code of ['fr', 'ar'] as const) {
    const ar = code === 'ar';

    test(`parent pages fit and read right in ${code}, ${theme}`, async ({ page }) => {
      // The routes are registered before sign-in, so that the app's first request for these
      // answers is already rewritten.
      await rewriteJson(page, '**/api/notes/my-results*', (body) => {
        const answer = body as { results: { subject: { name: string } }[] };
        // A subject missing from the table keeps its own name.
        for (const r of answer.results)
          r.subject = { ...r.subject, name: LONG_SUBJECTS[r.subject.name] ?? r.subject.name };
        return answer;
      });
      // December's fees are due: its card says "Payer maintenant >".
      await rewriteJson(page, '**/api/payments/student/me/space', (body) => {
        const answer = body as { data: { space: { history: { _id: string; status: string }[] } } };
        for (const item of answer.data.space.history)
          if (item._id === 'pay-7' || item._id === 'pay-8') item.status = 'pending';
        return answer;
      });
      await signInParent(page);
      await reopenIn(page, code, dark);

      // Home chart: the subjects' labels under the chart never overlap.
      const chart = page.locator('.ovr-chart__plot svg');
      await expect(page.locator('.ovr-chart__label').first()).toBeVisible();
      // Clear of the bottom bar: the labels show whole in the screenshot.
      await chart.evaluate((svg) => svg.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(600);
      await shot(page, 'home chart', code, theme);
      const labels = await boxes(page.locator('.ovr-chart__label'));
      // At least three labels must exist; with none or one, the loop below would compare nothing
      // and pass.
      expect.soft(labels.length).toBeGreaterThan(2);
      // Compares each label with the one before it, so three labels give two comparisons.
      for (let i = 1; i < labels.length; i++)
        expect.soft(overlaps(labels[i - 1], labels[i]), `labels ${i - 1} and ${i}`).toBe(false);
      // A cut label's subject is named in full in the chart's description, as Chromium's
      // accessibility tree gives it.
      const cdp = await page.context().newCDPSession(page);
      // The accessibility tree comes through Chromium's debugging protocol, so this step needs a
      // Chromium browser.
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
        nodes: { name?: { value?: string }; description?: { value?: string } }[];
      };
      const described = nodes.find((n) => n.name?.value === 'Évolution Globale' && n.description);
      // The full subject name must be followed by a space and a digit. A node that was not found
      // becomes an empty string, which fails the match instead of throwing.
      expect
        .soft(described?.description?.value ?? '')
        .toMatch(/Éducation Artistique et Culturelle \d/);
      const plot = await chart.boundingBox();
      // Labels may stick out by 1 px at either end, which absorbs rounding. With a chart at x 16
      // and 380 wide, a label has to start at 15 or later and end by 397.
      for (const label of labels) {
        expect.soft(label.x).toBeGreaterThanOrEqual((plot?.x ?? 0) - 1);
        expect
          .soft(label.x + label.width)
          .toBeLessThanOrEqual((plot?.x ?? 0) + (plot?.width ?? 0) + 1);
      }

      // Payments: the arrow of "Payer maintenant >" stays on the last word's line.
      await page.getByRole('button', { name: ar ? 'الأداءات' : 'Paiements' }).click();
      const payNow = page.locator('.ovr-pay-card__status', { hasText: '>' }).first();
      await expect(payNow).toBeVisible();
      await page.waitForTimeout(800);
      await shot(page, 'payments', code, theme);
      // The line box of the arrow and of the last letter of the word before it.
      const [wordTop, arrowTop] = await payNow.evaluate((node) => {
        // In "Payer maintenant >" the arrow is at index 17, the space at 16 and the last letter at
        // 15, hence at - 2 for the word. This relies on a single character between the word and
        // the arrow.
        const text = node.textContent ?? '';
        const at = text.lastIndexOf('>');
        const topOf = (index: number) => {
          // The index counts through the joined text of all text nodes, so the walk subtracts the
          // lengths already passed. If the first node holds the 17 characters up to the space,
          // index 17 is not below 17, and the arrow is found at position 0 of the next node.
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          let offset = 0;
          for (let t = walker.nextNode(); t !== null; t = walker.nextNode()) {
            const length = t.textContent?.length ?? 0;
            if (index < offset + length) {
              const range = document.createRange();
              range.setStart(t, index - offset);
              range.setEnd(t, index - offset + 1);
              // Rounded to whole pixels, so a fraction of a pixel between the two characters does
              // not count as another line.
              return Math.round(range.getBoundingClientRect().top);
            }
            offset += length;
          }
          return -1;
        };
        return [topOf(at - 2), topOf(at)];
      });
      // Needed before the comparison: two results of -1, meaning no text node reached the index,
      // would be equal and pass.
      expect.soft(arrowTop).toBeGreaterThan(0);
      expect.soft(arrowTop).toBe(wordTop);

      // Homework: an exam without a start date shows no empty date chip.
      await page.getByRole('button', { name: ar ? 'الرئيسية' : 'Accueil', exact: true }).click();
      await page.getByRole('button', { name: 'Devoir/Examen' }).click();
      await page.getByRole('tab', { name: 'Examens' }).click();
      await expect(page.locator('.ovr-hw-card--exam').first()).toBeVisible();
      await page.waitForTimeout(800);
      await shot(page, 'exams', code, theme);
      // Counts only chips that exist but hold nothing except blanks. An exam with no chip at all
      // is right and adds nothing, which is why the exam cards must be visible before counting.
      const emptyChips = await page
        .locator('.ovr-hw-chip--date')
        .evaluateAll((chips) => chips.filter((c) => (c.textContent ?? '').trim() === '').length);
      expect.soft(emptyChips).toBe(0);
      await page.getByRole('button', { name: 'Retour' }).click();

      // Timetable: its line stays visible in both themes.
      await page
        .getByRole('button', { name: ar ? 'استعمال الزمن' : 'Emploi du temps' })
        .first()
        .click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, 'timetable', code, theme);
      await page.getByRole('button', { name: 'Retour' }).click();
    });

    test(`follow-up reads right in ${code}, ${theme}`, async ({ page }) => {
      await signInParent(page);
      await reopenIn(page, code, dark);
      await page
        .getByRole('button', { name: ar ? 'المتابعة الدراسية' : 'Suivi scolaire' })
        .click({ timeout: 15_000 });
      // The tabs are picked by position, counted from zero, so the same steps serve both
      // languages.
      const tabs = page.getByRole('tab');
      await expect(page.locator('.ovr-grade-card').first()).toBeVisible();

      // Evolution: month labels read left to right ("sept.", not ".sept").
      await tabs.nth(1).click();
      await expect(page.locator('.ovr-evo-chart')).toBeVisible();
      await page.waitForTimeout(1_500);
      await shot(page, 'evolution', code, theme);
      // Reads the computed direction, which also covers a value inherited from the page. In
      // right-to-left text the closing dot of "sept." is a neutral character and would move to the
      // left end.
      const directions = await page
        .locator('.ovr-evo-chart__label')
        .evaluateAll((labels) => labels.map((l) => getComputedStyle(l).direction));
      expect.soft(directions.length).toBeGreaterThan(0);
      // The set folds equal values together, so a single right-to-left label makes it differ from
      // the expected one.
      expect.soft(new Set(directions)).toEqual(new Set(['ltr']));

      // Absences: the distribution card's glow moves only opacity or transform.
      await tabs.nth(2).click();
      await expect(page.locator('.ovr-cal')).toBeVisible();
      await page.locator('.ovr-dist').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1_500);
      await shot(page, 'absences', code, theme);
      // The subtree option also brings in animations of descendants and pseudo-elements. Each
      // keyframe mixes timing entries with the animated properties; dropping the four timing names
      // leaves the properties. A keyframe with offset, computedOffset, easing, composite and
      // opacity yields just "opacity".
      const animated = await page.locator('.ovr-dist').evaluate((card) =>
        card
          .getAnimations({ subtree: true })
          .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('ovr-dist-'))
          .flatMap((a) =>
            ((a.effect as KeyframeEffect | null)?.getKeyframes() ?? []).flatMap((k) =>
              Object.keys(k).filter(
                (p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p),
              ),
            ),
          ),
      );
      // Without this, renamed or missing animations would give an empty list and the loop below
      // would pass unchecked.
      expect.soft(animated.length).toBeGreaterThan(0);
      for (const property of animated) expect.soft(['opacity', 'transform']).toContain(property);
      // With reduced motion asked for, the glow and the badge's shimmer stand still.
      const decorations = () =>
        page.locator('.ovr-dist').evaluate((card) =>
          card
            .getAnimations({ subtree: true })
            .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith('ovr-dist-'))
            .map((a) => (a as CSSAnimation).animationName)
            .sort(),
        );
      // Sorted names make the comparison independent of the order of the animations. Exactly one
      // glow and one shimmer must be there, which also shows that the empty list expected next is
      // caused by the reduced motion setting.
      expect.soft(await decorations()).toEqual(['ovr-dist-glow', 'ovr-dist-shimmer']);
      // The setting changes on the open page, without a reload, so the styles have to react to it
      // live.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      expect.soft(await decorations()).toEqual([]);
      // Ends the emulation, so the form below is opened and captured under the normal motion
      // setting.
      await page.emulateMedia({ reducedMotion: null });

      // Justification form: the French hint keeps its ellipsis at its end.
      await page
        .locator('.ovr-abs-row', { has: page.locator('.ovr-abs-row__todo') })
        .first()
        .click();
      const sheet = page.getByRole('dialog');
      const motif = sheet.getByLabel('Décrivez le motif...');
      await expect(motif).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, 'justification', code, theme);
      // With "auto" the browser takes the direction from the field's own text instead of
      // inheriting right to left from an Arabic page.
      await expect.soft(motif).toHaveAttribute('dir', 'auto');
    });

    test(`teacher pages fit in ${code}, ${theme}`, async ({ page }) => {
      await rewriteJson(page, '**/api/students?*', (body) => {
        const answer = body as { data: { name: string; firstName: string; lastName: string }[] };
        const first = answer.data.at(0);
        // Only the first pupil is renamed, and an empty list passes through as it is. The three
        // name fields agree: first and last name joined by a space give the full name, so a page
        // may show either form.
        if (first !== undefined) {
          first.name = LONG_PUPIL;
          [first.firstName, first.lastName] = [
            'Mohamed-Amine',
            'Abderrahmane Benkirane El Idrissi',
          ];
        }
        return answer;
      });
      await signInAs(page, TEACHER2);
      await restartWith(page, code, dark, TEACHER2.name);

      // Grade entry: every chooser shows its choice in full.
      await top(page)
        .getByRole('button', { name: ar ? 'إدخال النقط' : 'Saisie des notes', exact: true })
        .click();
      const open = top(page).getByRole('button', {
        name: ar ? 'فتح جدول النقط' : 'Ouvrir le tableau des notes',
      });
      await expect(open).toBeEnabled();
      await page.waitForTimeout(500);
      await shot(page, 'grade entry', code, theme);
      const clipped = await top(page)
        .locator('.ovr-choice__select')
        .evaluateAll((selects) =>
          selects
            .map((s) => s as HTMLSelectElement)
            .filter((s) => {
              // A select shows a cut choice without reporting it, so a temporary span with the
              // same font measures the width the text needs. Kept on one line and out of the flow,
              // it takes its natural width and does not shift the page.
              const probe = document.createElement('span');
              const style = getComputedStyle(s);
              probe.style.font = style.font;
              probe.style.whiteSpace = 'nowrap';
              probe.style.position = 'absolute';
              probe.textContent = s.selectedOptions[0]?.textContent ?? '';
              document.body.append(probe);
              const needed = probe.getBoundingClientRect().width;
              probe.remove();
              // clientWidth includes the padding, so both sides are taken off. A select 180 px
              // wide with 12 px on each side has 156 px: a text of 136 fits, since 156 is not
              // above 156.5, while one of 140 needs 160 and is reported.
              const room =
                s.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
              // The native arrow takes about 20 px of the room.
              return needed + 20 > room + 0.5;
            })
            .map((s) => s.selectedOptions[0]?.textContent),
        );
      // Compares the texts rather than a count, so a failure lists the choices that were cut.
      expect.soft(clipped).toEqual([]);

      // Grade table: with a long pupil name the grade cells stay on screen.
      await open.click();
      const dialog = page.getByRole('dialog');
      // The name enters the pattern unescaped, which works because it holds only letters, spaces
      // and a hyphen. A replacement with a dot or brackets would have to be escaped.
      const cell = dialog.getByLabel(new RegExp(`^${LONG_PUPIL} — `)).first();
      await expect(cell).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, 'grade table', code, theme);
      // A cell without a box counts as -1 and fails the left check. On the right, a cell at x 380
      // and 40 wide ends at 420, beyond the 412 px screen.
      const box = await cell.boundingBox();
      expect.soft(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect.soft((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(412);
    });

    test(`teacher statistics read right in ${code}, ${theme}`, async ({ page }) => {
      // Sheets made in four months: the class trend has a point a month.
      await rewriteJson(page, '**/api/notes/sheets?*', (body) => {
        const answer = body as { data: Record<string, unknown>[] };
        const first = answer.data.at(0) ?? {};
        // Replaces the whole list with four copies of the first sheet. The spread comes first so
        // that the new id and date win over the copied ones. The 10th at 09:00 UTC lies far enough
        // from the ends of the month that no time zone moves a sheet into a neighbouring month.
        answer.data = ['09', '10', '11', '12'].map((month, i) => ({
          ...first,
          _id: `trend-${i}`,
          createdAt: `2026-${month}-10T09:00:00.000Z`,
        }));
        return answer;
      });
      await signInAs(page, TEACHER2);
      await restartWith(page, code, dark, TEACHER2.name);

      // Statistics: the month labels of the class trend read left to right ("sept.").
      await top(page)
        .getByRole('tab', { name: ar ? 'الإحصائيات' : 'Statistiques' })
        .click();
      // Takes in every text of the chart's drawing, so values on an axis have to read left to
      // right as well as the months.
      const ticks = top(page).locator('.ovr-reports__chart svg text');
      await expect(ticks.first()).toBeVisible({ timeout: 10_000 });
      await ticks.first().evaluate((tick) => tick.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(500);
      await shot(page, 'statistics', code, theme);
      const tickDirections = await ticks.evaluateAll((all) =>
        all.map((t) => getComputedStyle(t).direction),
      );
      expect.soft(new Set(tickDirections)).toEqual(new Set(['ltr']));
    });

    test(`teacher timetable and roster fit in ${code}, ${theme}`, async ({ page }) => {
      await signInAs(page, TEACHER);
      await restartWith(page, code, dark, TEACHER.name);

      await page
        .getByRole('button', { name: ar ? 'استعمال الزمن' : 'Emploi du temps', exact: true })
        .click();
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, 'teacher timetable', code, theme);
      // The day strip scrolls sideways and fades on the side where more days follow.
      const days = top(page).locator('.ovr-ttt__days');
      // The strip must really overflow here, otherwise the fade checks below would have nothing to
      // show.
      expect.soft(await days.evaluate((n) => n.scrollWidth > n.clientWidth)).toBe(true);
      expect.soft(await days.getAttribute('data-more')).toBe('end');
      // In a right-to-left strip, scrolling towards the end means negative offsets, hence the
      // sign. The browser stops at the last day, so 2,000 px only has to exceed the distance left.
      // The marker then names the logical side, "start", in both languages.
      await days.evaluate((n, rtl) => n.scrollBy({ left: rtl ? -2_000 : 2_000 }), ar);
      // This form retries until the attribute has caught up with the scroll, where a single read
      // could come too early.
      await expect.soft(days).toHaveAttribute('data-more', 'start');
      await page.waitForTimeout(300);
      await shot(page, 'teacher timetable scrolled', code, theme);
      await top(page)
        .getByRole('button', { name: ar ? 'رجوع' : 'Retour' })
        .click();

      await top(page).getByRole('button', { name: '6ème A', exact: true }).first().click();
      const chips = top(page).locator('.ovr-roster__chips');
      await expect(chips).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, 'roster', code, theme);
      // Whether the chips overflow depends on their number and the width of their texts, so the
      // marker is checked only when they do.
      const more = await chips.evaluate((n) => n.scrollWidth > n.clientWidth);
      if (more) expect.soft(await chips.getAttribute('data-more')).toMatch(/end|both/);
    });
  }
}
