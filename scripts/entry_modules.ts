// A build plugin that prints what the first screens are made of: the modules of the entry chunk,
// and of each home chunk with the chunks it imports statically, by rendered size (before
// minifying), grouped by package. Turned on with ENTRY_MODULES=1 (npx vite build).
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const HOME_CHUNKS = /^assets\/(parent|teacher)_home_page-/;

function staticChunks(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
  const seen = new Map<string, OutputChunk>();
  const queue = [start];
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    if (seen.has(chunk.fileName)) continue;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') queue.push(next);
    }
  }
  return [...seen.values()];
}

function report(title: string, chunks: OutputChunk[]): void {
  const groups = new Map<string, number>();
  for (const chunk of chunks) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      const key = pkg ?? id.replace(/^.*?\/src\//, 'src/');
      groups.set(key, (groups.get(key) ?? 0) + info.renderedLength);
    }
  }
  console.log(`\n${title}: modules by rendered size (KB, before minifying)`);
  for (const [key, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${(size / 1024).toFixed(1).padStart(8)}  ${key}`);
  }
}

export function entryModules(): Plugin {
  return {
    name: 'entry-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (process.env.ENTRY_MODULES !== '1') return;
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry) return;
      const entryChunks = staticChunks(bundle, entry);
      report(entry.fileName, entryChunks);
      const inEntry = new Set(entryChunks.map((chunk) => chunk.fileName));
      for (const home of chunks.filter((chunk) => HOME_CHUNKS.test(chunk.fileName))) {
        const own = staticChunks(bundle, home).filter((chunk) => !inEntry.has(chunk.fileName));
        report(`${home.fileName} beyond the entry`, own);
      }
    },
  };
}
