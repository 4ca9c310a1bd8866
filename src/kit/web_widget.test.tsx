import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../platform/testing/fake_host';
import { WebViewPage } from './web_view_page';
import { WebWidgetState } from './web_widget';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  host.answer('zvkRouter', { value: true });
});
afterEach(() => host.uninstall());

/** A state over a same-origin frame holding the given page. */
function sameOriginPage(html: string, title: string) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const doc = frame.contentDocument!;
  doc.title = title;
  doc.body.innerHTML = html;
  const titles: string[] = [];
  const state = new WebWidgetState('about:blank', (t) => titles.push(t));
  state.frame = frame;
  state.pageFinished();
  return { frame, doc, state, titles };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebWidgetState', () => {
  it('reports the title and hands product links, query included, to the scheme routing', async () => {
    const { doc, state, titles } = sameOriginPage(
      '<a id="p" href="quorvane://data/team?id=5&amp;from=web"><span id="in">team</span></a><a id="w" href="#x">web</a>',
      '关于我们',
    );
    expect(titles).toEqual(['关于我们']);
    expect(state.pageLoaded.value).toBe(true);

    const product = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('in')!.dispatchEvent(product);
    expect(product.defaultPrevented).toBe(true);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('w')!.dispatchEvent(web);
    expect(web.defaultPrevented).toBe(false);
    await flush();
    expect(host.callsOf('zvkRouter')).toEqual(['{"router":"quorvane://data/team?id=5&from=web","type":-1}']);
  });

  it('takes a posted product link only from its own frame on a configured origin', async () => {
    const { frame, state } = sameOriginPage('', '');
    const post = (data: unknown, origin: string, source: unknown = frame.contentWindow) =>
      state.receive(new MessageEvent('message', { data, origin, source: source as Window }));
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, 'https://evil.test');
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, location.origin, window);
    post({ type: 'scheme', link: 'javascript:alert(1)' }, location.origin);
    post('quorvane://data/player?id=9', location.origin);
    await flush();
    expect(host.callsOf('zvkRouter')).toEqual([]);
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, location.origin);
    await flush();
    expect(host.callsOf('zvkRouter')).toEqual(['{"router":"quorvane://data/player?id=9","type":-1}']);
  });
});

describe('WebViewPage', () => {
  it('shows an allowed page in a sandboxed frame that cannot navigate the module, under the loading animation', () => {
    const { container } = render(<WebViewPage url="/fx/production/web/pages/about.html" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${location.origin}/fx/production/web/pages/about.html`);
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(container.querySelector('[data-loading]')).not.toBeNull();
    fireEvent.load(frame);
    expect(container.querySelector('[data-loading]')).toBeNull();
  });

  it.each([
    'https://elsewhere.test/',
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    '//elsewhere.test/x',
  ])('shows nothing for %s', (url) => {
    const { container } = render(<WebViewPage url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('keeps the title empty for a page without one and leaves the module on back', async () => {
    host.answer('platform.systemPop', { value: null });
    const { container } = render(<WebViewPage url="/fx/production/web/pages/untitled.html" />);
    const frame = container.querySelector('iframe')!;
    frame.contentDocument!.title = '';
    fireEvent.load(frame);
    expect(container.querySelector('[data-web-title]')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await vi.waitFor(() => expect(host.callsOf('systemPop')).toHaveLength(1));
  });
});
