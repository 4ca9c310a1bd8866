// Quick start: installs, builds the module and serves it in the host simulator with the fixture servers.
import { ensurePackages, run } from './ensure.mjs';

ensurePackages();
run('npx vite build --logLevel warn');
run('npx vite build --config harness/gallery/vite.config.ts --logLevel warn');
run('npx tsx harness/serve.ts');
