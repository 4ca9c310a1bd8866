import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../base/clock';
import { webFixtureBase, webPageOrigins } from '../base/config';
import { logger } from '../base/logger';
import { SafeNotifier } from '../base/notifier';
import { RELOAD_AFTER_MS, WebPage, WebPageState } from './web_page';

class FakeTabs extends SafeNotifier {
  constructor(public index: number) {
    super();
  }
  select(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}

let now = 2_000_000_000_000;
clock.set(() => now);
afterEach(() => {
  now = 2_000_000_000_000;
});

function frameWith(html: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frame.contentDocument!.body.innerHTML = html;
  return frame;
}

describe('WebPageState', () => {
  it('a product link is never loaded: the scheme routing gets its full text', () => {
    const routed: string[] = [];
    const state = new WebPageState('about:blank', null, -1, (l) => routed.push(l));
    state.frame = frameWith(
      '<a id="p" href="quorvane://data/team?id=5&amp;x=1"><b id="in">t</b></a><a id="w" href="#y">w</a>',
    );
    state.onPageFinished();
    const doc = state.frame.contentDocument!;
    const product = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('in')!.dispatchEvent(product);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('w')!.dispatchEvent(web);
    expect(routed).toEqual(['quorvane://data/team?id=5&x=1']);
    expect(product.defaultPrevented).toBe(true);
    expect(web.defaultPrevented).toBe(false);
  });

  it('takes "HandleScheme" texts only from its own frame and the configured origins', () => {
    const routed: string[] = [];
    const state = new WebPageState('about:blank', null, -1, (l) => routed.push(l));
    state.frame = frameWith('');
    const own = state.frame.contentWindow;
    const origin = webPageOrigins()[0];
    const message = (data: unknown, from: string, source: Window | null = own) =>
      state.receive(new MessageEvent('message', { data, origin: from, source }));
    message({ channel: 'HandleScheme', message: 'quorvane://data/player?id=9' }, origin);
    message({ channel: 'HandleScheme', message: 'quorvane://login' }, 'https://evil.example');
    message({ channel: 'HandleScheme', message: 'quorvane://login' }, origin, window);
    message({ channel: 'Other', message: 'quorvane://login' }, origin);
    message({ channel: 'HandleScheme', message: 5 }, origin);
    expect(routed).toEqual(['quorvane://data/player?id=9']);
  });

  it('reloads when selected again 30 minutes after it was first left, counted from the first leave', () => {
    const tabs = new FakeTabs(2);
    const state = new WebPageState('about:blank', tabs, 2, () => undefined);
    state.attach();
    tabs.select(0);
    now += 29 * 60_000;
    tabs.select(2);
    expect(state.reloads).toBe(0);
    tabs.select(1);
    now += 60_000;
    tabs.select(2);
    expect(state.reloads).toBe(1);
    expect(state.pauseStamp).toBe(0);
    state.detach();
    expect(tabs.hasListeners).toBe(false);
  });

  it('a sub-tab page adds no listener and never reloads by itself', () => {
    const tabs = new FakeTabs(0);
    const state = new WebPageState('about:blank', tabs, -1, () => undefined);
    state.attach();
    expect(tabs.hasListeners).toBe(false);
    state.onPause();
    now += RELOAD_AFTER_MS * 2;
    state.onResume();
    expect(state.reloads).toBe(0);
  });
});

const PAGE = `${webFixtureBase()}/production/web/pages/about.html`;

describe('WebPage', () => {
  it.each([
    ['a data: page', 'data:text/html,<script>alert(1)</script>'],
    ['another host', 'https://elsewhere.test/page.html'],
    ['a relative path (the module origin)', '/fx/production/web/pages/about.html'],
    ['a protocol-relative address', '//elsewhere.test/x'],
    ['a file', 'file:///etc/passwd'],
    ['a custom scheme', 'quorvane://data/team?id=1'],
    ['a script', 'javascript:alert(1)'],
    ['the module origin', `${location.origin}/index.html`],
  ])('refuses %s: the empty state, no frame, and a log line', (_name, url) => {
    const lines: string[] = [];
    const stop = logger.listen((level, text) => level === 'error' && lines.push(text));
    const { container } = render(<WebPage url={url} />);
    stop();
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-web-page]')).toBeNull();
    expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
    expect(lines.some((l) => l.includes('WebPage refused'))).toBe(true);
  });

  it('shows an address of a configured web host', () => {
    const { container } = render(<WebPage url={PAGE} />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(PAGE);
  });

  it('shows the progress and the loading cover until the first page finishes, never again', () => {
    const { container } = render(<WebPage url={PAGE} tabIndex={-1} />);
    const frame = container.querySelector('iframe')!;
    expect(container.querySelector('[data-web-cover]')).not.toBeNull();
    expect(container.querySelector('[data-web-progress]')).not.toBeNull();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(container.querySelector('[data-web-cover]')).toBeNull();
    expect(container.querySelector('[data-web-progress]')).toBeNull();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(container.querySelector('[data-web-cover]')).toBeNull();
  });

  it('a posted "HandleScheme" text reaches the scheme routing through the window', async () => {
    const { Global } = await import('../shell/global');
    const spy = vi.spyOn(Global, 'handleScheme').mockResolvedValue();
    const { container } = render(<WebPage url={PAGE} />);
    const frame = container.querySelector('iframe')!;
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'HandleScheme', message: 'quorvane://data/team?id=1' },
          origin: webPageOrigins()[0],
          source: frame.contentWindow,
        }),
      );
    });
    expect(spy).toHaveBeenCalledWith('quorvane://data/team?id=1');
    spy.mockRestore();
  });
});
