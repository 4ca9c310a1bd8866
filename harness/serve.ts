// The harness server: the host simulator page at /, the built module at /module/, the kit
// gallery at /gallery/, the fixture servers at /fx/ and their control API at /__control/.
// Listens on 127.0.0.1 only. The next port serves the fixture servers alone, so that the fixture
// web pages come from an origin other than the module's.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { type Fault, FixtureState, findControl, handleFixture } from './server/fixture_server';
import { startTracker } from './server/tracker';

/**
 * Runs two HTTP servers over one shared FixtureState, plus the ad tracker, which reports its hits
 * into the same state. Both servers offer a request to handleFixture first, so a fault set through
 * the control API on the main port also acts on the web port. What the fixtures decline goes, on
 * the main server, to the control API, the simulator bundle or a folder of files, and on the web
 * server to a 404. Tests can import startHarness, which takes a free pair of ports by default; run
 * as a script, the file uses HARNESS_PORT.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/**
 * The promise is kept, not a flag, so callers that overlap wait for the same load.
 */
let routesLoaded: Promise<void> | null = null;

/** Loads every route module of harness/server/routes/. */
export function loadRoutes(): Promise<void> {
  routesLoaded ??= (async () => {
    const dir = join(here, 'server', 'routes');
    // The order counts: findRoute returns the first route that matches, so where two modules
    // register overlapping patterns, the one whose file name sorts first wins. Awaiting each
    // import in turn keeps that order.
    for (const file of readdirSync(dir).sort()) {
      if (/\.ts$/.test(file) && !file.endsWith('.test.ts')) await import(pathToFileURL(join(dir, file)).href);
    }
  })();
  return routesLoaded;
}

/** Serves a file below a folder; paths that leave the folder are refused. */
function serveFile(res: ServerResponse, base: string, rel: string): boolean {
  // join resolves any ".." first, so the test below sees the real target. The separator in that
  // test matters: with base /r/dist, "../dist-gallery/a.js" becomes /r/dist-gallery/a.js, which
  // starts with /r/dist but not with /r/dist/. The base must therefore come without a trailing
  // separator.
  const file = normalize(join(base, rel));
  if (file !== base && !file.startsWith(base + sep)) return false;
  let target = file;
  if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html');
  // Returning false leaves the response untouched, so the caller can still send its 404.
  if (!existsSync(target)) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
    // Built files under assets/ carry a hash of their content in the name: they never change, so
    // the page, its workers and later starts take them from the browser's cache.
    'Cache-Control': /(^|[\\/])assets[\\/]/.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(readFileSync(target));
  return true;
}

let simulatorBundle: Promise<string> | null = null;

function bundleSimulator(): Promise<string> {
  // Built on the first request and kept for the life of the process, so an edit to the simulator's
  // source shows only after a restart.
  simulatorBundle ??= build({
    entryPoints: [join(here, 'host', 'host.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    target: 'es2022',
  }).then((r) => r.outputFiles[0].text);
  return simulatorBundle;
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolveBody, reject) => {
    let text = '';
    req.on('data', (c) => {
      text += c;
    });
    req.on('end', () => {
      // A throw inside this event callback would not reach the promise, so bad JSON is turned into
      // a rejection by hand; the server's catch then answers 500. An empty body counts as {}.
      try {
        resolveBody(text ? JSON.parse(text) : {});
      } catch (e) {
        reject(e);
      }
    });
  });
}

async function control(
  req: IncomingMessage,
  res: ServerResponse,
  state: FixtureState,
  path: string,
  query: URLSearchParams = new URLSearchParams(),
): Promise<void> {
  const reply = (body: unknown, status = 200) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
  if (path === '/fault' && req.method === 'POST') {
    const fault = (await readJson(req)) as Fault;
    // A missing match becomes the empty prefix, which fits every path. takeFault uses the first
    // fitting entry and counts times down: with times 2, two requests get the fault and the entry
    // is then removed.
    state.faults.push({
      match: fault.match ?? '',
      kind: fault.kind,
      status: fault.status,
      delayMs: fault.delayMs,
      times: fault.times,
    });
    return reply({ ok: true, faults: state.faults });
  }
  if (path === '/faults/clear' && req.method === 'POST') {
    state.faults = [];
    return reply({ ok: true });
  }
  if (path === '/reset' && req.method === 'POST') {
    state.reset();
    return reply({ ok: true });
  }
  const named = /^\/store\/([a-z_]+)$/.exec(path);
  if (named) {
    // A feature route's store, read or replaced whole (routes that use it name it in their header).
    if (req.method === 'POST') state.stores.set(named[1], await readJson(req));
    // JSON has no undefined, so a store that was never set reads as null. A POST gets back the
    // value it just stored.
    return reply(state.stores.get(named[1]) ?? null);
  }
  if (path === '/host_follows') {
    // The host simulator's follow list, kept here so that the fixture routes answer from it.
    const { hostFollows } = await import('./server/routes/recommend');
    const list = hostFollows(state);
    // The array is refilled in place, because assigning a new one to the local variable would
    // leave the state unchanged.
    if (req.method === 'POST') list.splice(0, list.length, ...((await readJson(req)) as typeof list));
    return reply(list);
  }
  if (path === '/tracker') return reply(state.trackerHits);
  // Feature controls answer GET only, and come after the built-in paths above, which win when the
  // names are equal.
  const feature = req.method === 'GET' ? findControl(path) : undefined;
  if (feature) return reply(feature(query, state));
  if (path === '/log')
    return reply(state.log.map((l) => ({ method: l.method, url: l.url, headers: l.headers })));
  reply({ error: 'unknown control' }, 404);
}

