// The shared JSON layer of the models.
//
// decodeJson keeps whether a number was written as an integer or a real: a literal with a
// fraction or an exponent decodes to a JsonReal, any other number to a plain number. The strict
// readers give the default for an absent key (or null) and throw a JsonFormatError for a value of
// the wrong kind, which fails the parse of the whole answer.

export class JsonReal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
  valueOf(): number {
    return this.value;
  }
  /** The text a real prints as: "25.0" for 25, "2.5" for 2.5. */
  toString(): string {
    return realText(this.value);
  }
}

export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

export type Json = null | boolean | number | string | JsonReal | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json;
}

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

// ---------------------------------------------------------------------------------------------
// Decoding

interface ReviverContext {
  source?: string;
}

let sourceAccess: boolean | undefined;

function hasSourceAccess(): boolean {
  if (sourceAccess === undefined) {
    sourceAccess = false;
    JSON.parse('1.0', (_k, v, ...rest: unknown[]) => {
      const ctx = rest[0] as ReviverContext | undefined;
      if (ctx && typeof ctx.source === 'string') sourceAccess = true;
      return v;
    });
  }
  return sourceAccess;
}

const REAL_LITERAL = /[.eE]/;

/** Deepest nesting of lists and maps an answer may have; deeper text is refused before parsing. */
export const MAX_JSON_DEPTH = 200;

/**
 * Throws a JsonFormatError when lists and maps nest deeper than MAX_JSON_DEPTH, before the exact
 * (recursive) decode reads the text. Strings are skipped by searching for their closing quote.
 */
function checkDepth(text: string): void {
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const q = closingQuote(text, i + 1);
      if (q < 0) return; // unterminated: the parse reports it
      i = q;
    } else if (c === 123 || c === 91) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonFormatError(TOO_DEEP);
    } else if (c === 125 || c === 93) {
      depth--;
    }
  }
}

/** An exponent's letter with its first digit: where a real literal without a fraction may be. */
const EXPONENT = /[eE][+-]?\d/g;
/** A number literal, read where a candidate's digits start. */
const NUMBER_LITERAL = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** How the numbers of a text may be written: no real; reals, none with an integer value; else. */
enum Reals {
  none,
  fractional,
  /** Some real may have an integer value ("25.0", "1e2"): only the exact decode keeps it real. */
  integral,
}

const isDigit = (c: number) => c >= 48 && c <= 57;

/**
 * Where a number literal whose digits end before `at` starts, when it stands where a value may
 * (after ":", "," or "[", or at the start of the text); -1 when its digits stand inside a string.
 */
function literalStart(text: string, at: number, throughFraction: boolean): number {
  let q = at - 1;
  let c = text.charCodeAt(q);
  while (isDigit(c)) c = text.charCodeAt(--q);
  if (throughFraction && c === 46) {
    c = text.charCodeAt(--q);
    if (!isDigit(c)) return -1;
    while (isDigit(c)) c = text.charCodeAt(--q);
  }
  const start = c === 45 ? q : q + 1;
  if (c === 45) c = text.charCodeAt(--q);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--q);
  return q < 0 || c === 58 || c === 44 || c === 91 ? start : -1;
}

/**
 * How a text writes its reals, found without walking every character: a real literal has a "."
 * or an exponent after a digit, and a value's start before its digits (":", "," or "[", or the
 * start of the text). A "." or an exponent anywhere else stands inside a string (as in
 * "127.0.0.1"), and the search goes on after that string's closing quote. (In text that is no
 * JSON this may be wrong; the parse fails on such text anyway.) A string holding a real-like
 * value after one of those marks only counts as that real.
 */
function realsOf(text: string): Reals {
  let found = Reals.none;
  for (let i = text.indexOf('.'); i >= 0; ) {
    const start = isDigit(text.charCodeAt(i - 1)) ? literalStart(text, i, false) : -1;
    let next: number;
    if (start >= 0) {
      next = realLiteralEnd(text, start);
      if (next < 0) return Reals.integral;
      found = Reals.fractional;
    } else {
      const end = closingQuote(text, i + 1);
      if (end < 0) return found;
      next = end + 1;
    }
    i = text.indexOf('.', next);
  }
  const re = EXPONENT;
  re.lastIndex = 0;
  while (re.test(text)) {
    // The letter's place: before its sign, if any, and its first digit.
    const sign = text.charCodeAt(re.lastIndex - 2);
    const at = re.lastIndex - (sign === 43 || sign === 45 ? 3 : 2);
    const start = isDigit(text.charCodeAt(at - 1)) ? literalStart(text, at, true) : -1;
    if (start >= 0) {
      const next = realLiteralEnd(text, start);
      if (next < 0) return Reals.integral;
      found = Reals.fractional;
      re.lastIndex = next;
    } else {
      const end = closingQuote(text, re.lastIndex);
      if (end < 0) return found;
      re.lastIndex = end + 1;
    }
  }
  return found;
}

