/*
 * Tests the web frame at three levels: WebWidgetState driven directly, the choice of sandbox, and
 * the rendered WebViewPage. A FakeHost is installed around each test and records the calls that
 * reach it, so a product link counts as handed over once 'zvkRouter' shows up there. Links arrive
 * in two ways, as clicks inside a same-origin document or as messages posted by the frame's page,
 * and both end in the same routing call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webFixtureBase } from '../base/config';
import { FakeHost } from '../platform/testing/fake_host';
import { WebViewPage } from './web_view_page';
import { OWN_ORIGIN_FRAME_SANDBOX, WEB_FRAME_SANDBOX, WebWidgetState, webFrameSandbox } from './web_widget';

/** The origin of the configured web pages (not the module's own). */
const WEB_ORIGIN = new URL(webFixtureBase()).origin;
const ABOUT = `${webFixtureBase()}/production/web/pages/about.html`;

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  // Routing a product link calls the host, so an answer is prepared before each test.
  host.answer('zvkRouter', { value: true });
});
afterEach(() => host.uninstall());

/** A state over a same-origin frame holding the given page. */
function sameOriginPage(html: string, title: string) {
  // An iframe has a document only while it is attached, so it is appended before its page is
  // filled in.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const doc = frame.contentDocument!;
  doc.title = title;
  doc.body.innerHTML = html;
  const titles: string[] = [];
  const state = new WebWidgetState('about:blank', (t) => titles.push(t));
  // The frame must be set before pageFinished, which reads the title and attaches the click
  // listener through it.
  state.frame = frame;
  state.pageFinished();
  return { frame, doc, state, titles };
}

/**
 * Links are routed without being awaited; a zero timeout lets the pending promise callbacks run
 * before the host's calls are read.
 */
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
    // The click starts on the inner span, so the link is found only by searching upwards for the
    // anchor. The `&amp;` of the markup has become a plain `&` in the attribute, as the expected
    // call shows.
    doc.getElementById('in')!.dispatchEvent(product);
    expect(product.defaultPrevented).toBe(true);
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.getElementById('w')!.dispatchEvent(web);
    // An ordinary link keeps its default action and adds no host call.
    expect(web.defaultPrevented).toBe(false);
    await flush();
    expect(host.callsOf('zvkRouter')).toEqual(['{"router":"quorvane://data/team?id=5&from=web","type":-1}']);
  });

  it('takes a posted product link only from its own frame on a configured origin', async () => {
    const { frame, state } = sameOriginPage('', '');
    // The defaults describe the frame's own window, so each call below breaks a single condition:
    // origin, source, the module's own origin, the link's scheme, and the shape of the data.
    const post = (data: unknown, origin: string, source: unknown = frame.contentWindow) =>
      state.receive(new MessageEvent('message', { data, origin, source: source as Window }));
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, 'https://evil.test');
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, WEB_ORIGIN, window);
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, location.origin);
    post({ type: 'scheme', link: 'javascript:alert(1)' }, WEB_ORIGIN);
    post('quorvane://data/player?id=9', WEB_ORIGIN);
    await flush();
    expect(host.callsOf('zvkRouter')).toEqual([]);
    // The same link with every condition met goes through, which shows that the refusals above
    // were not caused by the setup.
    post({ type: 'scheme', link: 'quorvane://data/player?id=9' }, WEB_ORIGIN);
    await flush();
    expect(host.callsOf('zvkRouter')).toEqual(['{"router":"quorvane://data/player?id=9","type":-1}']);
  });

  it('takes a title posted by a page of another origin and keeps it over the host name', () => {
    const titles: string[] = [];
    const state = new WebWidgetState(ABOUT, (t) => titles.push(t));
    const contentWindow = {};
    // Stands in for a frame of another origin: its document reads as null, and the window is only
    // compared by identity.
    state.frame = {
      contentWindow,
      src: ABOUT,
      get contentDocument(): Document | null {
        return null;
      },
    } as unknown as HTMLIFrameElement;
    const post = (data: unknown, origin: string) =>
      state.receive(new MessageEvent('message', { data, origin, source: contentWindow as Window }));
    post({ type: 'title', title: '伪造' }, 'https://evil.test');
    post({ type: 'title', title: '关于我们' }, WEB_ORIGIN);
    // With no document to read, finishing the load would report the host name, but the posted
    // title suppresses that, so one title is reported.
    state.pageFinished();
    expect(titles).toEqual(['关于我们']);
  });
});

describe('the sandbox of a web frame', () => {
  // Relative text, including the odd last-but-one entry, resolves against the module's origin, and
  // a data: address has the opaque origin 'null'; both get the stricter sandbox.
  it.each([
    [`${location.origin}/fx/production/web/pages/about.html`, OWN_ORIGIN_FRAME_SANDBOX],
    ['/relative/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['data:text/html,<p>x</p>', OWN_ORIGIN_FRAME_SANDBOX],
    ['not a url at all ::', OWN_ORIGIN_FRAME_SANDBOX],
    [ABOUT, WEB_FRAME_SANDBOX],
  ])('%s gets %s', (url, sandbox) => {
    expect(webFrameSandbox(url)).toBe(sandbox);
  });

  it('never lets a page of the module origin into the module origin', () => {
    expect(OWN_ORIGIN_FRAME_SANDBOX).not.toMatch(/allow-same-origin|top-navigation/);
  });
});

describe('WebViewPage', () => {
  it('shows an allowed page in a sandboxed frame that cannot navigate the module, under the loading animation', () => {
    const { container } = render(<WebViewPage url={ABOUT} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(ABOUT);
    expect(frame.getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(container.querySelector('[data-loading]')).not.toBeNull();
    // The load event is fired by hand; it marks the page as loaded, which removes the animation.
    fireEvent.load(frame);
    expect(container.querySelector('[data-loading]')).toBeNull();
  });

  // A refused address leaves WebViewPage without a WebWidget, so no frame is created at all.
  it.each([
    'https://elsewhere.test/',
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    '//elsewhere.test/x',
    // A relative address would be the module's own origin, which is no web host.
    '/fx/production/web/pages/about.html',
  ])('shows nothing for %s', (url) => {
    const { container } = render(<WebViewPage url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('keeps the title empty for a page without one and leaves the module on back', async () => {
    host.answer('platform.systemPop', { value: null });
    const { container } = render(<WebViewPage url={ABOUT.replace('about', 'untitled')} />);
    const frame = container.querySelector('iframe')!;
    fireEvent.load(frame);
    expect(container.querySelector('[data-web-title]')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The back button does not wait for closePage, so the host call is polled for.
    await vi.waitFor(() => expect(host.callsOf('systemPop')).toHaveLength(1));
  });
});
