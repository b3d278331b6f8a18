// @vitest-environment node
// The layer rules of .dependency-cruiser.cjs, run on tiny throwaway trees: each forbidden import
// is reported under its rule's name, and the allowed shapes pass.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';

/**
 * Runs the project's real dependency rules over small source trees written to a temporary folder,
 * and compares the names of the broken rules with the expected ones. The helper leaves its folder
 * in `root`, from where the `afterEach` hook deletes it even when an assertion fails.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;

let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** Writes the files (path → source) into a fresh folder and gives the names of broken rules. */
async function brokenRules(files: Record<string, string>): Promise<string[]> {
  const base = mkdtempSync(join(tmpdir(), 'layers-'));
  // Set before any file is written, so a failed write or cruise still leaves the hook a folder to
  // delete. Only one folder is remembered: a second call in the same test would leave the first on
  // disk.
  root = base;
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(base, path)), { recursive: true });
    writeFileSync(join(base, path), source);
  }
  // Cruises the top-level folders, each once: `src/core/a.ts` with `src/features/b.ts` gives `src`
  // alone, while adding `server/b.ts` gives `src` and `server`.
  const result = await cruise(
    [...new Set(Object.keys(files).map((path) => path.split('/')[0]))],
    {
      ...config.options,
      tsConfig: undefined,
      baseDir: base,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
    },
    { extensions: ['.ts', '.tsx', '.js'] },
  );
  const output = result.output as ICruiseResult;
  // A rule broken by several imports counts once, and sorting keeps the result independent of the
  // report's order.
  return [...new Set(output.summary.violations.map((v) => v.rule.name))].sort();
}

const leaf = 'export const value = 1;\n';
/**
 * The imported name is used as a value, since TypeScript may drop an import that is unused or
 * serves only as a type.
 */
const importer = (from: string) => `import { value } from '${from}';\nexport const copy = value;\n`;

describe('layer rules', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'core importing a feature',
      { 'src/core/a.ts': importer('../features/b'), 'src/features/b.ts': leaf },
      ['core-imports-nothing-above'],
    ],
    [
      'core importing the composition root',
      { 'src/core/a.ts': importer('../app/b'), 'src/app/b.ts': leaf },
      ['core-imports-nothing-above'],
    ],
    [
      'a feature importing the composition root',
      { 'src/features/a.ts': importer('../app/b'), 'src/app/b.ts': leaf },
      ['features-not-into-app'],
    ],
    [
      'the app importing the stand-in server',
      { 'src/core/a.ts': importer('../../server/b'), 'server/b.ts': leaf },
      ['src-not-into-server'],
    ],
    [
      'a production file importing test support',
      { 'src/features/a.ts': importer('../test_support/b'), 'src/test_support/b.ts': leaf },
      ['production-not-into-test-support'],
    ],
    [
      'two modules importing each other',
      {
        'src/core/a.ts': `import { b } from './b';\nexport const a = () => b;\n`,
        'src/core/b.ts': `import { a } from './a';\nexport const b = () => a;\n`,
      },
      ['no-cycles'],
    ],
  ])('refuses %s', async (_name, files, rules) => {
    expect(await brokenRules(files)).toEqual(rules);
  });

  // `p` imports `q` statically and `q` imports `p` only through `import()`, so this loop must pass
  // where the static one above is refused.
  it('allows downward imports, tests of test support and pages opening each other lazily', async () => {
    expect(
      await brokenRules({
        'src/core/a.ts': leaf,
        'src/features/b.ts': importer('../core/a'),
        'src/app/c.ts': importer('../features/b'),
        'src/features/b.test.ts': importer('../test_support/d'),
        'src/test_support/d.ts': importer('../core/a'),
        'src/features/p.ts': `import { q } from './q';\nexport const p = () => q;\n`,
        'src/features/q.ts': `export const q = () => import('./p');\n`,
      }),
    ).toEqual([]);
  });
});