/** Where the number literal starting at `start` ends, or -1 when it has an integer value. */
function realLiteralEnd(text: string, start: number): number {
  NUMBER_LITERAL.lastIndex = start;
  const m = NUMBER_LITERAL.exec(text);
  if (!m || Number.isInteger(Number(m[0]))) return -1;
  return start + m[0].length;
}

/** A digit right before a ".", "e" or "E": as every real literal has. */
const REAL_MARK = /\d[.eE]/;

/** The first quote at or after `from` that no odd run of backslashes escapes, or -1. */
function closingQuote(text: string, from: number): number {
  let q = from - 1;
  for (;;) {
    q = text.indexOf('"', q + 1);
    if (q < 0) return -1;
    let b = q - 1;
    while (text.charCodeAt(b) === 92) b--;
    if ((q - b) % 2 === 1) return q;
  }
}

const TOO_DEEP = `JSON nested deeper than ${MAX_JSON_DEPTH} levels`;

/**
 * Walks a plain parse: refuses nesting past MAX_JSON_DEPTH and turns every number that is no
 * integer into a JsonReal (only a real literal gives one; the text has no real with an integer
 * value, which this could not tell).
 */
function settle(value: JsonMap | Json[], depth: number): void {
  if (depth > MAX_JSON_DEPTH) throw new JsonFormatError(TOO_DEEP);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      if (typeof e === 'object') {
        if (e !== null) settle(e as JsonMap | Json[], depth + 1);
      } else if (typeof e === 'number' && !Number.isInteger(e)) value[i] = new JsonReal(e);
    }
    return;
  }
  const map = value as JsonMap;
  for (const k in map) {
    const e = map[k];
    if (typeof e === 'object') {
      if (e !== null) settle(e as JsonMap | Json[], depth + 1);
    } else if (typeof e === 'number' && !Number.isInteger(e)) map[k] = new JsonReal(e);
  }
}

/**
 * Decodes JSON text, keeping reals as JsonReal. Every text that is no JSON (truncated, HTML, a
 * leading byte-order mark, nesting past MAX_JSON_DEPTH) throws a JsonFormatError.
 */
export function decodeJson(text: string): Json {
  // A text no longer than the depth limit cannot nest past it, and one test of its few
  // characters tells whether it may hold a real faster than the searches of realsOf.
  if (text.length <= MAX_JSON_DEPTH) return REAL_MARK.test(text) ? decodeSearched(text) : plainParse(text);
  const value = plainParse(text);
  if (value === null || typeof value !== 'object') return decodeSearched(text);
  // When the text is exactly as long as the shortest writing of what it parsed to, it has no
  // white space, no escape and no number literal longer than the shortest one of its value: so
  // no integer written as a real, and no search of the text is needed.
  measurable = true;
  hundredAsExponent = false;
  hundredSeen = false;
  indexKeySeen = false;
  measured = text;
  const length = plainLength(value as JsonMap | Json[], 1, 0);
  measured = '';
  if (
    measurable &&
    !hundredAsExponent &&
    !(hundredSeen && indexKeySeen) &&
    length === text.length &&
    text.indexOf('\\') < 0
  ) {
    // Reals with a fraction, the numbers that are no integer, were made JsonReal by the walk.
    return value;
  }
  // Otherwise the searches tell whether a literal is a real (the walk made every number with a
  // fraction a JsonReal already and refused nesting past the limit; a real with an integer value
  // needs the exact decode).
  return realsOf(text) === Reals.integral ? readable(decodeChecked, text) : value;
}

/** The engine's parse, its errors as a JsonFormatError. */
function plainParse(text: string): Json {
  return readable(engineParse, text);
}

const engineParse = (text: string): Json => JSON.parse(text) as Json;

function readable(decode: (text: string) => Json, text: string): Json {
  try {
    return decode(text);
  } catch (e) {
    if (e instanceof JsonFormatError) throw e;
    // A syntax error, or a stack overflow of the engine: either way the text is unreadable.
    throw new JsonFormatError(`unreadable JSON: ${e instanceof Error ? e.message.slice(0, 120) : 'unknown'}`);
  }
}

