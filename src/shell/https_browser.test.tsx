// The HTTP client in a browser page: a request to the page's own origin leaves in the task that
// makes it, even where the browser has an asynchronous cookie store (whose answers wait behind
// the page's other tasks).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Https } from './https';

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'cookieStore');
});

describe('Https in a page', () => {
  it('sends a same-origin request at once, waiting for no cookie read', async () => {
    const cookieRead = vi.fn(() => new Promise<never>(() => {}));
    Object.defineProperty(window, 'cookieStore', { value: { get: cookieRead }, configurable: true });
    const sent: string[] = [];
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
      this: XMLHttpRequest & { url?: string },
      _method: string,
      url: string | URL,
    ) {
      this.url = String(url);
    });
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => {});
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (
      this: XMLHttpRequest & { url?: string },
    ) {
      sent.push(this.url ?? '');
    });
    void Https.resetInstance().get(`${location.origin}/fx/production/data/v1/data/index`);
    // The client's own promise steps, but no task in between.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('/data/v1/data/index?theme=');
    expect(cookieRead).not.toHaveBeenCalled();
  });
});
