// Runs axe-core (WCAG 2.1 A and AA) on the page as it stands and fails the journey, softly so the
// journey goes on to its other screens, on any violation, listing each rule and the elements it
// caught. Each screen's counts per rule and the elements caught are also kept in e2e-results/axe,
// to compare runs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Label in name (2.5.3, level A) is still marked experimental in axe-core, so only runs when asked.
const EXPERIMENTAL_RULES = { 'label-content-name-mismatch': { enabled: true } };
const COUNTS_FILE = 'e2e-results/axe/counts.jsonl';
const NODES_FILE = 'e2e-results/axe/nodes.jsonl';
const MAX_NODES_LISTED = 8;

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

function describe(violations: Violations): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.slice(0, MAX_NODES_LISTED).map((node) => {
        // The summary's first line after "Fix any of the following:" says what is wrong.
        const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
        const html = node.html.replace(/\s+/g, ' ').slice(0, 140);
        return `    - ${node.target.join(' ')}\n      ${why}\n      ${html}`;
      });
      const more =
        v.nodes.length > MAX_NODES_LISTED
          ? `\n    … ${v.nodes.length - MAX_NODES_LISTED} more`
          : '';
      return `  ${v.id} (${v.impact ?? 'n/a'}, ${v.nodes.length}): ${v.help}\n${nodes.join('\n')}${more}`;
    })
    .join('\n');
}

/** Checks the current screen; `screen` names it in the failure and in the kept counts. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: WCAG_21_AA }, rules: EXPERIMENTAL_RULES })
    .analyze();
  const counts = Object.fromEntries(violations.map((v) => [v.id, v.nodes.length]));
  mkdirSync('e2e-results/axe', { recursive: true });
  appendFileSync(COUNTS_FILE, `${JSON.stringify({ screen, counts })}\n`);
  const nodes = violations.flatMap((v) =>
    v.nodes.map((node) => ({
      rule: v.id,
      target: node.target.join(' '),
      summary: node.failureSummary,
    })),
  );
  appendFileSync(
    NODES_FILE,
    nodes.map((node) => `${JSON.stringify({ screen, ...node })}\n`).join(''),
  );
  expect.soft(violations.length, `axe violations on "${screen}":\n${describe(violations)}`).toBe(0);
}
