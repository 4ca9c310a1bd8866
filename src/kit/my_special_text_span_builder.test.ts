/*
 * Checks how message texts are split into spans, from the source string to the kind, text,
 * position and tap value of each piece. Expression codes depend on a table that the host delivers
 * asynchronously, so those tests install a fake host, reset the shared EmojiUtil and wait for it
 * before building. Mentions, dollar texts and image tags need no host and run synchronously. The
 * EmojiUtil instance is state shared between tests, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, FakeHost } from '../platform/testing/fake_host';
import { EmojiUtil } from './emoji_util';
import { type InlineSpan, MySpecialTextSpanBuilder } from './my_special_text_span_builder';

/**
 * One builder serves all tests, because build keeps its scan state in local variables.
 */
const builder = new MySpecialTextSpanBuilder();
const base = { color: '#333333', fontSize: 14 };

/** Waits for the host's "getExpression" answer to reach the table. */
async function emojiTable(answer: FakeAnswer) {
  // The order matters: the host and its answer must be in place before the reset, so that the
  // fresh instance asks this host. Callers uninstall the returned host themselves.
  const host = new FakeHost().install();
  host.answer('getExpression', answer);
  EmojiUtil.reset();
  await EmojiUtil.instance.ready;
  return host;
}

/**
 * Reduces spans to what a reader would see; spans without text, such as images, appear as their
 * kind in angle brackets.
 */
const shown = (spans: InlineSpan[]) =>
  spans.map((s) => (s.kind === 'text' || s.kind === 'special' ? s.text : `<${s.kind}>`));

afterEach(() => {
  EmojiUtil.reset();
});

describe('MySpecialTextSpanBuilder', () => {
  it('an expression code with an entry becomes one 18 × 18 image; without one it stays text', async () => {
    const host = await emojiTable({ value: { '[smile]': '/emoji/smile.png' } });
    const spans = builder.build('hi [smile] and [cry]!', base);
    expect(shown(spans)).toEqual(['hi ', '<emoji>', ' and ', '[cry]', '!']);
    // "hi " takes indexes 0 to 2, so the code starts at 3.
    expect(spans[1]).toMatchObject({ path: '/emoji/smile.png', actualText: '[smile]', start: 3, width: 18 });
    expect(host.callsOf('getExpression')).toHaveLength(1);
    host.uninstall();
  });

  it.each([
    ['a failed host call', { fail: 'no' }],
    ['an answer that is not a map', { value: ['[smile]'] }],
    ['a map with a value that is not a text', { value: { '[smile]': 3 } }],
  ] as Array<[string, FakeAnswer]>)('%s leaves every code as text', async (_case, answer) => {
    const host = await emojiTable(answer);
    expect(shown(builder.build('[smile]', base))).toEqual(['[smile]']);
    host.uninstall();
  });

  // Entry [e] has a leading blank, a tab inside the scheme and mixed case. URL parsing ignores all
  // three, so a plain prefix comparison would not recognise the scheme.
  it('only http(s) and module addresses become images; script and other schemes stay text', async () => {
    const host = await emojiTable({
      value: {
        '[a]': 'https://cdn.example/a.png',
        '[b]': 'emoji/b.png',
        '[c]': 'javascript:alert(1)',
        '[d]': 'vbscript:msgbox(1)',
        '[e]': ' JaVa\tScRiPt:alert(1)',
        '[f]': 'data:image/svg+xml,<svg onload=alert(1)>',
        '[g]': '//evil.example/g.png',
        '[h]': 'file:///etc/passwd',
      },
    });
    expect(shown(builder.build('[a][b][c][d][e][f][g][h]', base))).toEqual([
      '<emoji>',
      '<emoji>',
      '[c]',
      '[d]',
      '[e]',
      '[f]',
      '[g]',
      '[h]',
    ]);
    host.uninstall();
  });

  it('a code laid out before the host has answered stays text in that layout', async () => {
    const host = new FakeHost().install();
    host.answer('getExpression', { value: { '[smile]': '/s.png' } });
    EmojiUtil.reset();
    // No await has happened since the reset, so the table is still empty here. Spans already built
    // are not updated later; the second build is what picks up the image.
    expect(shown(builder.build('[smile]', base))).toEqual(['[smile]']);
    await EmojiUtil.instance.ready;
    expect(shown(builder.build('[smile]', base))).toEqual(['<emoji>']);
    host.uninstall();
  });

  it('word, mention with its closing blank, word: three spans; the tap passes the mention', () => {
    const onTap = vi.fn();
    const spans = builder.build('hello @Tom see', base, onTap);
    expect(shown(spans)).toEqual(['hello ', '@Tom ', 'see']);
    const at = spans[1];
    expect(at).toMatchObject({ kind: 'special', actualText: '@Tom ', start: 6, deleteAll: true });
    // The mention replaces both colour and size of the base style, 14 becoming 16, whereas a
    // dollar text replaces the colour alone.
    expect(at.kind === 'special' && at.style).toEqual({ color: '#2196f3', fontSize: 16 });
    if (at.kind === 'special') at.onTap?.();
    expect(onTap).toHaveBeenCalledWith('@Tom ');
  });

  // Each text opens a markup whose end flag does not come: a mention needs a blank after it, and
  // an image tag needs "/>", so a lone ">" would not close it either. The opened part stays a text
  // span of its own, not merged with the text before it.
  it.each([
    ['a mention at the very end', 'ask @Tom', ['ask ', '@Tom']],
    ['a dollar text never closed', 'costs $5 now', ['costs ', '$5 now']],
    ['an expression never closed', 'ok [smi', ['ok ', '[smi']],
    ['an image tag never closed', 'x <img src="http://a/b.png"', ['x ', '<img src="http://a/b.png"']],
  ])('%s stays plain text', (_case, text, parts) => {
    const spans = builder.build(text, base);
    expect(spans.every((s) => s.kind === 'text')).toBe(true);
    expect(shown(spans)).toEqual(parts);
  });

  it('a dollar text shows only its content in red and stands for the whole markup', () => {
    const onTap = vi.fn();
    const spans = builder.build('win $100$ today', base, onTap);
    expect(shown(spans)).toEqual(['win ', '100', ' today']);
    expect(spans[1]).toMatchObject({
      actualText: '$100$',
      start: 4,
      style: { color: '#f44336', fontSize: 14 },
    });
    if (spans[1].kind === 'special') spans[1].onTap?.();
    expect(onTap).toHaveBeenCalledWith('$100$');
  });

  it('special spans carry no style when there is no base style', () => {
    const spans = builder.build('@a $b$');
    expect(spans.map((s) => (s.kind === 'special' ? s.style : 'x'))).toEqual([undefined, undefined]);
  });

  it('an image tag becomes one network image of its src and size; the tap passes the src', () => {
    const onTap = vi.fn();
    const tag = '<img src="https://img.example/p.png" width="100" height="50"/>';
    const spans = builder.build(`see ${tag} ok`, base, onTap);
    expect(shown(spans)).toEqual(['see ', '<image>', ' ok']);
    expect(spans[1]).toMatchObject({
      src: 'https://img.example/p.png',
      width: 100,
      height: 50,
      actualText: tag,
      start: 4,
    });
    if (spans[1].kind === 'image') spans[1].onTap?.();
    expect(onTap).toHaveBeenCalledWith('https://img.example/p.png');
  });

  it('an empty text gives one empty span', () => {
    // The scan loop would produce nothing for an empty text, so build answers this case before it.
    expect(builder.build('', base)).toEqual([{ kind: 'text', text: '', style: base }]);
  });
});
