/*
 * Checks that an image tag from a message is read as plain text into an http(s) src or null and
 * sizes or undefined. The table runs parseImgTag as a whole: attributes are scanned, entities
 * decoded, and only then is the scheme judged, an order on which the entity-hidden src depends.
 */
import { describe, expect, it } from 'vitest';
import { parseImgTag, readAttributes } from './img_tag';

describe('parseImgTag', () => {
  it.each([
    {
      case: 'quoted attributes',
      tag: '<img src="https://a.example/x.png" width="100" height="50"/>',
      out: { src: 'https://a.example/x.png', width: 100, height: 50 },
    },
    {
      case: 'single quotes, unquoted values, upper-case names',
      tag: "<img SRC='http://a.example/y.png' WIDTH=20 height=10.5 />",
      out: { src: 'http://a.example/y.png', width: 20, height: 10.5 },
    },
    {
      case: 'entities in the src',
      tag: '<img src="https://a.example/z.png?a=1&amp;b=2" width="1" height="1"/>',
      out: { src: 'https://a.example/z.png?a=1&b=2', width: 1, height: 1 },
    },
    {
      case: 'a javascript src',
      tag: '<img src="javascript:alert(1)" width="1" height="1"/>',
      out: { src: null, width: 1, height: 1 },
    },
    {
      case: 'an entity-hidden javascript src',
      tag: '<img src="&#106;avascript:alert(1)"/>',
      out: { src: null, width: undefined, height: undefined },
    },
    {
      case: 'a data src',
      tag: '<img src="data:image/svg+xml,<svg onload=alert(1)>"/>',
      out: { src: null, width: undefined, height: undefined },
    },
    {
      case: 'a relative src',
      tag: '<img src="/x.png" width="abc" height=""/>',
      out: { src: null, width: undefined, height: undefined },
    },
    {
      case: 'a handler written before the src',
      tag: '<img onerror="alert(1)" src="https://a.example/x.png"/>',
      out: { src: 'https://a.example/x.png', width: undefined, height: undefined },
    },
  ])('$case', ({ tag, out }) => {
    // In the relative case "abc" is not a number, and the empty height is caught before Number('')
    // could turn it into 0.
    expect(parseImgTag(tag)).toEqual(out);
  });

  // A quoted value ends only at its own kind of quote. This calls readAttributes directly, because
  // parseImgTag does not hand out the alt.
  it('reads an attribute value that holds a quote of the other kind and a ">"', () => {
    const attrs = readAttributes(`<img alt='a "b" >' src="https://a.example/x.png"/>`);
    expect(attrs.get('alt')).toBe('a "b" >');
    expect(attrs.get('src')).toBe('https://a.example/x.png');
  });
});
