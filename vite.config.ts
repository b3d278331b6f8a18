/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

import { entryModules } from './scripts/entry_modules.ts';
import { iconModules } from './scripts/icon_modules.ts';
import { ionicPure } from './scripts/ionic_pure.ts';

/**
 * Sets up both the production bundle, written to dist without source maps, and the Vitest run,
 * where src and server tests share jsdom and one setup file.
 */
export default defineConfig({
  plugins: [ionicPure(), iconModules(), react(), entryModules()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      // Ionic's packages declare no side-effect map; without this every component ships.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core)\/.*\.js$/.test(id),
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
