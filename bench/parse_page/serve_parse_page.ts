// Builds the parse page from the module's sources into a temporary folder and serves it beside
// the fixture servers (the parse benchmark and the browser test of the workers both use it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startHarness } from '../../harness/serve';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

export interface ParsePageServer {
  /** The harness origin: fixture servers under /fx/. */
  url: string;
  /** The parse page itself. */
  pageUrl: string;
  /** Stops the server and removes the build. */
  close(): Promise<void>;
}

export async function serveParsePage(): Promise<ParsePageServer> {
  const out = mkdtempSync(join(tmpdir(), 'parse-page-'));
  try {
    await build({
      root,
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        rollupOptions: { input: join(root, 'bench/parse_page/index.html') },
      },
    });
    const harness = await startHarness({ port: 0, distDir: out });
    return {
      url: harness.url,
      pageUrl: `${harness.url}/module/bench/parse_page/index.html`,
      close: async () => {
        await harness.close();
        rmSync(out, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(out, { recursive: true, force: true });
    throw e;
  }
}