export interface Harness {
  url: string;
  port: number;
  /** The origin of the fixture web pages (the next port). */
  webUrl: string;
  /**
   * The live object the servers work on: a test can add faults or read the log here without an
   * HTTP call.
   */
  state: FixtureState;
  server: Server;
  close(): Promise<void>;
}

export async function startHarness(options: { port?: number; distDir?: string } = {}): Promise<Harness> {
  // Routes are loaded before anything listens, so the first request already finds them.
  await loadRoutes();
  const state = new FixtureState();
  // The callback looks up trackerHits on every hit because reset() replaces the array; a reference
  // saved here would go on filling the old one.
  const tracker = await startTracker((hit) => state.trackerHits.push(hit));
  state.trackerOrigin = tracker.origin;
  const dist = resolve(options.distDir ?? join(root, 'dist'));
  const hostDir = join(here, 'host');
  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      try {
        if (await handleFixture(req, res, state)) return;
        // Cutting 10 characters removes "/__control" but keeps the slash: "/__control/fault"
        // becomes "/fault", the form that control compares.
        if (url.pathname.startsWith('/__control/'))
          return await control(req, res, state, url.pathname.slice(10), url.searchParams);
        if (url.pathname === '/host.js') {
          res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-cache' });
          return res.end(await bundleSimulator());
        }
        // Each prefix has its own folder, and a miss goes straight to the 404 below without trying
        // the host folder. "/module/harness/image_page/" is served from index.html in that folder
        // of the build.
        if (url.pathname.startsWith('/module/')) {
          if (serveFile(res, dist, decodeURIComponent(url.pathname.slice('/module/'.length)))) return;
        } else if (url.pathname.startsWith('/gallery/')) {
          const rel = decodeURIComponent(url.pathname.slice('/gallery/'.length));
          if (serveFile(res, join(root, 'dist-gallery'), rel)) return;
        } else if (url.pathname.startsWith('/static/')) {
          if (serveFile(res, join(here, 'static'), decodeURIComponent(url.pathname.slice('/static/'.length))))
            return;
        } else if (
          serveFile(res, hostDir, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname))
        ) {
          return;
        }
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
      } catch (e) {
        // Headers can be written only once, so after a failure partway through an answer just the
        // error text is added.
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(e));
      }
    })();
  });
  const webServer = createServer((req, res) => {
    void (async () => {
      try {
        if (await handleFixture(req, res, state)) return;
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
      } catch (e) {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(e));
      }
    })();
  });
  const port = await listenPair(server, webServer, options.port ?? 0);
  const closeOne = (s: Server) =>
    new Promise<void>((ok) => {
      // close() calls back only when every connection has ended, so connections a browser keeps
      // open are dropped first.
      s.closeAllConnections();
      s.close(() => ok());
    });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    webUrl: `http://127.0.0.1:${port + 1}`,
    state,
    server,
    close: async () => {
      await Promise.all([tracker.close(), closeOne(server), closeOne(webServer)]);
    },
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((ok, fail) => {
    const onError = (e: Error) => fail(e);
    // Node reports a busy port through the error event, not by a throw. The handler is removed on
    // success so that it does not swallow a later server error.
    server.once('error', onError);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', onError);
      ok();
    });
  });
}

/** Listens on a port and the next one; a free pair is searched when `port` is 0. */
async function listenPair(main: Server, web: Server, port: number): Promise<number> {
  // With port 0 the system might give main 50123, and web then needs 50124. If that is taken, main
  // is closed and a new port is drawn, for up to 21 tries. A fixed port fails at the first
  // conflict.
  for (let attempt = 0; ; attempt++) {
    await listen(main, port);
    const mainPort = (main.address() as AddressInfo).port;
    try {
      await listen(web, mainPort + 1);
      return mainPort;
    } catch (e) {
      // A server that is still listening cannot listen again, so the close must finish before the
      // next try.
      await new Promise<void>((ok) => main.close(() => ok()));
      if (port !== 0 || attempt >= 20) throw e;
    }
  }
}

// True only when this file is the script being run, so importing startHarness starts no server.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.HARNESS_PORT ?? 8700);
  // Only a busy port gets the hint; other errors keep their stack. The default 8700 also needs
  // 8701 for the web pages.
  const harness = await startHarness({ port }).catch((e: NodeJS.ErrnoException) => {
    if (e.code !== 'EADDRINUSE') throw e;
    console.error(
      `Port ${port} or ${port + 1} is in use: set HARNESS_PORT to another port, e.g. HARNESS_PORT=8710`,
    );
    process.exit(1);
  });
  console.log(`Host simulator: ${harness.url}/`);
  console.log(`Fixture servers: ${harness.url}/fx/  (control: ${harness.url}/__control/)`);
  console.log(`Fixture web pages: ${harness.webUrl}/fx/production/web/pages/`);
  console.log(`Ad tracker: ${harness.state.trackerOrigin}/`);
}
