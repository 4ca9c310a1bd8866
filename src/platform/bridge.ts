// The bridge in place of the host's platform channels. Messages are JSON objects:
//   module -> host call   {"channel", "id", "method", "args"}   (message channel: "message")
//   host -> module reply  {"channel", "id", "result"} | {"channel", "id", "error": {code, message}}
//                         | {"channel", "id", "notImplemented": true}
//   host -> module call   same form as a module call; the module replies in the reply form.
// Transports: the native host injects window.MethodChannelPlugin.postMessage (or an iOS message
// handler of that name) and calls window.__bridge.receive(text); inside the host simulator the
// module runs in an iframe and both sides use window.postMessage.

import { hostCallTimeouts, hostOrigins } from '../base/config';
import { logger } from '../base/logger';
import { USER_WAIT_METHODS } from './host_methods';

export type ChannelName = 'MethodChannelPlugin' | 'BasicMessageChannelPlugin' | 'platform';
export const CHANNELS: readonly ChannelName[] = [
  'MethodChannelPlugin',
  'BasicMessageChannelPlugin',
  'platform',
];

export type BridgeFailureKind = 'noHost' | 'notImplemented' | 'error' | 'timeout';

/**
 * A failed call to the host: no transport, a method the host does not implement, its error, or
 * no reply within the call's time-out.
 */
export class BridgeError extends Error {
  constructor(
    readonly kind: BridgeFailureKind,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BridgeError';
  }
}

export interface BridgeMessage {
  channel: ChannelName;
  id: number;
  method?: string;
  args?: unknown;
  message?: unknown;
  result?: unknown;
  error?: { code?: unknown; message?: unknown };
  notImplemented?: boolean;
}

/** A call from the host; the handler's value (or null) is the reply. */
export type IncomingHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/** How messages leave the module. */
export interface Transport {
  send(text: string): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Options of one host call. */
export interface InvokeOptions {
  /** Time-out of this call in ms; by default the method's own (see `hostCallTimeoutMs`). */
  timeoutMs?: number;
}

/** The time-out of a host call: long for calls that wait on the user, short for the rest. */
export function hostCallTimeoutMs(channel: ChannelName, method: string): number {
  const name = channel === 'platform' ? `platform.${method}` : method;
  return USER_WAIT_METHODS.includes(name) ? hostCallTimeouts.userMs : hostCallTimeouts.defaultMs;
}

/** A value of the host's error reply as text; a value that cannot become text gives `fallback`. */
function asText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  try {
    const text = String(value);
    return typeof text === 'string' ? text : fallback;
  } catch {
    return fallback;
  }
}

export class Bridge {
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<ChannelName, IncomingHandler>();

  constructor(private transport: Transport | null) {}

  setTransport(transport: Transport | null): void {
    this.transport = transport;
  }

  get hasHost(): boolean {
    return this.transport !== null;
  }

