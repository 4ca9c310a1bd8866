/*
 * Renders messages through the shared ExpressionParser and checks what reaches the page and what
 * reaches the host. The parser and the expression table are process-wide, and their first use asks
 * the host for the table, so the fake host is installed with its answers before anything is shown.
 * A message goes through the special-text builder into React elements, and a tapped mention comes
 * back as a zvkRouter call that the fake host has recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../platform/testing/fake_host';
import { EmojiUtil } from './emoji_util';
import { ExpressionParser } from './expression_parser';
import { MySpecialTextSpanBuilder } from './my_special_text_span_builder';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  host.answer('getExpression', { value: {} });
  host.answer('zvkRouter', { value: null });
  // Both have to be dropped: the parser asks the host only through EmojiUtil, so a table left from
  // an earlier test would send no new request.
  ExpressionParser.reset();
  EmojiUtil.reset();
});
afterEach(() => host.uninstall());

function show(text: string) {
  const parser = ExpressionParser.getInstance();
  return render(
    <div data-testid="msg">
      {parser.expressionRichText(text, new MySpecialTextSpanBuilder(), 14, '#333')}
    </div>,
  );
}

describe('ExpressionParser.expressionRichText', () => {
  it('asks the host for its expressions once', () => {
    ExpressionParser.getInstance();
    ExpressionParser.getInstance();
    // Read without waiting, so the request has to go out during the first getInstance() itself.
    expect(host.callsOf('getExpression')).toHaveLength(1);
  });

  it.each([
    [
      'an event handler',
      '<img src="https://a.example/p.png" onerror="alert(1)" onload="alert(2)" width="10" height="10"/>',
    ],
    ['a script in the src', '<img src="javascript:alert(1)" width="10" height="10"/>'],
    [
      'markup smuggled in an attribute',
      '<img src="https://a.example/p.png" alt="<script>alert(1)</script>"/>',
    ],
  ])('an image tag with %s renders nothing executable', (_case, tag) => {
    show(`before <script>alert(3)</script> ${tag} after`);
    const msg = screen.getByTestId('msg');
    expect(msg.querySelector('script')).toBeNull();
    for (const el of msg.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
    }
    for (const img of msg.querySelectorAll('img')) {
      expect(img.getAttribute('src')).toMatch(/^https:\/\//);
      expect(img.getAttribute('alt')).toBe('');
    }
    // The loop over the images also passes when there are none, so the count is needed: one for an
    // https src, none for the javascript one.
    expect(msg.querySelectorAll('[data-network-image]').length).toBe(tag.includes('https:') ? 1 : 0);
    // The non-image markup is shown as text.
    expect(msg.textContent).toContain('<script>alert(3)</script>');
  });

  it('an image tag shows one image of its size', () => {
    show('<img src="https://a.example/p.png" width="100" height="50"/>');
    const box = screen.getByTestId('msg').querySelector<HTMLElement>('[data-network-image]');
    expect(box?.style.width).toBe('100px');
    expect(box?.style.height).toBe('50px');
    expect(box?.querySelector('img')?.getAttribute('src')).toBe('https://a.example/p.png');
  });

  it('a tapped mention opens the user page in the host with the mention percent-encoded', async () => {
    show('hi @Tom&x=1/../ ok');
    // The mention's text ends in a space, which getByText trims before it compares.
    fireEvent.click(screen.getByText('@Tom&x=1/../'));
    await Promise.resolve();
    // The whole value is encoded as one path segment: "@" becomes %40, each "/" becomes %2F and
    // the closing space %20, so "/../" cannot change the path.
    expect(host.callsOf('zvkRouter')).toEqual([
      JSON.stringify({ router: 'pellowen://v1/user/index/%40Tom%26x%3D1%2F..%2F%20', type: -1 }),
    ]);
  });

  // Both pieces are buttons and take the tap, but onSpecialTextTap routes only values that start
  // with "@".
  it('taps on a dollar text or an image do nothing', async () => {
    show('$9$ <img src="https://a.example/p.png" width="1" height="1"/>');
    fireEvent.click(screen.getByText('9'));
    fireEvent.click(screen.getByRole('button', { name: '' }));
    // Gives a call that is sent late the chance to show up before its absence is checked.
    await Promise.resolve();
    expect(host.callsOf('zvkRouter')).toEqual([]);
  });
});
