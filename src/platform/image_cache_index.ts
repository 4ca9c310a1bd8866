// The index of the network image cache, kept in SQLite: one row per image url with the key of
// its bytes, their size, the last use and the time after which the entry is refreshed. The
// database lives in memory; its bytes are exported for storage and loaded back at the next start.

import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { clock } from '../base/clock';

export interface ImageIndexEntry {
  url: string;
  key: string;
  size: number;
  lastUse: number;
  staleAfter: number;
}

export interface ImageIndexOptions {
  maxEntries: number;
  stalePeriodMs: number;
}

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_index (
  url TEXT PRIMARY KEY NOT NULL,
  cache_key TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  use_seq INTEGER NOT NULL,
  stale_after INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_index_lru ON image_index (last_use, use_seq);
`;

function toEntry(row: Record<string, unknown>): ImageIndexEntry {
  return {
    url: String(row.url),
    key: String(row.cache_key),
    size: Number(row.size),
    lastUse: Number(row.last_use),
    staleAfter: Number(row.stale_after),
  };
}

function loadBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const p = sqlite3.wasm.allocFromTypedArray(bytes);
    const { capi } = sqlite3;
    const rc = capi.sqlite3_deserialize(
      db.pointer as number,
      'main',
      p,
      bytes.byteLength,
      bytes.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
    if (db.selectValue('PRAGMA quick_check') !== 'ok') throw new Error('image index failed its check');
    const version = Number(db.selectValue('PRAGMA user_version'));
    if (version !== SCHEMA_VERSION) throw new Error(`image index has schema version ${version}`);
    // Every column must be there: a table of another shape counts as unreadable.
    db.exec('SELECT url, cache_key, size, last_use, use_seq, stale_after FROM image_index LIMIT 1');
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

function emptyDb(sqlite3: Sqlite3Static): Database {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(SCHEMA);
  db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return db;
}

export class ImageCacheIndex {
  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private db: Database,
    private readonly options: ImageIndexOptions,
    /** True when stored bytes were there but could not be read, so the index started empty. */
    readonly rebuilt: boolean,
  ) {}

  /** Opens the index from stored bytes, or empty when there are none or they are unreadable. */
  static open(
    sqlite3: Sqlite3Static,
    bytes: Uint8Array | null,
    options: ImageIndexOptions,
  ): { index: ImageCacheIndex; error: unknown } {
    if (bytes && bytes.byteLength > 0) {
      try {
        return {
          index: new ImageCacheIndex(sqlite3, loadBytes(sqlite3, bytes), options, false),
          error: null,
        };
      } catch (error) {
        return { index: new ImageCacheIndex(sqlite3, emptyDb(sqlite3), options, true), error };
      }
    }
    return { index: new ImageCacheIndex(sqlite3, emptyDb(sqlite3), options, false), error: null };
  }

  private nextSeq(): number {
    return Number(this.db.selectValue('SELECT coalesce(max(use_seq), 0) + 1 FROM image_index'));
  }

  /** The entry of a url without touching its last use. */
  peek(url: string): ImageIndexEntry | null {
    const rows = this.db.selectObjects('SELECT * FROM image_index WHERE url = ?', [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  /** A lookup that counts as a use: the entry (with its last use now) and whether it is stale. */
  hit(url: string): { entry: ImageIndexEntry; stale: boolean } | null {
    const found = this.peek(url);
    if (!found) return null;
    const now = clock.nowMs();
    this.db.exec({
      sql: 'UPDATE image_index SET last_use = ?, use_seq = ? WHERE url = ?',
      bind: [now, this.nextSeq(), url],
    });
    return { entry: { ...found, lastUse: now }, stale: found.staleAfter <= now };
  }

  /**
   * Records the bytes of a url, fresh for the stale period, and evicts the least recently used
   * entries past the bound. Returns the entries evicted (their bytes are to be deleted).
   */
  put(url: string, key: string, size: number): ImageIndexEntry[] {
    const now = clock.nowMs();
    this.db.exec({
      sql: `INSERT INTO image_index (url, cache_key, size, last_use, use_seq, stale_after)
            VALUES (?, ?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
              last_use = excluded.last_use, use_seq = excluded.use_seq,
              stale_after = excluded.stale_after`,
      bind: [url, key, size, now, this.nextSeq(), now + this.options.stalePeriodMs],
    });
    const excess = this.count() - Math.max(0, this.options.maxEntries);
    if (excess <= 0) return [];
    const evicted = this.db
      .selectObjects('SELECT * FROM image_index ORDER BY last_use, use_seq LIMIT ?', [excess])
      .map(toEntry);
    for (const e of evicted) this.remove(e.url);
    return evicted;
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM image_index WHERE url = ?', bind: [url] });
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM image_index'));
  }

  /** Every entry, least recently used first. */
  entries(): ImageIndexEntry[] {
    return this.db.selectObjects('SELECT * FROM image_index ORDER BY last_use, use_seq').map(toEntry);
  }

  /** Drops every entry. */
  clear(): void {
    this.db.exec('DELETE FROM image_index');
  }

  /** The database as bytes, for storage. */
  export(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    this.db.close();
  }
}
