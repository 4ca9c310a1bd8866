// The kit gallery's own build (kept out of the module's dist): dist-gallery/, served by the
// harness at /gallery/. `npm test` builds it before the browser tests.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerCompile } from '../../scripts/eager_compile.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  root: here,
  base: './',
  plugins: [react(), eagerCompile()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The parse worker loads model modules on demand, as in the module's own build.
  worker: { format: 'es' },
  build: {
    outDir: fileURLToPath(new URL('../../dist-gallery', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      // The gallery, the bare page of the same stack that the start-up benchmark compares with, and
      // the data pages on fixture answers (browser tests and the schedule benchmark).
      input: {
        index: `${here}index.html`,
        bare: `${here}bare/index.html`,
        data_pages: `${here}data_pages/index.html`,
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
