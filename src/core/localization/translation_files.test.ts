// The three translation files must agree, and every key the code names must have a text.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder lies the project root, so the test does not depend on the
 * working directory.
 */
const ROOT = join(__dirname, '..', '..', '..');
const LANGUAGES = ['fr', 'ar', 'en'] as const;

function readTable(language: string): Record<string, unknown> {
  const text = readFileSync(join(ROOT, 'public', 'assets', 'lang', `${language}.json`), 'utf8');
  return JSON.parse(text) as Record<string, unknown>;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because they translate made-up keys that have no text in the tables.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A call of `translate` or `t` whose whole first argument is one string literal, quotes of any
// kind (a template without placeholders counts), possibly on the next line.
const LITERAL_CALL = /(?<![\w$])(?:translate|t)\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;

function literalKeys(source: string): string[] {
  const keys: string[] = [];
  // matchAll works on a copy of the pattern, so the shared global pattern carries no position from
  // one source to the next.
  for (const match of source.matchAll(LITERAL_CALL)) {
    const [, quote, body] = match;
    // A template with a placeholder has no fixed key to look up.
    if (quote === '`' && body.includes('${')) continue;
    // Drops the backslash of an escape, so the source text it\'s gives the key it's.
    keys.push(body.replace(/\\(.)/g, '$1'));
  }
  return keys;
}

describe('translation files', () => {
  const tables = Object.fromEntries(LANGUAGES.map((language) => [language, readTable(language)]));

  it('hold the same keys in the three languages', () => {
    // Sorted, because the order of keys in a file may differ.
    const french = Object.keys(tables.fr).sort();
    expect(Object.keys(tables.ar).sort()).toEqual(french);
    expect(Object.keys(tables.en).sort()).toEqual(french);
  });

  it.each(LANGUAGES)('%s holds a non-empty text for every key', (language) => {
    const bad = Object.entries(tables[language]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('hold every key the code passes to translate as a literal', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        // Looking in the French table is enough, since the first test holds the other two to the
        // same keys.
        if (!(key in tables.fr)) missing.push(`${relative(ROOT, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('the literal-key scan', () => {
  // The last rows must give nothing: 'late' is followed by a plus instead of a comma or bracket,
  // and sort, format and it merely end in "t".
  it.each([
    ["translate('dark_mode')", ['dark_mode']],
    ['t("hello")', ['hello']],
    ['t(`no_posts`)', ['no_posts']],
    ["translate(\n  'logout_btn',\n)", ['logout_btn']],
    ["l10n.translate('Suivi scolaire')", ['Suivi scolaire']],
    ["translate('it\\'s')", ["it's"]],
    ['t(`${month}_label`)', []],
    ["translate('late' + suffix)", []],
    ['translate(key)', []],
    ["sort('x'); format('y'); it('reads')", []],
  ])('%s gives %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });
});
