import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../base/logger';
import { Bridge, BridgeError, detectTransport } from './bridge';
import { HostChannel, MessageChannel } from './host_channel';
import { FakeHost } from './testing/fake_host';

describe('bridge calls and replies', () => {
  it('matches replies to calls by id, whatever their order', async () => {
    const sent: Array<{ id: number; method: string }> = [];
    const bridge = new Bridge({ send: (t) => sent.push(JSON.parse(t)) });
    const a = bridge.invoke('MethodChannelPlugin', 'a');
    const b = bridge.invoke('MethodChannelPlugin', 'b');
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
    let bridge: Bridge;
    if (reply === null) {
      bridge = new Bridge(null);
    } else {
      bridge = new Bridge({
        send: (t) =>
          queueMicrotask(() =>
            bridge.receive(
              JSON.stringify({ channel: 'MethodChannelPlugin', id: JSON.parse(t).id, ...reply }),
            ),
          ),
      });
    }
    const error = await bridge.invoke('MethodChannelPlugin', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BridgeError);
    expect((error as BridgeError).kind).toBe(kind);
  });

  it('drops malformed messages and replies nobody waits for', () => {
    const bridge = new Bridge({ send: () => {} });
    expect(() => bridge.receive('{not json')).not.toThrow();
    expect(() =>
      bridge.receive(JSON.stringify({ channel: 'MethodChannelPlugin', id: 99, result: 1 })),
    ).not.toThrow();
  });
});

describe('origin check of the iframe transport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes messages only from the parent window and a configured host origin', () => {
    const listeners: Array<(e: MessageEvent) => void> = [];
    const parent = { postMessage: vi.fn(), location: { origin: 'http://127.0.0.1:8700' } };
    const win = {
      parent,
      document: { referrer: '' },
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
    } as unknown as Window;
    const bridge = new Bridge(null);
    const receive = vi.spyOn(bridge, 'receive');
    const transport = detectTransport(bridge, win);
    expect(transport).not.toBeNull();
    const deliver = (source: unknown, origin: string) =>
      listeners[0]({ source, origin, data: '{"channel":"platform","id":1,"result":null}' } as MessageEvent);
    deliver(parent, 'http://127.0.0.1:8700');
    deliver({}, 'http://127.0.0.1:8700');
    deliver(parent, 'http://evil.example');
    expect(receive).toHaveBeenCalledTimes(1);
    transport!.send('x');
    expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://127.0.0.1:8700');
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
    unsubscribeA();
    const errors: string[] = [];
    const stop = logger.listen((level, text) => level === 'error' && errors.push(text));
    const reply = await host.callModule('change_theme', 2);
    stop();
    expect(seen).toEqual(['b:change_theme']);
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
    expect((await host.callModule('', 'hi', 'BasicMessageChannelPlugin')).result).toBeNull();
    channel.setMessageHandler((m) => `收到Native的消息：${String(m)}`);
    expect((await host.callModule('', 'hi', 'BasicMessageChannelPlugin')).result).toBe(
      '收到Native的消息：hi',
    );
  });
});
