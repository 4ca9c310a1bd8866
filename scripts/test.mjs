// Every test: type check, lint, layer check, unit and component tests, build, browser tests.
import { ensureChromium, ensurePackages, run } from './ensure.mjs';

ensurePackages();
run('npx tsc -p .');
run('npx biome check .');
run('node scripts/check_layers.mjs');
run('npx vitest run');
run('npx vite build --logLevel warn');
run('npx vite build --config harness/gallery/vite.config.ts --logLevel warn');
ensureChromium();
run('npx playwright test');
