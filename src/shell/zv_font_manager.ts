// The font family "PingFangSC" for the data-centre cells: two font files (medium and regular)
// downloaded once, kept in the browser's Cache Storage (the "Font" folder) and registered as
// FontFaces. On Android the platform's font stands in and nothing is loaded.
//
// A file is accepted only from an https URL (or a configured development host) and only when
// its SHA-256 matches the configured one, whether it comes from the network or the cache.

import { type FontFileSetting, fontDevOrigins, fontFiles } from '../base/config';
import { logger } from '../base/logger';
import { Platform } from '../platform/platform';

export const FONT_FAMILY = 'PingFangSC';
/** The folder of the font files. */
export const FONT_FOLDER = 'Font';

/** Where the font files are kept between runs. */
export interface FontStore {
  /** Whether a folder ("Font") or a file ("Font/medium.ttf") exists. */
  isDirectoryExist(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  writeToFile(bytes: Uint8Array, folder: string, name: string): Promise<void>;
  readFromFile(folder: string, name: string): Promise<Uint8Array>;
}

/** Registers font bytes under a family with the text engine. */
export type FontRegistrar = (family: string, bytes: Uint8Array, weight: string) => Promise<void>;

/** Cache Storage: one cache per folder, one entry per file (keys are never fetched). */
export class CacheStorageFontStore implements FontStore {
  constructor(private readonly storage: CacheStorage = caches) {}

  private key(name: string): string {
    return `https://font-cache.invalid/${encodeURIComponent(name)}`;
  }

  async isDirectoryExist(path: string): Promise<boolean> {
    const [folder, name] = path.split('/');
    if (!(await this.storage.has(folder))) return false;
    if (name === undefined) return true;
    return (await (await this.storage.open(folder)).match(this.key(name))) !== undefined;
  }

  async createDirectory(path: string): Promise<void> {
    await this.storage.open(path);
  }

  async writeToFile(bytes: Uint8Array, folder: string, name: string): Promise<void> {
    const cache = await this.storage.open(folder);
    await cache.put(
      this.key(name),
      new Response(bytes as BodyInit, { headers: { 'Content-Type': 'font/ttf' } }),
    );
  }

  async readFromFile(folder: string, name: string): Promise<Uint8Array> {
    const found = await (await this.storage.open(folder)).match(this.key(name));
    if (!found) throw new Error(`no file ${folder}/${name}`);
    return new Uint8Array(await found.arrayBuffer());
  }
}

/** Memory only: where the browser offers no Cache Storage, and in tests. */
export class MemoryFontStore implements FontStore {
  readonly folders = new Map<string, Map<string, Uint8Array>>();

  async isDirectoryExist(path: string): Promise<boolean> {
    const [folder, name] = path.split('/');
    const files = this.folders.get(folder);
    return files !== undefined && (name === undefined || files.has(name));
  }
  async createDirectory(path: string): Promise<void> {
    if (!this.folders.has(path)) this.folders.set(path, new Map());
  }
  async writeToFile(bytes: Uint8Array, folder: string, name: string): Promise<void> {
    const files = this.folders.get(folder);
    if (!files) throw new Error(`no folder ${folder}`);
    files.set(name, bytes.slice());
  }
  async readFromFile(folder: string, name: string): Promise<Uint8Array> {
    const bytes = this.folders.get(folder)?.get(name);
    if (!bytes) throw new Error(`no file ${folder}/${name}`);
    return bytes.slice();
  }
}

const documentRegistrar: FontRegistrar = async (family, bytes, weight) => {
  const face = new FontFace(family, bytes as BufferSource, { weight });
  await face.load();
  document.fonts.add(face);
};

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** https, or plain http from a configured development host. */
export function isAllowedFontUrl(url: string, devOrigins: string[] = fontDevOrigins()): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || devOrigins.includes(u.origin);
  } catch {
    return false;
  }
}

interface FontFile {
  name: 'medium.ttf' | 'regular.ttf';
  weight: string;
  setting: FontFileSetting;
}

export interface FontManagerDeps {
  store?: FontStore;
  register?: FontRegistrar;
  fetch?: typeof fetch;
  files?: { medium: FontFileSetting; regular: FontFileSetting };
  devOrigins?: string[];
}

let instance: ZVFontManager | null = null;

export class ZVFontManager {
  private busy = false;
  private readonly registered = new Set<string>();
  private readonly store: FontStore;
  private readonly register: FontRegistrar;
  private readonly fetcher: typeof fetch;
  private readonly files: FontFile[];
  private readonly devOrigins: string[] | undefined;

  constructor(deps: FontManagerDeps = {}) {
    this.store =
      deps.store ?? (typeof caches === 'undefined' ? new MemoryFontStore() : new CacheStorageFontStore());
    this.register = deps.register ?? documentRegistrar;
    this.fetcher = deps.fetch ?? ((input, init) => fetch(input, init));
    const files = deps.files ?? fontFiles();
    this.files = [
      { name: 'medium.ttf', weight: '500', setting: files.medium },
      { name: 'regular.ttf', weight: '400', setting: files.regular },
    ];
    this.devOrigins = deps.devOrigins;
  }

  /** The one manager of the module. */
  static _getInstance(): ZVFontManager {
    instance ??= new ZVFontManager();
    return instance;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Registers "PingFangSC" from the cached files, downloading the missing ones. Returns at once on
   * Android or while a load runs. A failure is logged and clears the busy flag, so a later load
   * tries again; a weight registered before the failure stays registered.
   */
  async loadFont(): Promise<void> {
    if (Platform.isAndroid || this.busy) return;
    this.busy = true;
    let failure: unknown = null;
    try {
      if (!(await this.store.isDirectoryExist(FONT_FOLDER))) await this.store.createDirectory(FONT_FOLDER);
      for (const file of this.files) {
        if (this.registered.has(file.name)) continue;
        try {
          const bytes = await this.bytesOf(file);
          await this.register(FONT_FAMILY, bytes, file.weight);
          this.registered.add(file.name);
        } catch (e) {
          failure ??= e;
        }
      }
    } catch (e) {
      failure ??= e;
    } finally {
      this.busy = false;
    }
    if (failure) logger.error('font load failed', failure);
  }

  /** A cached file that still matches its checksum, else a fresh download. */
  private async bytesOf(file: FontFile): Promise<Uint8Array> {
    if (await this.store.isDirectoryExist(`${FONT_FOLDER}/${file.name}`)) {
      const cached = await this.store.readFromFile(FONT_FOLDER, file.name);
      if ((await sha256Hex(cached)) === file.setting.sha256) return cached;
      logger.info(`cached font ${file.name} does not match its checksum; downloading it again`);
    }
    return this.fetchFont(file.setting.url, FONT_FOLDER, file.name, file.setting.sha256);
  }

  /** Downloads a font file, checks it, stores it under folder/name and returns its bytes. */
  async fetchFont(url: string, folder: string, name: string, sha256: string): Promise<Uint8Array> {
    if (!isAllowedFontUrl(url, this.devOrigins)) throw new Error(`Font URL not allowed: ${url}`);
    const response = await this.fetcher(url, { credentials: 'omit' });
    if (response.status !== 200) throw new Error('Failed to load font');
    const bytes = new Uint8Array(await response.arrayBuffer());
    if ((await sha256Hex(bytes)) !== sha256) throw new Error(`Font file checksum mismatch: ${name}`);
    if (!(await this.store.isDirectoryExist(folder))) await this.store.createDirectory(folder);
    await this.store.writeToFile(bytes, folder, name);
    return bytes;
  }
}