/** Decodes a text whose reals the searches of realsOf find. */
function decodeSearched(text: string): Json {
  const reals = realsOf(text);
  if (reals === Reals.integral) checkDepth(text);
  // Unless a real may have an integer value, the engine's own parse reads the same values.
  const value = readable(reals === Reals.integral ? decodeChecked : plainParse, text);
  // A text that comes here is too short to nest past the limit, or holds no list or map.
  if (value !== null && typeof value === 'object') {
    if (reals === Reals.fractional) settle(value as JsonMap | Json[], 1);
  } else if (typeof value === 'number' && reals === Reals.fractional) {
    return new JsonReal(value);
  }
  return value;
}

/** Cleared by plainLength on a number whose literal it cannot tell from its value. */
let measurable = true;
/** The text plainLength measures the parse of. */
let measured = '';
/**
 * Set by plainLength on an integer ending in exactly "00" whose place in the text, were the text
 * the shortest one, holds the exponent form of the same length ("12e2" for 1200).
 */
let hundredAsExponent = false;
/** Set by plainLength on an integer ending in exactly "00". */
let hundredSeen = false;
/**
 * Set by plainLength on a key that starts with a digit: the engine lists integer keys first, so
 * the members of such an object are not walked in the text's order and the places found for the
 * exponent forms' letters are not theirs; the search decides then.
 */
let indexKeySeen = false;

/**
 * The length of the shortest text of a plain parse (no white space, no escape, every integer as
 * its integer literal, every other number as its shortest literal, which is the engine's text of
 * it from 0.1 on); refuses nesting past MAX_JSON_DEPTH. A number below 0.1 that is no integer
 * (its shortest literal may be "1e-3"), an integer from 1e15 on (where a literal's digits may
 * round) or one ending in "000" (whose exponent form, as "1e3" of 1000, is shorter) clears
 * `measurable`. Any other real literal of an integer is longer than the integer literal, and so
 * is a text with white space or escapes, but for one: the exponent form of an integer ending in
 * exactly "00" ("12e2" of 1200) is as long. A text as long as the shortest one has every literal
 * at its place in the shortest one, so the letter of such a form is looked for there
 * (`hundredAsExponent`).
 */
function plainLength(value: JsonMap | Json[], depth: number, at: number): number {
  if (depth > MAX_JSON_DEPTH) throw new JsonFormatError(TOO_DEEP);
  // The opening bracket; each member adds itself and the comma or closing bracket after it.
  // A number that is no integer (only a real literal gives one) becomes a JsonReal on the way.
  // `at` is where the bracket stands in the shortest text, and at + n where the next member does.
  let n = 1;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      n += 1 + valueLength(e, depth, at + n);
      if (typeof e === 'number' && !Number.isInteger(e)) value[i] = new JsonReal(e);
    }
  } else {
    // A key adds its quotes and colon too.
    for (const k in value) {
      const e = value[k];
      const c = k.charCodeAt(0);
      if (c >= 48 && c <= 57) indexKeySeen = true;
      n += 4 + k.length + valueLength(e, depth, at + n + 3 + k.length);
      if (typeof e === 'number' && !Number.isInteger(e)) value[k] = new JsonReal(e);
    }
  }
  return n === 1 ? 2 : n;
}

/** The length of a value's shortest text, which starts at `at` (see plainLength). */
function valueLength(e: Json, depth: number, at: number): number {
  if (typeof e === 'string') return e.length + 2;
  if (typeof e === 'number') return numberLength(e, at);
  if (typeof e === 'boolean') return e ? 4 : 5;
  return e === null ? 4 : plainLength(e as JsonMap | Json[], depth + 1, at);
}

/** The length of a number's shortest literal, which starts at `at` (see plainLength). */
function numberLength(v: number, at: number): number {
  let a = v < 0 ? -v : v;
  if (!Number.isInteger(v)) {
    if (a < 0.1) measurable = false;
    return String(v).length;
  }
  if (a >= 1e15) {
    measurable = false;
    return 0;
  }
  let hundred = false;
  if (a >= 100 && a % 100 === 0) {
    if (a % 1000 === 0) measurable = false;
    else hundred = true;
  }
  let digits = v < 0 ? 2 : 1;
  while (a >= 10) {
    a = Math.floor(a / 10);
    digits++;
  }
  if (hundred) {
    hundredSeen = true;
    // "1200" or "12e2": the letter would stand where the second last digit does.
    const c = measured.charCodeAt(at + digits - 2);
    if (c === 101 || c === 69) hundredAsExponent = true;
  }
  return digits;
}

