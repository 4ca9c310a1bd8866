// The fixture servers: one HTTP server on 127.0.0.1 that plays every host the module talks to,
// under path prefixes of its own:
//   /fx/{production|beta|test}/{api|data|products|web}/...   the four product hosts per mode
//   /fx/service/{production|test|beta|development}/...        the older service host
//   /fx/sister/{own|edition}/{production|beta}/...            the sister product's server
//   /fx/fonts/...                                              the font file server
// It keeps state in memory and injects faults on request through /__control/.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { chineseTeamName, chineseTeamNames, mapJsonStrings, wantsChinese } from './team_names';
import type { TrackerHit } from './tracker';
import { toTraditional, traditionalJson, wantsTraditional } from './traditional';

export type Mode = 'production' | 'beta' | 'test';
export type HostKind = 'api' | 'data' | 'products' | 'web' | 'service' | 'sister' | 'fonts';

export interface FixtureRequest {
  method: string;
  /** Host family that the path addressed. */
  host: HostKind;
  /** Server mode (or service / sister stage) that the path addressed. */
  mode: string;
  /** The path below the host prefix, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The body as JSON or form fields, when it is one. */
  json(): unknown;
  form(): URLSearchParams;
}

export interface FixtureResponse {
  status?: number;
  headers?: Record<string, string>;
  /** An object or list is sent as JSON; a text or buffer as it is. */
  body?: unknown;
}

export type RouteHandler = (
  req: FixtureRequest,
  state: FixtureState,
) => FixtureResponse | Promise<FixtureResponse>;

export interface Route {
  method: string;
  host: HostKind;
  /** Exact path, or a pattern with :params. */
  path: string;
  handler: RouteHandler;
}

export interface Fault {
  /**
   * Path prefix that the fault applies to: the whole path ("/fx/beta/data/v1/data/index", one
   * mode only), the host and the path below it ("/data/v1/data/index") or the path below the host
   * ("/v1/data/index"); empty for every path.
   */
  match: string;
  kind: 'status' | 'delay' | 'malformed' | 'empty' | 'html';
  status?: number;
  delayMs?: number;
  /** How many requests it applies to; absent for all until cleared. */
  times?: number;
}

/** State that the fixture servers keep between requests. */
export class FixtureState {
  faults: Fault[] = [];
  /** Free-form stores of the feature routes (sign-in, follows, orders...). */
  stores = new Map<string, unknown>();
  /** Every request received, for tests. */
  log: Array<{ method: string; url: string; headers: IncomingMessage['headers'] }> = [];
  /** The ad tracker's origin (another loopback port) and the monitor hits it received. */
  trackerOrigin = '';
  trackerHits: TrackerHit[] = [];

  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.faults = [];
    this.stores.clear();
    this.log = [];
    this.trackerHits = [];
  }
}

const routes: Route[] = [];

export function addRoutes(list: Route[]): void {
  routes.push(...list);
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const a = path.split('/');
  if (p.length !== a.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) params[p[i].slice(1)] = decodeURIComponent(a[i]);
    else if (p[i] !== a[i]) return null;
  }
  return params;
}

export function findRoute(
  method: string,
  host: HostKind,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.host !== host || (route.method !== method && route.method !== '*')) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return null;
}

const PREFIX =
  /^\/fx\/(?:(production|beta|test)\/(api|data|products|web)|(service)\/(production|test|beta|development)|(sister)\/((?:own|edition)\/(?:production|beta))|(fonts))(\/.*)?$/;

export function parseFixturePath(pathname: string): { host: HostKind; mode: string; path: string } | null {
  const m = PREFIX.exec(pathname);
  if (!m) return null;
  const path = m[8] ?? '/';
  if (m[1]) return { host: m[2] as HostKind, mode: m[1], path };
  if (m[3]) return { host: 'service', mode: m[4], path };
  if (m[5]) return { host: 'sister', mode: m[6], path };
  return { host: 'fonts', mode: '', path };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Type');
}

function takeFault(state: FixtureState, path: string): Fault | null {
  const fault = state.faults.find((f) => path.startsWith(f.match));
  if (!fault) return null;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
  }
  return fault;
}

