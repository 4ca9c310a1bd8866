/*
 * Runs the image index against a real SQLite WebAssembly build, with time read from a variable
 * that the tests move by hand. The cases cover lookup, eviction, staleness, a round trip through
 * exported bytes and recovery from unusable ones. The SQLite module is loaded once and shared,
 * while the clock returns to the same instant before each test.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../base/clock';
import { ImageCacheIndex } from './image_cache_index';

const DAY = 24 * 60 * 60 * 1000;
let sqlite3: Sqlite3Static;
let now = 0;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
  // The closure reads the variable at each call, so a test moves time with a plain change to now
  // and needs no further set.
  clock.set(() => now);
});

afterEach(() => clock.set(null));

const open = (bytes: Uint8Array | null = null, maxEntries = 3) =>
  ImageCacheIndex.open(sqlite3, bytes, { maxEntries, stalePeriodMs: 30 * DAY });

describe('ImageCacheIndex', () => {
  it('inserts an entry and finds it again, the hit updating its last use', () => {
    const { index } = open();
    expect(index.hit('https://a/1.png')).toBeNull();
    index.put('https://a/1.png', 'k1', 120);
    expect(index.peek('https://a/1.png')).toEqual({
      url: 'https://a/1.png',
      key: 'k1',
      size: 120,
      lastUse: now,
      staleAfter: now + 30 * DAY,
    });
    now += 5000;
    const hit = index.hit('https://a/1.png');
    expect(hit).toMatchObject({ stale: false, entry: { key: 'k1', lastUse: now } });
    expect(index.peek('https://a/1.png')?.lastUse).toBe(now);
  });

  it('evicts the least recently used entries past the bound, a hit counting as a use', () => {
    const { index } = open(null, 3);
    index.put('u1', 'k1', 1);
    index.put('u2', 'k2', 1);
    index.put('u3', 'k3', 1);
    // Same millisecond throughout: the order of use still decides.
    index.hit('u1');
    // The hit moved u1 behind u3, leaving the order u2, u3, u1; a fourth entry exceeds the bound
    // of 3 and pushes out u2. The next put then takes u3.
    const evicted = index.put('u4', 'k4', 1);
    expect(evicted.map((e) => e.key)).toEqual(['k2']);
    expect(index.entries().map((e) => e.url)).toEqual(['u3', 'u1', 'u4']);
    expect(index.put('u5', 'k5', 1).map((e) => e.url)).toEqual(['u3']);
    expect(index.count()).toBe(3);
  });

  it('replacing an entry does not grow the index', () => {
    const { index } = open(null, 2);
    index.put('u1', 'k1', 1);
    index.put('u2', 'k2', 1);
    // The index is full at 2, so counting the replacement as a new entry would evict something
    // here.
    expect(index.put('u1', 'k1b', 9)).toEqual([]);
    expect(index.peek('u1')).toMatchObject({ key: 'k1b', size: 9 });
  });

  it('reports an entry stale after the stale period and fresh again once it is stored anew', () => {
    const { index } = open();
    index.put('u1', 'k1', 1);
    now += 30 * DAY - 1;
    expect(index.hit('u1')?.stale).toBe(false);
    // The limit itself counts as stale: one millisecond before 30 days is fresh, exactly 30 days
    // is not. The hit in between did not extend the period; only a new put does.
    now += 1;
    expect(index.hit('u1')?.stale).toBe(true);
    index.put('u1', 'k1', 2);
    expect(index.hit('u1')).toMatchObject({ stale: false, entry: { staleAfter: now + 30 * DAY } });
  });

  it('keeps its entries through export and open', () => {
    const first = open().index;
    first.put('u1', 'k1', 10);
    first.put('u2', 'k2', 20);
    const bytes = first.export();
    first.close();
    const { index, error } = open(bytes);
    expect(error).toBeNull();
    expect(index.rebuilt).toBe(false);
    expect(index.entries().map((e) => [e.url, e.size])).toEqual([
      ['u1', 10],
      ['u2', 20],
    ]);
    // A reopened index must accept writes too, and the third entry still fits the default bound of
    // 3.
    index.put('u3', 'k3', 1);
    expect(index.count()).toBe(3);
  });

  const good = () => {
    const i = open().index;
    i.put('u1', 'k1', 10);
    return i.export();
  };
  const otherShape = () => {
    // This is a well-formed database with the expected table name but only a url column, so the
    // bytes open as SQLite and the fault lies in the table.
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec('CREATE TABLE image_index (url TEXT); PRAGMA user_version = 1');
    return sqlite3.capi.sqlite3_js_db_export(db);
  };

  // Each case is a function because the table is built before beforeAll has loaded SQLite. The
  // random bytes follow a formula, so they are the same on every run, and 100 bytes is just the
  // length of SQLite's file header.
  it.each([
    ['random bytes', () => new Uint8Array(4096).map((_, i) => (i * 31) % 251)],
    ['a truncated database', () => good().slice(0, 100)],
    [
      'a damaged page',
      () => {
        const b = good();
        // The first 4096 bytes, header included, stay intact, so a look at the header alone would
        // not notice the damage.
        b.fill(0xff, 4096, 8192);
        return b;
      },
    ],
    ['a table of another shape', otherShape],
  ])('rebuilds an empty, working index from %s', (_name, bytes) => {
    const { index, error } = open(bytes());
    // Bad bytes are reported beside a usable index instead of being thrown.
    expect(error).toBeTruthy();
    expect(index.rebuilt).toBe(true);
    expect(index.count()).toBe(0);
    index.put('u1', 'k1', 1);
    expect(index.hit('u1')?.entry.key).toBe('k1');
  });
});