function decodeChecked(text: string): Json {
  if (hasSourceAccess()) {
    return JSON.parse(text, (_key: string, value: unknown, ctx?: ReviverContext) =>
      typeof value === 'number' && ctx?.source && REAL_LITERAL.test(ctx.source) ? new JsonReal(value) : value,
    ) as Json;
  }
  return new Parser(text).parseDocument();
}

const keyOrders = new WeakMap<JsonMap, string[]>();
const INTEGER_KEY = /^(?:0|[1-9]\d*)$/;

/**
 * Decodes JSON text as decodeJson does, and records the written key order of every object whose
 * keys the engine reorders (integer-like keys such as "0" or "10" move to the front of a plain
 * object); read it back with keysInOrder.
 */
export function decodeJsonWithKeyOrder(text: string): Json {
  return new Parser(text, true).parseDocument();
}

/** An object's keys in the order the text wrote them (decodeJsonWithKeyOrder), else its own order. */
export function keysInOrder(map: JsonMap): string[] {
  return keyOrders.get(map) ?? Object.keys(map);
}

/** A small JSON parser for engines whose JSON.parse does not expose the literal's text. */
class Parser {
  private i = 0;
  constructor(
    private readonly s: string,
    private readonly recordOrder = false,
  ) {}

  parseDocument(): Json {
    this.ws();
    const v = this.value();
    this.ws();
    if (this.i !== this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(what: string): never {
    throw new JsonFormatError(`JSON: ${what} at position ${this.i}`);
  }

  private ws(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 10 || c === 13 || c === 9) this.i++;
      else break;
    }
  }

  private value(): Json {
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    return this.number();
  }

  private word<T extends Json>(w: string, v: T): T {
    if (this.s.startsWith(w, this.i)) {
      this.i += w.length;
      return v;
    }
    return this.fail('unexpected token');
  }

  private object(): JsonMap {
    const out: JsonMap = {};
    this.i++;
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return out;
    }
    const order: string[] | null = this.recordOrder ? [] : null;
    let reordered = false;
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (this.s[this.i] !== ':') this.fail('expected ":"');
      this.i++;
      this.ws();
      if (order && !Object.hasOwn(out, key)) {
        order.push(key);
        if (INTEGER_KEY.test(key)) reordered = true;
      }
      out[key] = this.value();
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') {
        if (order && reordered) keyOrders.set(out, order);
        return out;
      }
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): Json[] {
    const out: Json[] = [];
    this.i++;
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const start = this.i;
    this.i++;
    const s = this.s;
    // Fast path: no escapes.
    let j = this.i;
    while (j < s.length) {
      const c = s.charCodeAt(j);
      if (c === 34) {
        this.i = j + 1;
        return s.slice(start + 1, j);
      }
      if (c === 92 || c < 32) break;
      j++;
    }
    // Slow path: let the engine decode the escapes of this one literal.
    j = this.i;
    while (j < s.length && s[j] !== '"') j += s[j] === '\\' ? 2 : 1;
    if (j >= s.length) this.fail('unterminated text');
    this.i = j + 1;
    return JSON.parse(s.slice(start, j + 1)) as string;
  }

  private number(): number | JsonReal {
    const m = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
    m.lastIndex = this.i;
    const r = m.exec(this.s);
    if (!r) this.fail('unexpected token');
    this.i += r[0].length;
    const n = Number(r[0]);
    return r[1] !== undefined || r[2] !== undefined ? new JsonReal(n) : n;
  }
}

/** Turns decoded JSON back into plain values (reals as numbers). */
export function toPlain(json: Json): unknown {
  if (json instanceof JsonReal) return json.value;
  if (Array.isArray(json)) return json.map(toPlain);
  if (json && typeof json === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(json)) out[k] = toPlain(v);
    return out;
  }
  return json;
}

// ---------------------------------------------------------------------------------------------
// Strict readers

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (v instanceof JsonReal) return 'real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'real';
  return typeof v;
}

