// The ad tracker: a server of its own on another loopback port (so another origin, never a
// product host) that records every monitor hit with its method, headers and cookies. The ad
// fixtures point their monitor urls at it; tests read the hits through /__control/tracker.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface TrackerHit {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  cookie: string | null;
  authorization: string | null;
}

export interface Tracker {
  origin: string;
  server: Server;
  close(): Promise<void>;
}

/** Starts the tracker; each hit goes to record. Answers 204 ("/fail/..." answers 500). */
export async function startTracker(record: (hit: TrackerHit) => void): Promise<Tracker> {
  const server = createServer((req, res) => {
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    record({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers: req.headers,
      cookie: req.headers.cookie ?? null,
      authorization: (req.headers.authorization as string | undefined) ?? null,
    });
    req.resume();
    res.writeHead((req.url ?? '').startsWith('/fail/') ? 500 : 204);
    res.end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    server,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
