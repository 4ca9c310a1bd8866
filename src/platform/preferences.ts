// The key/value preferences store (localStorage, or memory where there is none).

const memory = new Map<string, string>();
/**
 * Only localStorage keys carry this prefix; the memory map is keyed by the bare name.
 */
const PREFIX = 'quorvane.prefs.';

function storage(): Storage | null {
  try {
    // Merely touching localStorage can throw where the browser blocks storage, so even the typeof
    // check sits inside the try. Every call asks again, so nothing is cached between calls.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  const s = storage();
  return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

function write(key: string, value: string): void {
  const s = storage();
  if (s) s.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export const Preferences = {
  getString(key: string): string | null {
    const raw = read(key);
    if (raw === null) return null;
    const v = JSON.parse(raw) as unknown;
    // A value stored as another type reads as null, the same as a missing key.
    return typeof v === 'string' ? v : null;
  },
  getInt(key: string): number | null {
    const raw = read(key);
    if (raw === null) return null;
    const v = JSON.parse(raw) as unknown;
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  getBool(key: string): boolean | null {
    const raw = read(key);
    if (raw === null) return null;
    const v = JSON.parse(raw) as unknown;
    return typeof v === 'boolean' ? v : null;
  },
  setString(key: string, value: string): void {
    write(key, JSON.stringify(value));
  },
  setInt(key: string, value: number): void {
    // Rounds toward zero, so -2.7 is stored as -2. NaN and the infinities become the JSON text
    // null, which getInt reads back as null.
    write(key, JSON.stringify(Math.trunc(value)));
  },
  setBool(key: string, value: boolean): void {
    write(key, JSON.stringify(value));
  },
  remove(key: string): void {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    memory.delete(key);
  },
};
