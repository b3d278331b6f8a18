// Prints the gzipped JavaScript and CSS of the first screen: the entry script, its statically
// imported chunks and its style sheets, as the built index.html names them. That is the sign-in
// screen's; a signed-in user's first screen is the home of their role, so each home's chunks are
// counted on top of it. Each has its budget, and the script fails when one is over. Chunks
// reached only through import() from there are loaded when needed and are not counted.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const SIGN_IN_BUDGET_KB = 165;
const HOME_BUDGET_KB = 190;
const HOMES = ['parent_home_page', 'teacher_home_page'];

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('size: no build found; run npm run build first');
  process.exit(1);
}

// The files a set of scripts loads at once: themselves and their static imports
// ("import … from './x.js'", not import()); with `workers`, also the workers they start.
function staticGraph(files, workers = false) {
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
    // A worker the script starts (new Worker(new URL("/assets/x.js", …))) loads with it.
    if (!workers) continue;
    for (const m of code.matchAll(/new Worker\(new URL\([`"']\/?(assets\/[^`"']+\.js)[`"']/g)) {
      queue.push(m[1]);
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
// The request worker starts at the first request: the sign-in screen sends none before the user
// signs in, a home sends its reads at once, so the worker counts with each home.
const entryWorkers = [...staticGraph(refs, true)].filter((file) => !entry.has(file));
for (const file of [...entry].sort()) {
  console.log(`  ${file.padEnd(48)} ${kb(gzipped(file)).padStart(8)} KB gzip`);
}
const entryJs = sum(entry, '.js');
console.log(
  `First screen: ${kb(entryJs)} KB of JavaScript, ${kb(sum(entry, '.css'))} KB of CSS (gzip)`,
);

const over = [];
if (entryJs > SIGN_IN_BUDGET_KB * 1024)
  over.push(`the sign-in screen (budget ${SIGN_IN_BUDGET_KB} KB)`);
const assets = readdirSync(join(DIST, 'assets'));
for (const home of HOMES) {
  const chunk = assets.find((name) => name.startsWith(`${home}-`) && name.endsWith('.js'));
  if (!chunk) {
    over.push(`${home} (no chunk of that name)`);
    continue;
  }
  const homeFiles = [...staticGraph([`assets/${chunk}`, ...entryWorkers], true)].filter(
    (file) => !entry.has(file),
  );
  const js = entryJs + sum(homeFiles, '.js');
  if (js > HOME_BUDGET_KB * 1024) over.push(`${home} (budget ${HOME_BUDGET_KB} KB)`);
  console.log(`  with ${home}: ${kb(js)} KB of JavaScript (gzip)`);
}
console.log(
  `Budgets: sign-in ${SIGN_IN_BUDGET_KB} KB, each home ${HOME_BUDGET_KB} KB of JavaScript`,
);
if (over.length > 0) {
  console.error(`size: over budget: ${over.join(', ')}`);
  process.exit(1);
}
