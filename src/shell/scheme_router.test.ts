/*
 * Sends links into SchemeRouter and checks which calls reach a fake host and what the caller gets
 * back. The first group goes through openUri directly, the second through the platform events that
 * initialize subscribes to, and the last checks the route names and paths. The host and the
 * router's state are set up anew around each test, since the router is static and remembers that
 * it was initialised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { FakeHost } from '../platform/testing/fake_host';
import { AppRoute, AppRoutes, SchemeRouter } from './scheme_router';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  // Both ways of opening succeed by default, so a false result in the tests below comes from the
  // router unless the test sets another answer.
  host.answer('platform.launchUrl', { value: true }).answer('platform.openInAppWebView', { value: true });
  SchemeRouter.resetForTest();
});
afterEach(() => {
  host.uninstall();
  SchemeRouter.resetForTest();
});

/**
 * The inner browser accepts this address but refuses ELSEWHERE, which the outer one takes. Its
 * query holds an "&", so it must be encoded inside a link, or "y=2" would count as a parameter of
 * the link itself.
 */
const WEB = 'http://127.0.0.1:8701/fx/production/web/pages/about.html?x=1&y=2';
const ELSEWHERE = 'https://news.example/a?b=1';
const enc = encodeURIComponent;

describe('SchemeRouter.openUri', () => {
  // The rows show that the target may stand as host, as path or bare, and that case does not
  // matter in the scheme or the target, while the address handed on keeps its spelling.
  it.each([
    ['tel:123', 'launchUrl', { url: 'tel:123', mode: 'externalApplication' }],
    ['MAILTO:a@b.test', 'launchUrl', { url: 'MAILTO:a@b.test', mode: 'externalApplication' }],
    [
      `quorvane://browser?url=${enc(ELSEWHERE)}`,
      'launchUrl',
      { url: ELSEWHERE, mode: 'externalApplication' },
    ],
    [
      `quorvane:///browser?url=${enc(ELSEWHERE)}`,
      'launchUrl',
      { url: ELSEWHERE, mode: 'externalApplication' },
    ],
    [`browser?url=${enc(ELSEWHERE)}`, 'launchUrl', { url: ELSEWHERE, mode: 'externalApplication' }],
    [
      `QUORVANE://Browser?url=${enc(ELSEWHERE)}`,
      'launchUrl',
      { url: ELSEWHERE, mode: 'externalApplication' },
    ],
    [`quorvane:///innerbrowser?url=${enc(WEB)}`, 'openInAppWebView', { url: WEB }],
    [`quorvane://innerbrowser?url=${enc(WEB)}`, 'openInAppWebView', { url: WEB }],
    [`/innerbrowser?url=${enc(WEB)}`, 'openInAppWebView', { url: WEB }],
  ])('%s is handed on with %s', async (link, method, args) => {
    expect(await SchemeRouter.openUri(link)).toBe(true);
    // Comparing the whole list also proves that there was exactly one call.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([['platform', method, args]]);
  });

  it.each([
    '',
    'quorvane://browser',
    'quorvane://browser?url=',
    'quorvane://match/123',
    'quorvane://browser/x?url=https%3A%2F%2Fa.test',
    'https://www.example.com/browser?url=https%3A%2F%2Fa.test',
    'quorvane://setting',
    // Unsafe addresses and schemes are refused.
    `quorvane://browser?url=${enc('javascript:alert(1)')}`,
    `quorvane://browser?url=${enc('intent://x#Intent;end')}`,
    `quorvane://innerbrowser?url=${enc(ELSEWHERE)}`,
    `quorvane://innerbrowser?url=${enc('file:///data/secret')}`,
    `quorvane://innerbrowser?url=${enc('/fx/production/web/pages/about.html')}`,
    'intent://scan#Intent;scheme=zxing;end',
    'sms:123',
    'javascript:alert(1)',
  ])('%j opens nothing', async (link) => {
    expect(await SchemeRouter.openUri(link)).toBe(false);
    // Shows that the host was not even asked, which the false result alone would not tell.
    expect(host.calls).toEqual([]);
  });

  it("returns the launcher's refusal", async () => {
    host.answer('platform.launchUrl', { value: false });
    expect(await SchemeRouter.openUri('tel:1')).toBe(false);
    // A failing call must also end as false and not as a rejected promise.
    host.answer('platform.launchUrl', { fail: 'no app' });
    expect(await SchemeRouter.openUri('tel:1')).toBe(false);
  });

  it('logs an empty link at error level', async () => {
    const lines: string[] = [];
    const stop = logger.listen((level, text) => lines.push(`${level} ${text}`));
    await SchemeRouter.openUri('');
    stop();
    // The exact list fixes the order too: the attempt is logged before the empty link is turned
    // down.
    expect(lines).toEqual(['debug try openUri: ', 'error openUri failed, empty uri']);
  });
});

describe('SchemeRouter.initialize', () => {
  it('opens links that arrive as platform events and only logs the start link', async () => {
    const lines: string[] = [];
    const stop = logger.listen((_level, text) => lines.push(text));
    await SchemeRouter.initialize();
    // The same link is sent under both event names, so the name alone decides between logging and
    // opening.
    await host.callModule('initialLink', `quorvane://browser?url=${enc(ELSEWHERE)}`, 'platform');
    expect(host.calls).toEqual([]);
    await host.callModule('deepLink', `quorvane://browser?url=${enc(ELSEWHERE)}`, 'platform');
    expect(host.callsOf('launchUrl')).toEqual([{ url: ELSEWHERE, mode: 'externalApplication' }]);
    await SchemeRouter.initialize();
    stop();
    expect(lines).toContain(`SchemeRouter initialUri = quorvane://browser?url=${enc(ELSEWHERE)}`);
    expect(lines.at(-1)).toBe('SchemeRouter already initialized');
  });

  it('subscribes once', async () => {
    await SchemeRouter.initialize();
    await SchemeRouter.initialize();
    await host.callModule('deepLink', 'tel:1', 'platform');
    // A second subscription would open the link twice and give 2 here.
    expect(host.callsOf('launchUrl')).toHaveLength(1);
  });
});

describe('AppRoute', () => {
  it('has 21 values with their paths and text forms', () => {
    // With values counted from 0, the last of 21 is 20.
    expect(AppRoute.gallery).toBe(20);
    expect(AppRoutes.path(AppRoute.root)).toBe('/');
    expect(AppRoutes.path(AppRoute.innerbrowser)).toBe('/innerbrowser');
    expect(AppRoutes.text(AppRoute.browser)).toBe('AppRoute.browser');
  });

  // Names match exactly, unlike targets in links. "toString" would be found on a plain object
  // through its prototype, and "18" in the reverse mapping of a numeric enum; neither may pass as
  // a route.
  it.each([
    ['browser', AppRoute.browser],
    ['BROWSER', AppRoute.unknown],
    ['toString', AppRoute.unknown],
    ['18', AppRoute.unknown],
  ])('of(%s) is %s', (name, value) => {
    expect(AppRoutes.of(name)).toBe(value);
  });
});