function send(res: ServerResponse, out: FixtureResponse): void {
  const status = out.status ?? 200;
  const headers = { ...(out.headers ?? {}) };
  let body: Buffer | string = '';
  if (Buffer.isBuffer(out.body) || typeof out.body === 'string') {
    body = out.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (out.body !== undefined) {
    body = JSON.stringify(out.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(body);
}

function faultResponse(fault: Fault): FixtureResponse | null {
  switch (fault.kind) {
    case 'status':
      return { status: fault.status ?? 500, body: { code: -1, message: 'fault' } };
    case 'malformed':
      return { headers: { 'Content-Type': 'application/json' }, body: '{"code":0,"data":[' };
    case 'empty':
      return { headers: { 'Content-Type': 'application/json' }, body: '' };
    case 'html':
      // A gateway's error page: status 500 with a body that is no JSON.
      return {
        status: fault.status ?? 500,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
      };
    default:
      return null;
  }
}

/**
 * A JSON answer in the request's language: Chinese team names for a request in Chinese, and the
 * traditional script for one in zh-TW.
 */
function inLanguage(out: FixtureResponse, url: URL, req: IncomingMessage): FixtureResponse {
  const raw = url.searchParams.get('language') ?? req.headers.language;
  const language = Array.isArray(raw) ? raw[0] : raw;
  if (!wantsChinese(language) || out.body === undefined || Buffer.isBuffer(out.body)) return out;
  if (typeof out.body === 'string') {
    const type = Object.entries(out.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    if (!type || !/json/i.test(type)) return out;
    const traditional = wantsTraditional(language);
    const body = mapJsonStrings(out.body, (v) => {
      const named = chineseTeamName(v);
      return traditional ? toTraditional(named) : named;
    });
    return { ...out, body };
  }
  if (typeof out.body !== 'object') return out;
  const named = chineseTeamNames(out.body);
  return { ...out, body: wantsTraditional(language) ? traditionalJson(named) : named };
}

/** Handles one request under /fx/; returns false when the path is not a fixture path. */
export async function handleFixture(
  req: IncomingMessage,
  res: ServerResponse,
  state: FixtureState,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const target = parseFixturePath(url.pathname);
  if (!target) return false;
  cors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return true;
  }
  state.log.push({ method: req.method ?? 'GET', url: req.url ?? '', headers: req.headers });
  const body = await readBody(req);
  const fault =
    takeFault(state, url.pathname) ??
    takeFault(state, `/${target.host}${target.path}`) ??
    takeFault(state, target.path);
  if (fault) {
    if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 12_000));
    const faulty = faultResponse(fault);
    if (faulty) {
      send(res, faulty);
      return true;
    }
  }
  const found = findRoute(req.method ?? 'GET', target.host, target.path);
  if (!found) {
    send(res, { status: 404, body: { code: 404, message: `no fixture for ${target.host} ${target.path}` } });
    return true;
  }
  const fixtureReq: FixtureRequest = {
    method: req.method ?? 'GET',
    host: target.host,
    mode: target.mode,
    path: target.path,
    query: url.searchParams,
    headers: req.headers,
    body,
    json: () => JSON.parse(body.toString('utf8')),
    form: () => new URLSearchParams(body.toString('utf8')),
  };
  Object.assign(fixtureReq, { params: found.params });
  try {
    send(res, inLanguage(await found.route.handler(fixtureReq, state), url, req));
  } catch (e) {
    send(res, { status: 500, body: { code: 500, message: String(e) } });
  }
  return true;
}

/** Route parameters of a pattern path (":id"). */
export function paramsOf(req: FixtureRequest): Record<string, string> {
  return (req as FixtureRequest & { params?: Record<string, string> }).params ?? {};
}

/** The common JSON envelope. */
export function envelope(data: unknown, code = 0, message = 'success'): FixtureResponse {
  return { body: { code, message, data } };
}

/** A read of a feature's fixture state under /__control/ (GET), for tests and the simulator. */
export type ControlHandler = (query: URLSearchParams, state: FixtureState) => unknown;

const controls = new Map<string, ControlHandler>();

/** Adds a GET control at /__control/<path>. */
export function addControl(path: string, handler: ControlHandler): void {
  controls.set(path, handler);
}

export function findControl(path: string): ControlHandler | undefined {
  return controls.get(path);
}