  /**
   * Calls a host method; rejects with a BridgeError on every failure kind. A call without a reply
   * within its time-out fails (kind "timeout") and a later reply to it is dropped.
   */
  invoke(
    channel: ChannelName,
    method: string,
    args?: unknown,
    options: InvokeOptions = {},
  ): Promise<unknown> {
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new BridgeError('noHost', 'NO_HOST', `no host for ${channel}.${method}`));
    }
    const id = this.nextId++;
    const message: BridgeMessage =
      channel === 'BasicMessageChannelPlugin'
        ? { channel, id, message: args ?? null }
        : { channel, id, method, args: args ?? null };
    const key = `${channel}:${id}`;
    const timeoutMs = options.timeoutMs ?? hostCallTimeoutMs(channel, method);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(key)) return;
        logger.error(`bridge: no reply to ${channel}.${method} within ${timeoutMs} ms`);
        reject(new BridgeError('timeout', 'TIMEOUT', `no reply to ${channel}.${method}`));
      }, timeoutMs);
      const settle =
        <T>(f: (v: T) => void) =>
        (v: T) => {
          clearTimeout(timer);
          f(v);
        };
      this.pending.set(key, { resolve: settle(resolve), reject: settle(reject) });
      try {
        transport.send(JSON.stringify(message));
      } catch (e) {
        this.pending.delete(key);
        clearTimeout(timer);
        reject(new BridgeError('noHost', 'SEND_FAILED', asText(e, 'send failed')));
      }
    });
  }

  /** Installs the module's handler of host calls on a channel (one per channel). */
  setHandler(channel: ChannelName, handler: IncomingHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Takes one message from the host (text or object). It never throws: malformed messages are
   * logged and dropped, and an error reply always rejects the call it answers.
   */
  receive(raw: unknown): void {
    try {
      this.take(raw);
    } catch (e) {
      logger.error('bridge: malformed message dropped', e);
    }
  }

  private take(raw: unknown): void {
    let msg: BridgeMessage;
    try {
      msg = (typeof raw === 'string' ? JSON.parse(raw) : raw) as BridgeMessage;
    } catch {
      logger.error('bridge: malformed message dropped');
      return;
    }
    if (!msg || typeof msg !== 'object' || !CHANNELS.includes(msg.channel) || typeof msg.id !== 'number') {
      logger.error('bridge: malformed message dropped');
      return;
    }
    const isCall =
      typeof msg.method === 'string' || (msg.channel === 'BasicMessageChannelPlugin' && 'message' in msg);
    if (isCall && !('result' in msg) && !msg.error && !msg.notImplemented) {
      void this.answer(msg);
      return;
    }
    const key = `${msg.channel}:${msg.id}`;
    const waiting = this.pending.get(key);
    if (!waiting) return;
    this.pending.delete(key);
    if (msg.notImplemented) {
      waiting.reject(new BridgeError('notImplemented', 'NOT_IMPLEMENTED', `${msg.channel}: not implemented`));
    } else if (msg.error) {
      let code = 'ERROR';
      let message = '';
      try {
        const error = msg.error as { code?: unknown; message?: unknown };
        code = asText(error.code, 'ERROR');
        message = asText(error.message, '');
      } catch {
        // An error whose fields cannot be read still fails its call.
      }
      waiting.reject(new BridgeError('error', code, message));
    } else {
      waiting.resolve(msg.result ?? null);
    }
  }

  private async answer(msg: BridgeMessage): Promise<void> {
    const handler = this.handlers.get(msg.channel);
    const method = msg.method ?? '';
    const args = msg.channel === 'BasicMessageChannelPlugin' ? msg.message : msg.args;
    let reply: BridgeMessage;
    if (!handler) {
      reply = { channel: msg.channel, id: msg.id, result: null };
    } else {
      try {
        const result = await handler(method, args ?? null);
        reply = { channel: msg.channel, id: msg.id, result: result ?? null };
      } catch (e) {
        logger.error(`bridge: handler of ${msg.channel}.${method} failed`, e);
        reply = { channel: msg.channel, id: msg.id, error: { code: 'ERROR', message: asText(e, 'failed') } };
      }
    }
    try {
      this.transport?.send(JSON.stringify(reply));
    } catch (e) {
      logger.error('bridge: reply failed', e);
    }
  }
}

interface NativeWindow {
  MethodChannelPlugin?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { MethodChannelPlugin?: { postMessage(text: string): void } } };
  __bridge?: { receive(text: string): void };
}

/**
 * Finds the transport of the environment the module runs in, or none. The entry point
 * `window.__bridge` exists only when a native host installed its transport (it calls it with its
 * replies); inside a frame only the parent window's messages speak for the host, so nothing a
 * child frame can reach takes host calls.
 */
export function detectTransport(bridge: Bridge, win: Window = window): Transport | null {
  const w = win as unknown as NativeWindow;
  const native = w.MethodChannelPlugin ?? w.webkit?.messageHandlers?.MethodChannelPlugin;
  if (native) {
    Object.defineProperty(w, '__bridge', {
      value: Object.freeze({ receive: (text: string) => bridge.receive(text) }),
      configurable: true,
      enumerable: false,
      writable: false,
    });
    return { send: (text) => native.postMessage(text) };
  }
  if (win.parent && win.parent !== win) {
    const allowed = new Set(hostOrigins());
    win.addEventListener('message', (event: MessageEvent) => {
      // Only the parent window, from a configured host origin, speaks for the host.
      if (event.source !== win.parent || !allowed.has(event.origin)) return;
      if (typeof event.data !== 'string') return;
      bridge.receive(event.data);
    });
    const parentOrigin = safeParentOrigin(win);
    const target = allowed.has(parentOrigin) ? parentOrigin : [...allowed][0];
    if (!target) return null;
    return { send: (text) => win.parent.postMessage(text, target) };
  }
  return null;
}

function safeParentOrigin(win: Window): string {
  try {
    return win.parent.location.origin;
  } catch {
    // A parent of another origin: the referrer tells it.
    try {
      return new URL(win.document.referrer).origin;
    } catch {
      return '';
    }
  }
}

/** The module's one bridge. */
export const bridge = new Bridge(null);
