// Build plugin: gives each icon of the icon set its own module. The set ships as one module, so
// every icon any page uses would land in the first screen's script; with one module per icon,
// an icon travels with the pages that show it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_SET = 'ionicons/icons';
const PREFIX = '\0icon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

function readIconSet(): Map<string, string> {
  // The package exports the set's folder, not its files: find the folder, read the ES module.
  const entry = createRequire(import.meta.url).resolve(ICON_SET);
  const file = join(dirname(entry), 'index.mjs');
  const icons = new Map<string, string>();
  for (const match of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm)) {
    icons.set(match[1], match[2]);
  }
  return icons;
}

export function iconModules(): Plugin {
  let icons: Map<string, string> | null = null;
  return {
    name: 'icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes(ICON_SET)) return null;
      return code.replace(IMPORT, (_all, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name.length > 0)
          .map((name) => {
            const [imported, local = imported] = name.split(/\s+as\s+/);
            return `import ${local} from '${PREFIX}${imported}';`;
          })
          .join('\n'),
      );
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      icons ??= readIconSet();
      const name = id.slice(PREFIX.length);
      const value = icons.get(name);
      if (value === undefined) this.error(`unknown icon "${name}"`);
      return `export default ${value};`;
    },
  };
}
