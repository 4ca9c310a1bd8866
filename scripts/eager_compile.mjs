// The chunk that holds React's DOM renderer starts with V8's compile hint, so that the engine
// compiles all of its functions while the script loads (off the UI thread when streamed) instead
// of each on its first call: its event and update paths otherwise compile inside the first tap on
// a page. The hint counts only at the very start of a script, before any code, and the build puts
// its own helpers in front of a chunk until the end, so the hint goes into the written file.

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** V8's marker for a script whose functions are all called while it loads. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

const reactDom = /[\\/]node_modules[\\/]react-dom[\\/]/;

/** A build plugin: the marker in front of the written chunk with react-dom (and its map moved). */
export function eagerCompile() {
  return {
    name: 'eager-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '.';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.moduleIds.some((id) => reactDom.test(id))) continue;
        const file = join(dir, chunk.fileName);
        const code = readFileSync(file, 'utf8');
        if (code.startsWith(EAGER_COMPILE)) continue;
        writeFileSync(file, `${EAGER_COMPILE}\n${code}`);
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8'));
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
