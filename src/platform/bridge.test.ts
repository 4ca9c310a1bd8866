/*
 * Drives the bridge from both ends: calls out to the host, calls in from it, and the choice of
 * transport. For outgoing calls a `send` function captures the JSON text and the test feeds a
 * reply to `receive`, where channel and id lead back to the waiting promise. Incoming calls start
 * at a `FakeHost` and reach the subscribers of a channel built on the same bridge. Transport tests
 * pass `detectTransport` a plain object as the window and spy on `receive`. Each test builds its
 * own bridge, so ids and pending calls are not shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostCallTimeouts } from '../base/config';
import { logger } from '../base/logger';
import { Bridge, BridgeError, detectTransport, hostCallTimeoutMs } from './bridge';
import { HostChannel, MessageChannel } from './host_channel';
import { FakeHost } from './testing/fake_host';

describe('bridge calls and replies', () => {
  it('matches replies to calls by id, whatever their order', async () => {
    const sent: Array<{ id: number; method: string }> = [];
    const bridge = new Bridge({ send: (t) => sent.push(JSON.parse(t)) });
    const a = bridge.invoke('MethodChannelPlugin', 'a');
    const b = bridge.invoke('MethodChannelPlugin', 'b');
    // The second call is answered first. Pending calls are keyed by channel and id, so matching by
    // arrival order would swap the two results. The ids are read from the sent text, not assumed.
    bridge.receive(JSON.stringify({ channel: 'MethodChannelPlugin', id: sent[1].id, result: 'B' }));
    bridge.receive(JSON.stringify({ channel: 'MethodChannelPlugin', id: sent[0].id, result: 'A' }));
    await expect(a).resolves.toBe('A');
    await expect(b).resolves.toBe('B');
  });

  it.each([
    ['no host', null, 'noHost'],
    ['not implemented', { notImplemented: true }, 'notImplemented'],
    ['an error reply', { error: { code: 'E', message: 'boom' } }, 'error'],
  ] as const)('fails on %s', async (_name, reply, kind) => {
    // Declared apart from its assignment because the transport's `send` refers back to the bridge
    // it is passed to.
    let bridge: Bridge;
    if (reply === null) {
      bridge = new Bridge(null);
    } else {
      bridge = new Bridge({
        // The reply arrives one microtask later, after `invoke` has returned its promise, as it
        // would from a host that answers asynchronously.
        send: (t) =>
          queueMicrotask(() =>
            bridge.receive(
              JSON.stringify({ channel: 'MethodChannelPlugin', id: JSON.parse(t).id, ...reply }),
            ),
          ),
      });
    }
    // Turning the rejection into a value lets both its class and its kind be checked; a call that
    // wrongly resolved would fail the class check.
    const error = await bridge.invoke('MethodChannelPlugin', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BridgeError);
    expect((error as BridgeError).kind).toBe(kind);
  });

  it('drops malformed messages and replies nobody waits for', () => {
    const bridge = new Bridge({ send: () => {} });
    expect(() => bridge.receive('{not json')).not.toThrow();
    // This message is well formed, but no call waits under id 99, so it is dropped without a log
    // entry.
    expect(() =>
      bridge.receive(JSON.stringify({ channel: 'MethodChannelPlugin', id: 99, result: 1 })),
    ).not.toThrow();
  });
});

describe('a host that never answers', () => {
  afterEach(() => vi.useRealTimers());

  it('fails a call after its time-out like an error reply and drops the late reply', async () => {
    vi.useFakeTimers();
    const sent: Array<{ id: number }> = [];
    const bridge = new Bridge({ send: (t) => sent.push(JSON.parse(t)) });
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before the test awaits the call.
    const call = bridge.invoke('MethodChannelPlugin', 'getNativeRequestHeader').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(hostCallTimeouts.defaultMs - 1);
    let settled = false;
    void call.then(() => {
      settled = true;
    });
    // One microtask turn lets the callback above run if the call had already settled, so the false
    // below is meaningful.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond fires the timer, which removes the pending entry before it rejects.
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(BridgeError);
    expect((error as BridgeError).kind).toBe('timeout');
    // With the entry gone, the late reply finds no waiting call and cannot settle it a second
    // time.
    expect(() =>
      bridge.receive(JSON.stringify({ channel: 'MethodChannelPlugin', id: sent[0].id, result: 'late' })),
    ).not.toThrow();
  });

  it('gives calls that wait on the user the long time-out, and a call may set its own', async () => {
    expect(hostCallTimeoutMs('MethodChannelPlugin', 'auth_login')).toBe(hostCallTimeouts.userMs);
    expect(hostCallTimeoutMs('MethodChannelPlugin', 'kq_order_no')).toBe(hostCallTimeouts.userMs);
    // Methods of the `platform` channel are looked up with a prefix, here as `platform.share`, so
    // a bare `share` in the list would not match.
    expect(hostCallTimeoutMs('platform', 'share')).toBe(hostCallTimeouts.userMs);
    expect(hostCallTimeoutMs('MethodChannelPlugin', 'zvkRouter')).toBe(hostCallTimeouts.defaultMs);
    expect(hostCallTimeoutMs('platform', 'getDeviceInfo')).toBe(hostCallTimeouts.defaultMs);
    expect(hostCallTimeouts.userMs).toBeGreaterThan(hostCallTimeouts.defaultMs);
    vi.useFakeTimers();
    const bridge = new Bridge({ send: () => {} });
    // The explicit 10 ms wins over the long time-out that `auth_login` gets by default. Since
    // `send` does nothing, the timer alone can settle this call.
    const call = bridge.invoke('MethodChannelPlugin', 'auth_login', null, { timeoutMs: 10 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(10);
    expect(((await call) as BridgeError).kind).toBe('timeout');
  });
});

describe('malformed host messages', () => {
  // Hands the reply over as an object instead of text: a Symbol, a throwing function or an object
  // without a prototype would be lost in JSON.
  const replyTo = (error: unknown) => {
    let bridge: Bridge;
    bridge = new Bridge({
      send: (t) =>
        queueMicrotask(() => bridge.receive({ channel: 'MethodChannelPlugin', id: JSON.parse(t).id, error })),
    });
    return bridge.invoke('MethodChannelPlugin', 'x').catch((e: unknown) => e);
  };

  // The first two cases throw when turned into text, so the fallback is used. A Symbol converts
  // without throwing, and a plain string has no `code` or `message`, which gives the defaults
  // `ERROR` and an empty message. A throw that escaped here would leave the call unsettled, since
  // its pending entry is already removed.
  it.each([
    ['a code without toString', { code: Object.create(null), message: 'm' }],
    [
      'a message whose toString throws',
      {
        code: 'E',
        message: {
          toString: () => {
            throw new Error('no');
          },
        },
      },
    ],
    ['a Symbol code', { code: Symbol('s'), message: 1 }],
    ['an error that is not an object', 'boom'],
  ])('an error reply with %s still rejects its call with a BridgeError', async (_name, error) => {
    const e = await replyTo(error);
    expect(e).toBeInstanceOf(BridgeError);
    expect((e as BridgeError).kind).toBe('error');
  });

  it('logs and drops every other malformed message without throwing', () => {
    const bridge = new Bridge({ send: () => {} });
    const errors: string[] = [];
    const stop = logger.listen((level, text) => level === 'error' && errors.push(text));
    // Every property read throws, so the failure happens while the channel is being checked,
    // outside the JSON parsing guard, and is caught in `receive` itself.
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error('trap');
        },
      },
    );
    for (const raw of [
      '{not json',
      'null',
      '[]',
      '{"channel":"x","id":1}',
      '{"channel":"platform"}',
      hostile,
    ]) {
      expect(() => bridge.receive(raw)).not.toThrow();
    }
    stop();
    // Six messages give six errors, so each is logged exactly once whichever of the two guards
    // caught it.
    expect(errors.length).toBe(6);
  });
});

describe('origin check of the iframe transport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes messages only from the parent window and a configured host origin', () => {
    const listeners: Array<(e: MessageEvent) => void> = [];
    // The parent's origin can be read here, so the empty referrer below is not consulted.
    const parent = { postMessage: vi.fn(), location: { origin: 'http://127.0.0.1:8700' } };
    const win = {
      parent,
      document: { referrer: '' },
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
    } as unknown as Window;
    const bridge = new Bridge(null);
    // The spy still runs the real method; the delivered reply matches no pending call and is
    // dropped quietly.
    const receive = vi.spyOn(bridge, 'receive');
    const transport = detectTransport(bridge, win);
    expect(transport).not.toBeNull();
    const deliver = (source: unknown, origin: string) =>
      listeners[0]({ source, origin, data: '{"channel":"platform","id":1,"result":null}' } as MessageEvent);
    // Source and origin must both match: the second message has the right origin but another
    // source, the third the right source but another origin.
    deliver(parent, 'http://127.0.0.1:8700');
    deliver({}, 'http://127.0.0.1:8700');
    deliver(parent, 'http://evil.example');
    expect(receive).toHaveBeenCalledTimes(1);
    transport!.send('x');
    // Sending to the exact origin instead of a wildcard makes the browser withhold the text if the
    // parent window shows another origin.
    expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://127.0.0.1:8700');
    // Inside a frame the window offers no entry point that a child frame could call.
    expect('__bridge' in win).toBe(false);
  });

  it('offers window.__bridge only beside a native transport, and it cannot be replaced', () => {
    const native = { postMessage: vi.fn() };
    // No `parent` is needed, because a native transport is looked for first and detection returns
    // before it checks for a frame.
    const win = { MethodChannelPlugin: native } as unknown as Window & {
      __bridge: { receive(t: string): void };
    };
    const bridge = new Bridge(null);
    const receive = vi.spyOn(bridge, 'receive');
    detectTransport(bridge, win)!.send('y');
    expect(native.postMessage).toHaveBeenCalledWith('y');
    win.__bridge.receive('{}');
    expect(receive).toHaveBeenCalledTimes(1);
    // The property is defined as not writable, and assigning to it throws because modules run in
    // strict mode.
    expect(() => {
      (win as { __bridge: unknown }).__bridge = { receive: () => {} };
    }).toThrow();
  });
});

describe('host calls reach every live page', () => {
  it('dispatches to live pages only, answers null and logs a failing handler', async () => {
    const bridge = new Bridge(null);
    const host = new FakeHost(bridge).install();
    const channel = new HostChannel('MethodChannelPlugin', bridge);
    const seen: string[] = [];
    const unsubscribeA = channel.subscribe((m) => void seen.push(`a:${m}`));
    channel.subscribe((m) => void seen.push(`b:${m}`));
    channel.subscribe(() => {
      throw new Error('page failed');
    });
    // Unsubscribing before the call is what keeps `a:` out of `seen`.
    unsubscribeA();
    const errors: string[] = [];
    const stop = logger.listen((level, text) => level === 'error' && errors.push(text));
    const reply = await host.callModule('change_theme', 2);
    stop();
    expect(seen).toEqual(['b:change_theme']);
    // The throwing subscriber does not turn the reply into an error, and the other live page still
    // gets the call; the failure shows up in the log alone.
    expect(reply.result).toBeNull();
    expect(errors.some((e) => e.includes('page failed'))).toBe(true);
  });

  it('answers a call no page handles with null', async () => {
    const bridge = new Bridge(null);
    const host = new FakeHost(bridge).install();
    new HostChannel('MethodChannelPlugin', bridge);
    await expect(host.callModule('tabBarSelect')).resolves.toMatchObject({ result: null });
  });

  it('gives message-channel messages no reply text until a handler is installed', async () => {
    const bridge = new Bridge(null);
    const host = new FakeHost(bridge).install();
    const channel = new MessageChannel('BasicMessageChannelPlugin', bridge);
    // Messages on this channel carry no method name, so the first argument is empty and `hi` is
    // the message itself.
    expect((await host.callModule('', 'hi', 'BasicMessageChannelPlugin')).result).toBeNull();
    // Once a handler is set, its return value becomes the reply's result.
    channel.setMessageHandler((m) => `收到Native的消息：${String(m)}`);
    expect((await host.callModule('', 'hi', 'BasicMessageChannelPlugin')).result).toBe(
      '收到Native的消息：hi',
    );
  });
});
