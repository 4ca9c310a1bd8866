// An in-memory host for unit tests: answers module calls per method and sends host calls.

import { type Bridge, type BridgeMessage, bridge as defaultBridge, type Transport } from '../bridge';

export type FakeAnswer =
  | { value: unknown }
  | { fail: string }
  | { notImplemented: true }
  | ((args: unknown) => unknown | Promise<unknown>);

export interface FakeCall {
  channel: string;
  method: string;
  args: unknown;
}

export class FakeHost implements Transport {
  readonly calls: FakeCall[] = [];
  readonly replies = new Map<number, BridgeMessage>();
  private readonly answers = new Map<string, FakeAnswer>();
  private nextId = 10_000;
  /**
   * Resolvers of callModule calls still waiting for the module's reply, by message id; an entry
   * goes once its reply arrives.
   */
  private readonly waiting = new Map<number, (m: BridgeMessage) => void>();

  constructor(private readonly bridge: Bridge = defaultBridge) {}

  /** Becomes the bridge's transport. */
  install(): this {
    this.bridge.setTransport(this);
    return this;
  }

  uninstall(): void {
    this.bridge.setTransport(null);
  }

  /** Answer of a method ("platform.x" for the platform channel, "message" for the message channel). */
  answer(method: string, answer: FakeAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  send(text: string): void {
    const msg = JSON.parse(text) as BridgeMessage;
    // No method on a method channel means a reply to callModule. Messages of the basic channel
    // carry no method even when they are calls, so they are told apart by the next check instead.
    if (!msg.method && msg.channel !== 'BasicMessageChannelPlugin') {
      this.waiting.get(msg.id)?.(msg);
      this.waiting.delete(msg.id);
      return;
    }
    // The presence of the key decides, so a reply whose result is null still counts as a reply.
    if ('result' in msg || msg.error) {
      this.waiting.get(msg.id)?.(msg);
      this.waiting.delete(msg.id);
      return;
    }
    const method = msg.method ?? 'message';
    const args = msg.channel === 'BasicMessageChannelPlugin' ? msg.message : msg.args;
    // Calls are recorded under the bare method name, while answers of the platform channel are
    // looked up with a prefix: a platform call of "x" is answered by answer('platform.x', ...) but
    // listed by callsOf('x').
    this.calls.push({ channel: msg.channel, method, args });
    const key = msg.channel === 'platform' ? `platform.${method}` : method;
    // Looked up at the moment of sending, so an answer set afterwards affects only later calls.
    const answer = this.answers.get(key);
    // Deferred so that the reply never reaches the bridge while send is still running, as with a
    // real asynchronous host.
    queueMicrotask(async () => {
      const reply = (m: Partial<BridgeMessage>) =>
        this.bridge.receive(JSON.stringify({ channel: msg.channel, id: msg.id, ...m }));
      if (answer === undefined) return reply({ notImplemented: true });
      if (typeof answer === 'function') {
        try {
          // JSON.stringify drops undefined properties, so without the null a function that returns
          // nothing would give a reply with no result key.
          return reply({ result: (await answer(args)) ?? null });
        } catch (e) {
          return reply({ error: { code: 'FAKE', message: String(e) } });
        }
      }
      if ('fail' in answer) return reply({ error: { code: 'FAKE', message: answer.fail } });
      if ('notImplemented' in answer) return reply({ notImplemented: true });
      return reply({ result: answer.value ?? null });
    });
  }

  /** Calls the module as the host would; resolves with the module's reply. */
  callModule(
    method: string,
    args: unknown = null,
    channel: BridgeMessage['channel'] = 'MethodChannelPlugin',
  ): Promise<BridgeMessage> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      // Registered before the message goes out, so a reply sent during receive still finds its
      // resolver.
      this.waiting.set(id, resolve);
      const msg =
        channel === 'BasicMessageChannelPlugin'
          ? { channel, id, message: args }
          : { channel, id, method, args };
      this.bridge.receive(JSON.stringify(msg));
    });
  }
}
