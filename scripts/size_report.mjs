// Prints the gzipped JavaScript and CSS of the first screen: the entry script, its statically
// imported chunks and its style sheets, as the built index.html names them. A signed-in user's
// first screen is the home of their role, so each home's chunks are counted on top of it; the
// budget holds for the largest. Chunks reached only through import() from there are loaded when
// needed and are not counted.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const JS_BUDGET_KB = 250;
const HOMES = ['parent_dashboard', 'teacher_dashboard'];

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('size: no build found; run npm run build first');
  process.exit(1);
}

// The files a set of scripts loads at once: themselves and their static imports
// ("import … from './x.js'"), not import().
function staticGraph(files) {
  const seen = new Set();
  const queue = [...files];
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
  return seen;
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipped = (file) => gzipSync(readFileSync(join(DIST, file))).length;
const sum = (files, ext) =>
  [...files].filter((file) => file.endsWith(ext)).reduce((total, file) => total + gzipped(file), 0);

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const entry = staticGraph(refs);
for (const file of [...entry].sort()) {
  console.log(`  ${file.padEnd(48)} ${kb(gzipped(file)).padStart(8)} KB gzip`);
}
const entryJs = sum(entry, '.js');
console.log(
  `First screen: ${kb(entryJs)} KB of JavaScript, ${kb(sum(entry, '.css'))} KB of CSS (gzip)`,
);

let largest = entryJs;
const assets = readdirSync(join(DIST, 'assets'));
for (const home of HOMES) {
  const chunk = assets.find((name) => name.startsWith(`${home}-`) && name.endsWith('.js'));
  if (!chunk) continue;
  const homeFiles = [...staticGraph([`assets/${chunk}`])].filter((file) => !entry.has(file));
  const js = entryJs + sum(homeFiles, '.js');
  largest = Math.max(largest, js);
  console.log(`  with ${home}: ${kb(js)} KB of JavaScript (gzip)`);
}
console.log(`Budget: ${JS_BUDGET_KB} KB of JavaScript; largest first screen ${kb(largest)} KB`);
if (largest > JS_BUDGET_KB * 1024) {
  console.error('size: the first screen loads more JavaScript than the budget allows');
  process.exit(1);
}
