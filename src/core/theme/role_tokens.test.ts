/*
 * While the module loads, gathers the --ovrena- names declared in any stylesheet, then compares
 * sets of names: those read through var() against those declared, and the light block's against
 * the dark one's.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A misspelt custom property is no error in CSS: the colour silently falls back to the inherited
// one. These checks read every stylesheet of the app as text.
const SRC = join(__dirname, '..', '..');
const THEME = join(SRC, 'core', 'theme');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * A name counts only when a colon follows it: "--ovrena-x: red" declares it, "var(--ovrena-x)"
 * does not. The prefix enters the pattern unescaped.
 */
function declaredIn(text: string, prefix: string): Set<string> {
  return new Set(
    [...text.matchAll(new RegExp(`(${prefix}[a-z0-9-]+)\\s*:`, 'g'))].map((m) => m[1]),
  );
}

/**
 * The block ends at the first closing brace after the selector, so it must hold no nested braces.
 * The selector has to match the stylesheet character for character, line break included.
 */
function tokenBlock(text: string, selector: string): Set<string> {
  const start = text.indexOf(`${selector} {`);
  return declaredIn(text.slice(start, text.indexOf('}', start)), '--ovrena-');
}

const files = cssFiles(SRC);
const all = files.map((path) => ({ path, text: readFileSync(path, 'utf8') }));
const declared = new Set(all.flatMap(({ text }) => [...declaredIn(text, '--ovrena-')]));

describe('theme tokens', () => {
  it('defines every --ovrena- property that a stylesheet reads', () => {
    const unknown = all.flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--ovrena-[a-z0-9-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !declared.has(name))
        .map((name) => `${relative(SRC, path)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('gives the light theme no role that the dark default lacks', () => {
    const roles = readFileSync(join(THEME, 'role_tokens.css'), 'utf8');
    const dark = tokenBlock(roles, ':root,\n:root.ovrena-dark');
    const light = tokenBlock(roles, ':root.ovrena-light');
    // If the dark selector stopped matching, its set would come out empty; the test then fails
    // here, at the cause.
    expect(dark.size).toBeGreaterThan(40);
    expect([...light].filter((name) => !dark.has(name))).toEqual([]);
  });
});
