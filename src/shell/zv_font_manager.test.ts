/*
 * Runs ZVFontManager against an in-memory store, a fake fetch and a register function that records
 * its calls, so caching, checksums and registration can be tested without a network. setUp builds
 * a new manager for two tiny files and computes their expected checksums from the same bytes that
 * the fake fetch serves. The tests run as iOS unless they override it, because loadFont does
 * nothing on Android.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogLevel, logger } from '../base/logger';
import { Platform } from '../platform/platform';
import { MemoryFontStore, sha256Hex, ZVFontManager } from './zv_font_manager';

const MEDIUM = new Uint8Array([1, 2, 3, 4]);
const REGULAR = new Uint8Array([5, 6, 7, 8]);
const BASE = 'https://fonts.example.com';

interface Setup {
  manager: ZVFontManager;
  store: MemoryFontStore;
  requests: string[];
  registered: Array<[string, string, number[]]>;
  /** Status per URL (200 by default). */
  status: Map<string, number>;
}

async function setUp(options: { devOrigins?: string[]; base?: string } = {}): Promise<Setup> {
  const base = options.base ?? BASE;
  const store = new MemoryFontStore();
  const requests: string[] = [];
  const registered: Setup['registered'] = [];
  const status = new Map<string, number>();
  const bodies: Record<string, Uint8Array> = { [`${base}/m.ttf`]: MEDIUM, [`${base}/r.ttf`]: REGULAR };
  const manager = new ZVFontManager({
    store,
    register: async (family, bytes, weight) => {
      registered.push([family, weight, [...bytes]]);
    },
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Sits inside the fake so that every download a test triggers is checked; a request that
      // sends credentials makes the fetch reject.
      expect(init?.credentials).toBe('omit');
      const url = String(input);
      requests.push(url);
      // A 404 set in the status map still carries the font's bytes, so the manager has to judge by
      // the status and not by the body.
      return new Response(bodies[url] as BodyInit, { status: status.get(url) ?? 200 });
    }) as typeof fetch,
    files: {
      medium: { url: `${base}/m.ttf`, sha256: await sha256Hex(MEDIUM) },
      regular: { url: `${base}/r.ttf`, sha256: await sha256Hex(REGULAR) },
    },
    devOrigins: options.devOrigins ?? [],
  });
  return { manager, store, requests, registered, status };
}

function errorLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = logger.listen((level: LogLevel, text) => {
    if (level === 'error') lines.push(text);
  });
  return { lines, stop };
}

beforeEach(() => Platform.override('ios'));
afterEach(() => Platform.override('android'));

