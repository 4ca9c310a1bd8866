import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { eagerCompile } from './scripts/eager_compile.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Modules statically imported by the entry, and by the data home page (the first screen). */
const closures = { entry: new Set<string>(), firstScreen: new Set<string>() };

/**
 * Finds, once the module graph is known, what the data home page needs beyond the entry. Left to
 * the automatic split, those ~300 modules came as ~85 chunks, each a request and a preload link
 * made one after another on the UI thread; the first screen now loads them as one chunk.
 */
function firstScreenClosure(): Plugin {
  return {
    name: 'first-screen-closure',
    apply: 'build',
    buildEnd() {
      const walk = (start: string, into: Set<string>) => {
        into.clear();
        const stack = [start];
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (into.has(id)) continue;
          into.add(id);
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) stack.push(dep);
        }
      };
      for (const id of this.getModuleIds()) {
        if (/src[\\/]app[\\/]main\.tsx$/.test(id)) walk(id, closures.entry);
        if (/src[\\/]app[\\/]data_home_page\.ts$/.test(id)) walk(id, closures.firstScreen);
      }
    },
  };
}

// The module is one page loaded by the host (or the host simulator) from dist/index.html.
export default defineConfig({
  base: './',
  plugins: [react(), firstScreenClosure(), eagerCompile()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The parse worker loads model modules on demand, so it is built as an ES module with chunks.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The data home's page and what it needs beyond the entry: one chunk (other pages stay
          // chunks of their own and share it where they use the same code).
          groups: [
            {
              name: 'first_screen',
              test: (id: string) => closures.firstScreen.has(id) && !closures.entry.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  // The SQLite build finds its .wasm file beside itself; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    // Several tests start the fixture servers, a child process or a whole page; on a shared,
    // loaded machine they need more than the default five seconds.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'harness/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          env: { TZ: 'Asia/Shanghai' },
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['test/setup_component.ts'],
          env: { TZ: 'Asia/Shanghai' },
        },
      },
    ],
  },
});
