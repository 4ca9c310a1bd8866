// The one process-wide leveled logger. It prints only in development builds and redacts secrets
// (Authorization, Cookie, tokens, passwords, codes) from everything before it is printed.

import { clock } from './clock';

export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

const SECRET_KEYS =
  /^(authorization|cookie|set-cookie|proxy-authorization|access_token|accesstoken|refresh_token|token|password|pwd|passwd|new_password|old_password|code|sms_code|captcha|sig|sessionid|secret|verify_code|verify_token|verify_sign|verify_session_id|open_id|openid)$/i;
const SECRET_IN_TEXT =
  /("?(?:authorization|cookie|set-cookie|access_token|accessToken|refresh_token|token|password|pwd|passwd|code|sms_code|sig|sessionId|verify_code|verify_token|verify_sign|verify_session_id|open_id|openId)"?\s*[:=]\s*)((?:Bearer|Basic)\s+[^\s,&}"]+|"[^"]*"|[^\s,&}]+)/gi;

const REDACTED = '***';

/** Copies a value with every secret entry replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

export function redactText(text: string): string {
  return text
    .replace(
      SECRET_IN_TEXT,
      (_m, key: string, v: string) => `${key}${v.startsWith('"') ? `"${REDACTED}"` : REDACTED}`,
    )
    .replace(/\bBearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`);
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
