// The bridge in place of the host's platform channels. Messages are JSON objects:
//   module -> host call   {"channel", "id", "method", "args"}   (message channel: "message")
//   host -> module reply  {"channel", "id", "result"} | {"channel", "id", "error": {code, message}}
//                         | {"channel", "id", "notImplemented": true}
//   host -> module call   same form as a module call; the module replies in the reply form.
// Transports: the native host injects window.MethodChannelPlugin.postMessage (or an iOS message
// handler of that name) and calls window.__bridge.receive(text); inside the host simulator the
// module runs in an iframe and both sides use window.postMessage.

import { hostOrigins } from '../base/config';
import { logger } from '../base/logger';

export type ChannelName = 'MethodChannelPlugin' | 'BasicMessageChannelPlugin' | 'platform';
export const CHANNELS: readonly ChannelName[] = [
  'MethodChannelPlugin',
  'BasicMessageChannelPlugin',
  'platform',
];

export type BridgeFailureKind = 'noHost' | 'notImplemented' | 'error';

/** A failed call to the host: no transport, a method the host does not implement, or its error. */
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

  /** Calls a host method; rejects with a BridgeError on every failure kind. */
  invoke(channel: ChannelName, method: string, args?: unknown): Promise<unknown> {
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new BridgeError('noHost', 'NO_HOST', `no host for ${channel}.${method}`));
    }
    const id = this.nextId++;
    const message: BridgeMessage =
      channel === 'BasicMessageChannelPlugin'
        ? { channel, id, message: args ?? null }
        : { channel, id, method, args: args ?? null };
    return new Promise((resolve, reject) => {
      this.pending.set(`${channel}:${id}`, { resolve, reject });
      try {
        transport.send(JSON.stringify(message));
      } catch (e) {
        this.pending.delete(`${channel}:${id}`);
        reject(new BridgeError('noHost', 'SEND_FAILED', String(e)));
      }
    });
  }

  /** Installs the module's handler of host calls on a channel (one per channel). */
  setHandler(channel: ChannelName, handler: IncomingHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Takes one message from the host (text or object). Malformed messages are dropped. */
  receive(raw: unknown): void {
    let msg: BridgeMessage;
    try {
      msg = (typeof raw === 'string' ? JSON.parse(raw) : raw) as BridgeMessage;
    } catch {
      logger.error('bridge: malformed message dropped');
      return;
    }
    if (!msg || typeof msg !== 'object' || !CHANNELS.includes(msg.channel) || typeof msg.id !== 'number') {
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
      waiting.reject(
        new BridgeError('error', String(msg.error.code ?? 'ERROR'), String(msg.error.message ?? '')),
      );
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
        reply = { channel: msg.channel, id: msg.id, error: { code: 'ERROR', message: String(e) } };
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

/** Finds the transport of the environment the module runs in, or none. */
export function detectTransport(bridge: Bridge, win: Window = window): Transport | null {
  const w = win as unknown as NativeWindow;
  w.__bridge = { receive: (text: string) => bridge.receive(text) };
  const native = w.MethodChannelPlugin ?? w.webkit?.messageHandlers?.MethodChannelPlugin;
  if (native) return { send: (text) => native.postMessage(text) };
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
