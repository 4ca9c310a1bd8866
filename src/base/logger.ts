// The one process-wide leveled logger. It prints only in development builds and redacts secrets
// (by key name at any depth, and by value shape: JWTs, auth credentials, phone numbers, also inside
// percent-encoded links) from everything before it is printed.

import { clock } from './clock';

export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

// Keys are compared lower-cased with every separator removed ("X-Auth-Token", "x_auth_token" and
// "xAuthToken" are one key).
const SECRET_KEY_PARTS =
  /authorization|cookie|token|passw|pwd|secret|apikey|privatekey|accesskey|session|captcha|smscode|verifycode|verificationcode|authcode|mobile|phone|ticket|credential|signature|verifysign|openid/;
const SECRET_KEY_EXACT = new Set(['code', 'sig', 'sid', 'auth', 'otp', 'pin']);
/** Keys whose value in a text runs to the end of the line (a cookie list has several pairs). */
const WHOLE_LINE_KEYS = /cookie/;

/** Nesting past which values are not printed. */
const MAX_DEPTH = 8;
const REDACTED = '***';

function normalKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** True for the name of a secret entry (header, map key, query parameter), whatever its case and separators. */
export function isSecretKey(key: string): boolean {
  const k = normalKey(key);
  return k !== '' && (SECRET_KEY_EXACT.has(k) || SECRET_KEY_PARTS.test(k));
}

/** Copies a value with every secret entry replaced; values nested too deep are left out. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  const out: Record<string, unknown> = {};
  let entries: Array<[string, unknown]>;
  try {
    entries = Object.entries(value as Record<string, unknown>);
  } catch {
    return '[unreadable]';
  }
  for (const [k, v] of entries) out[k] = isSecretKey(k) ? REDACTED : redact(v, depth + 1);
  return out;
}

// A name followed by ":" or "=" (quoted or not); its value follows: a quoted text, an auth scheme
// with its credential, or a run up to the next separator.
const KEY_SEP = /(["']?)([A-Za-z][A-Za-z0-9_.-]*)\1(\s*[:=]\s*)/g;
const VALUE = /"(?:[^"\\]|\\.)*"|'[^']*'|(?:Bearer|Basic|Token|Digest|Bot)\s+[^\s,&;"'}]+|[^\s,&;"'}\]]+/iy;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const AUTH_SCHEME = /\b(Bearer|Basic|Token|Digest)\s+[A-Za-z0-9._~+/=-]{6,}/g;
// Mainland mobile numbers (with or without +86 and separators) and international numbers.
const PHONE =
  /(?<![\w.])(?:(?:\+|00)86[\s-]?)?1[3-9]\d(?:[\s-]?\d{4}){2}(?![\w])|(?<![\w.])\+\d[\d\s-]{7,17}\d(?![\w])/g;
const ENCODED_RUN = /[^\s"'<>]*%[0-9A-Fa-f]{2}[^\s"'<>]*/g;

function decodeFully(text: string): string {
  let out = text;
  for (let i = 0; i < 3 && /%[0-9A-Fa-f]{2}/.test(out); i++) {
    try {
      out = decodeURIComponent(out);
    } catch {
      break;
    }
  }
  return out;
}

/** Replaces the value of every secret entry ("key: value", "key=value", "\"key\":\"value\""). */
function redactEntries(text: string): string {
  let out = '';
  let last = 0;
  const keys = new RegExp(KEY_SEP.source, 'g');
  for (let m = keys.exec(text); m; m = keys.exec(text)) {
    const key = m[2];
    const at = m.index + m[0].length;
    // A name that is no secret: the search goes on inside its value ("header: Authorization: …").
    if (!isSecretKey(key)) continue;
    let end: number;
    let shown: string;
    if (WHOLE_LINE_KEYS.test(normalKey(key)) && text[at] !== '"') {
      // A cookie list has further pairs: its value runs to the line end.
      const lineEnd = text.slice(at).search(/[\r\n]/);
      end = lineEnd < 0 ? text.length : at + lineEnd;
      shown = REDACTED;
    } else {
      VALUE.lastIndex = at;
      const v = VALUE.exec(text);
      if (!v) continue;
      end = at + v[0].length;
      shown = v[0].startsWith('"') ? `"${REDACTED}"` : v[0].startsWith("'") ? `'${REDACTED}'` : REDACTED;
    }
    out += text.slice(last, at) + shown;
    last = end;
    keys.lastIndex = end;
  }
  return out + text.slice(last);
}

function redactSpans(text: string): string {
  return redactEntries(text)
    .replace(JWT, REDACTED)
    .replace(AUTH_SCHEME, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(PHONE, REDACTED);
}

/** Redacts secrets inside a text: named entries, credentials, tokens, phone numbers, also percent-encoded. */
export function redactText(text: string): string {
  const plain = redactSpans(text);
  // Percent-encoded parts (links inside links) are read decoded, and shown decoded when they hid a secret.
  return plain.replace(ENCODED_RUN, (run) => {
    const decoded = decodeFully(run);
    if (decoded === run) return run;
    const clean = redactSpans(decoded);
    return clean === decoded ? run : clean;
  });
}

function show(part: unknown): string {
  const clean = redact(part);
  if (typeof clean === 'string') return clean;
  try {
    return JSON.stringify(clean);
  } catch {
    return String(clean);
  }
}

const consoleSink: LogSink = (level, text) => {
  const line = `[${clock.now().toISOString()}] ${level.toUpperCase()} ${text}`;
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
};

const sinks = new Set<LogSink>();
// Outside Vite (the benchmarks run under plain Node) there is no env: stay silent.
let enabled = import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test';

function write(level: LogLevel, parts: unknown[]): void {
  if (!enabled && sinks.size === 0) return;
  const text = parts.map(show).join(' ');
  if (enabled) consoleSink(level, text);
  for (const sink of sinks) sink(level, text);
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Adds an observer of every (redacted) line; returns its removal. Used by tests. */
  listen(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
  setConsoleEnabled(on: boolean): void {
    enabled = on;
  },
};
