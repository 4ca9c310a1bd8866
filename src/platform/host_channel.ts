// The module's side of the host protocol: the method names in both directions, the one method
// channel object, the message channel and the "platform" channel of our own bridge.
//
// Host calls reach every live page that handles them: a page subscribes its handler when it is
// created and unsubscribes when it is disposed, so a call meant for the page on screen is never
// swallowed by a page that was closed. Every call is answered with null.

import { logger } from '../base/logger';
import { type Bridge, type ChannelName, bridge as defaultBridge } from './bridge';

export { FromHost, type FromHostMethod, PlatformMethod, ToHost, type ToHostMethod } from './host_methods';

/** A handler of host calls; it ignores the methods it does not know. */
export type HostCallHandler = (method: string, args: unknown) => void | Promise<void>;

/** A channel whose host calls reach every live subscriber. */
export class HostChannel {
  private readonly subscribers: HostCallHandler[] = [];

  constructor(
    readonly name: ChannelName,
    private readonly bridge: Bridge,
  ) {
    bridge.setHandler(name, (method, args) => this.dispatch(method, args));
  }

  /** Calls a host method; rejects with a BridgeError when the host fails it. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.bridge.invoke(this.name, method, args) as Promise<T>;
  }

  /** Calls a host method without waiting; result and failure are ignored. */
  send(method: string, args?: unknown): void {
    this.invokeMethod(method, args).catch(() => {});
  }

  /** Subscribes a page's handler; the returned function unsubscribes it. */
  subscribe(handler: HostCallHandler): () => void {
    this.subscribers.push(handler);
    return () => {
      const i = this.subscribers.indexOf(handler);
      if (i >= 0) this.subscribers.splice(i, 1);
    };
  }

  get subscriberCount(): number {
    return this.subscribers.length;
  }

  private async dispatch(method: string, args: unknown): Promise<null> {
    for (const handler of [...this.subscribers]) {
      try {
        await handler(method, args);
      } catch (e) {
        logger.error(`host call ${method} failed in a page handler`, e);
      }
    }
    return null;
  }
}

/** The message channel: one live handler answers each message with a reply text. */
export class MessageChannel {
  private readonly handlers: Array<(message: unknown) => unknown | Promise<unknown>> = [];

  constructor(
    readonly name: ChannelName,
    bridge: Bridge,
  ) {
    bridge.setHandler(name, async (_method, message) => {
      const handler = this.handlers[this.handlers.length - 1];
      if (!handler) return null;
      try {
        return (await handler(message)) ?? null;
      } catch (e) {
        logger.error('message channel handler failed', e);
        return null;
      }
    });
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  setMessageHandler(handler: (message: unknown) => unknown | Promise<unknown>): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.indexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }
}

export function createChannels(bridge: Bridge) {
  return {
    method: new HostChannel('MethodChannelPlugin', bridge),
    message: new MessageChannel('BasicMessageChannelPlugin', bridge),
    platform: new HostChannel('platform', bridge),
  };
}

const channels = createChannels(defaultBridge);

/** "MethodChannelPlugin": every host call site uses this one object. */
export const methodChannel = channels.method;
/** "BasicMessageChannelPlugin". */
export const messageChannel = channels.message;
/** Our "platform" channel. */
export const platformChannel = channels.platform;
