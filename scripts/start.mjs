// Quick start: installs, builds the module and serves it in the host simulator with the fixture servers.
import { createServer } from 'node:net';
import { ensurePackages, run } from './ensure.mjs';

const port = Number(process.env.HARNESS_PORT ?? 8700);

/** Whether 127.0.0.1 can listen on a port now. */
function isFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Checked before building, so that a server already running keeps its dist/ as it is.
for (const p of [port, port + 1]) {
  if (!(await isFree(p))) {
    console.error(
      `Port ${p} is in use (is npm start already running?): set HARNESS_PORT to another port, e.g. HARNESS_PORT=8710 npm start`,
    );
    process.exit(1);
  }
}

console.log('1/4 Checking the npm packages…');
ensurePackages();
console.log('2/4 Building the module into dist/…');
run('npx vite build --logLevel warn');
console.log('3/4 Building the kit gallery into dist-gallery/…');
run('npx vite build --config harness/gallery/vite.config.ts --logLevel warn');
console.log(
  `4/4 Starting the host simulator and the fixture servers on port ${port} (web pages on ${port + 1})…`,
);
run('npx tsx harness/serve.ts');