describe('ZVFontManager', () => {
  it('downloads both files once, keeps them and registers both weights', async () => {
    const s = await setUp();
    await s.manager.loadFont();
    // The order matters in both lists: medium (weight 500) is handled before regular (weight 400).
    expect(s.requests).toEqual([`${BASE}/m.ttf`, `${BASE}/r.ttf`]);
    expect(s.registered).toEqual([
      ['PingFangSC', '500', [1, 2, 3, 4]],
      ['PingFangSC', '400', [5, 6, 7, 8]],
    ]);
    expect(await s.store.readFromFile('Font', 'medium.ttf')).toEqual(MEDIUM);
    expect(await s.store.readFromFile('Font', 'regular.ttf')).toEqual(REGULAR);
  });

  it('reads cached files without the network', async () => {
    const s = await setUp();
    await s.store.createDirectory('Font');
    // These bytes match the checksums from setUp, so the stored files are accepted and only the
    // registration is left to do.
    await s.store.writeToFile(MEDIUM, 'Font', 'medium.ttf');
    await s.store.writeToFile(REGULAR, 'Font', 'regular.ttf');
    await s.manager.loadFont();
    expect(s.requests).toEqual([]);
    expect(s.registered.map((r) => r[1])).toEqual(['500', '400']);
  });

  it('downloads again a cached file that no longer matches its checksum', async () => {
    const s = await setUp();
    await s.store.createDirectory('Font');
    // A single byte 9 has a different SHA-256 from MEDIUM, so this file alone is fetched again;
    // the regular one still comes from the store.
    await s.store.writeToFile(new Uint8Array([9]), 'Font', 'medium.ttf');
    await s.store.writeToFile(REGULAR, 'Font', 'regular.ttf');
    await s.manager.loadFont();
    expect(s.requests).toEqual([`${BASE}/m.ttf`]);
    expect(s.registered[0][2]).toEqual([1, 2, 3, 4]);
  });

  it('does nothing on Android', async () => {
    Platform.override('android');
    const s = await setUp();
    await s.manager.loadFont();
    expect(s.requests).toEqual([]);
    expect(s.store.folders.size).toBe(0);
  });

  it('runs one load at a time', async () => {
    const s = await setUp();
    const first = s.manager.loadFont();
    // Read before anything is awaited: loadFont must set the flag synchronously, or a second call
    // in the same tick would start its own load.
    expect(s.manager.isBusy).toBe(true);
    await s.manager.loadFont();
    await first;
    // Two requests are one per file, so the overlapping call added none.
    expect(s.requests).toHaveLength(2);
    expect(s.manager.isBusy).toBe(false);
  });

  it('after a 404 keeps the other weight, writes no file, and a later load retries', async () => {
    const s = await setUp();
    s.status.set(`${BASE}/m.ttf`, 404);
    const log = errorLines();
    // The failure of one file is logged, not thrown: loadFont resolves, goes on to the regular
    // weight and clears isBusy, which the later retry depends on.
    await s.manager.loadFont();
    log.stop();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('Failed to load font');
    expect(s.manager.isBusy).toBe(false);
    expect(await s.store.isDirectoryExist('Font/medium.ttf')).toBe(false);
    expect(s.registered.map((r) => r[1])).toEqual(['400']);

    s.status.delete(`${BASE}/m.ttf`);
    await s.manager.loadFont();
    // The retry asks for the medium file alone. The regular weight, loaded the first time, is
    // neither fetched nor registered again.
    expect(s.requests).toEqual([`${BASE}/m.ttf`, `${BASE}/r.ttf`, `${BASE}/m.ttf`]);
    expect(s.registered.map((r) => r[1])).toEqual(['400', '500']);
  });

  it('fails with "Failed to load font" on a bad status', async () => {
    const s = await setUp();
    s.status.set(`${BASE}/m.ttf`, 404);
    // Called directly, fetchFont rejects; it is loadFont that turns such a failure into a log
    // line.
    await expect(s.manager.fetchFont(`${BASE}/m.ttf`, 'Font', 'medium.ttf', 'x')).rejects.toThrow(
      'Failed to load font',
    );
  });

  it('accepts no file whose checksum differs', async () => {
    const s = await setUp();
    // The text 'ab' repeated 32 times has the 64 hex digits of a SHA-256 but is not the digest of
    // MEDIUM, so it is the comparison that fails.
    await expect(s.manager.fetchFont(`${BASE}/m.ttf`, 'Font', 'medium.ttf', 'ab'.repeat(32))).rejects.toThrow(
      /checksum/,
    );
    // A rejected download must leave nothing in the store, where a later load would look for it.
    expect(await s.store.isDirectoryExist('Font/medium.ttf')).toBe(false);
  });

  // Plain http is fetched only when its origin, here with its port, is listed in devOrigins. In
  // the other case loadFont still resolves, but requests and registers nothing.
  it.each([
    ['plain http of another host', 'http://fonts.example.com', [], false],
    ['plain http of a development host', 'http://127.0.0.1:8700', ['http://127.0.0.1:8700'], true],
  ])('%s: fetched %s', async (_name, base, devOrigins, fetched) => {
    const s = await setUp({ base, devOrigins });
    await s.manager.loadFont();
    expect(s.requests.length > 0).toBe(fetched);
    expect(s.registered.length > 0).toBe(fetched);
  });
});
