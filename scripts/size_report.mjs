// Prints the gzipped JavaScript and CSS that the first screen loads: the entry script, its
// statically imported chunks and its style sheets, as the built index.html names them.
// Chunks reached only through import() are loaded when needed and are not counted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const JS_BUDGET_KB = 250;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('size: no build found; run npm run build first');
  process.exit(1);
}

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);

// Follow static imports between chunks ("import … from './x.js'"), not import().
const seen = new Set();
const queue = [...refs];
while (queue.length > 0) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    queue.push(`assets/${m[1]}`);
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
let js = 0;
let css = 0;
for (const file of [...seen].sort()) {
  const gz = gzipSync(readFileSync(join(DIST, file))).length;
  if (file.endsWith('.js')) js += gz;
  else css += gz;
  console.log(`  ${file.padEnd(48)} ${kb(gz).padStart(8)} KB gzip`);
}
console.log(
  `First screen: ${kb(js)} KB of JavaScript, ${kb(css)} KB of CSS (gzip); budget ${JS_BUDGET_KB} KB of JavaScript`,
);
if (js > JS_BUDGET_KB * 1024) {
  console.error('size: the first screen loads more JavaScript than the budget allows');
  process.exit(1);
}