function wrong(key: string, expected: string, v: unknown): never {
  throw new JsonFormatError(`"${key}": expected ${expected}, found ${kind(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** The value as a map, or a format error. */
export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) wrong(what, 'map', v);
  return v;
}

/** A map from an answer's body: a text is decoded first; any other value than a map fails. */
export function bodyMap(body: Json | string, what: string): JsonMap {
  return asMap(typeof body === 'string' ? decodeJson(body) : body, what);
}

/** Whether a value is a real (written with a fraction or exponent, or a non-integer number). */
export function isReal(v: unknown): boolean {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

/**
 * Checks one value already read from a map under `key` (`field.str(json.name, 'name')`): absent
 * (undefined) and null give `undefined`; wrong kinds throw. The caller reads the key itself, so
 * each model's property loads stay specialised to its own maps; `key` only names the value in
 * the error.
 */
export const field = {
  /** A text. */
  str(v: Json | undefined, key: string): string | undefined {
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return undefined;
    return wrong(key, 'text', v);
  },
  /** An integer (a real literal is the wrong kind). */
  int(v: Json | undefined, key: string): number | undefined {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v === undefined || v === null) return undefined;
    return wrong(key, 'int', v);
  },
  /** A real literal only (an integer literal is the wrong kind). */
  real(v: Json | undefined, key: string): number | undefined {
    if (v === undefined || v === null) return undefined;
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'number' && !Number.isInteger(v)) return v;
    return wrong(key, 'real', v);
  },
  /** Any number, integer or real. */
  num(v: Json | undefined, key: string): number | undefined {
    if (typeof v === 'number') return v;
    if (v === undefined || v === null) return undefined;
    if (v instanceof JsonReal) return v.value;
    return wrong(key, 'number', v);
  },
  bool(v: Json | undefined, key: string): boolean | undefined {
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return undefined;
    return wrong(key, 'bool', v);
  },
  /** A map. */
  map(v: Json | undefined, key: string): JsonMap | undefined {
    if (v === undefined || v === null) return undefined;
    return asMap(v, key);
  },
  /** A list, each element read by `each` (which may throw a format error itself). */
  list<T>(v: Json | undefined, key: string, each: (e: Json, index: number) => T): T[] | undefined {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return wrong(key, 'list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = each(v[i], i);
    return out;
  },
  /** A map made into a model by `make`. */
  model<T>(v: Json | undefined, key: string, make: (json: JsonMap) => T): T | undefined {
    const m = field.map(v, key);
    return m && make(m);
  },
  /** A list of maps, each made into a model by `make` (an element of another kind throws). */
  maps<T>(v: Json | undefined, key: string, make: (json: JsonMap) => T): T[] | undefined {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return wrong(key, 'list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      out[i] = make(isJsonMap(e) ? e : wrong(`[${i}]`, 'map', e));
    }
    return out;
  },
  /** Any value: the text form of a number or text ("null" when absent), as a generic toString does. */
  anyText(v: Json | undefined): string {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    if (v === undefined || v === null) return 'null';
    if (v instanceof JsonReal) return v.toString();
    return JSON.stringify(toPlain(v));
  },
};

/** Reads one key of a map. Absent keys and null give `undefined`; wrong kinds throw. */
export const read = {
  /** A text. */
  str: (m: JsonMap, key: string): string | undefined => field.str(m[key], key),
  /** An integer (a real literal is the wrong kind). */
  int: (m: JsonMap, key: string): number | undefined => field.int(m[key], key),
  /** A real literal only (an integer literal is the wrong kind). */
  real: (m: JsonMap, key: string): number | undefined => field.real(m[key], key),
  /** Any number, integer or real. */
  num: (m: JsonMap, key: string): number | undefined => field.num(m[key], key),
  bool: (m: JsonMap, key: string): boolean | undefined => field.bool(m[key], key),
  /** A map. */
  map: (m: JsonMap, key: string): JsonMap | undefined => field.map(m[key], key),
  /** A list, each element read by `each` (which may throw a format error itself). */
  list: <T>(m: JsonMap, key: string, each: (e: Json, index: number) => T): T[] | undefined =>
    field.list(m[key], key, each),
  /** Any value: the text form of a number or text ("null" when absent), as a generic toString does. */
  anyText: (m: JsonMap, key: string): string => field.anyText(m[key]),
};

/** Element readers for read.list. */
export const each = {
  str(e: Json, i: number): string {
    if (typeof e !== 'string') wrong(`[${i}]`, 'text', e);
    return e;
  },
  int(e: Json, i: number): number {
    if (typeof e !== 'number' || !Number.isInteger(e)) wrong(`[${i}]`, 'int', e);
    return e;
  },
  map(e: Json, i: number): JsonMap {
    return asMap(e, `[${i}]`);
  },
};
