import { describe, expect, it } from 'vitest';
import { asMap, decodeJson, field, JsonFormatError, JsonReal, MAX_JSON_DEPTH, read, toPlain } from './json';

describe('decodeJson', () => {
  it('keeps reals apart from integers', () => {
    const m = asMap(
      decodeJson('{"a":25,"b":25.0,"c":1e2,"d":-0.5,"e":[1,2.5],"s":"x\\"y","n":null,"t":true}'),
    );
    expect(m.a).toBe(25);
    expect(m.b).toBeInstanceOf(JsonReal);
    expect(String(m.b)).toBe('25.0');
    expect(m.c).toBeInstanceOf(JsonReal);
    expect(toPlain(m)).toEqual({ a: 25, b: 25, c: 100, d: -0.5, e: [1, 2.5], s: 'x"y', n: null, t: true });
  });

  it.each([
    String.raw`["a\\",1.0]`,
    String.raw`["\"",1.0]`,
    String.raw`["\\\"]",1.0]`,
    '{"t":true,"f":false,"x":1E2}',
    '{"u":"http://127.0.0.1:80/a.png","x":3.0}',
    '{"u":"http://1.2.3.4/\\"","x":1e2}',
    `[${'[],'.repeat(300)}1.0]`,
  ])('finds the real after the texts of %s', (text) => {
    const list = decodeJson(text);
    const last = Array.isArray(list) ? list[list.length - 1] : asMap(list).x;
    expect(last).toBeInstanceOf(JsonReal);
  });

  it.each([
    ['2.5', 2.5, [2.5]],
    ['[1,{"a":[2.25,3]},-0.5]', [1, { a: [2.25, 3] }, -0.5], [2.25, -0.5]],
    [`[${'[],'.repeat(300)}{"r":0.5,"i":7}]`, [...Array(300).fill([]), { r: 0.5, i: 7 }], [0.5]],
  ])('keeps every real of %s a real, at any depth', (text, plain, realValues) => {
    const reals: number[] = [];
    const visit = (v: unknown): void => {
      if (v instanceof JsonReal) reals.push(v.value);
      else if (v && typeof v === 'object') Object.values(v).forEach(visit);
    };
    const value = decodeJson(text);
    visit(value);
    expect(toPlain(value)).toEqual(plain);
    expect(reals).toEqual(realValues);
  });

  // Long texts without white space take the shortcut that measures the parse against the text.
  it.each([
    ['25.0', true],
    ['1e2', true],
    ['12e2', true],
    ['-12E2', true],
    ['1e3', true],
    ['-0.0', true],
    ['1200', false],
    ['100', false],
    ['1766275200', false],
    ['12345678901234567890', false],
    ['1200,"s":"12e2"', false],
    ['2.5', true],
    ['[-12.25]', true],
    ['25e-1', true],
    ['0.05', true],
    [' 25.0', true],
  ])('in a long text reads %s as a real: %s', (literal, real) => {
    const m = asMap(decodeJson(`{"pad":"${'x'.repeat(MAX_JSON_DEPTH)}","v":${literal}}`));
    const v = Array.isArray(m.v) ? m.v[0] : m.v;
    expect(v instanceof JsonReal).toBe(real);
  });

  it('tells integers ending in "00" from their exponent forms, one or many', () => {
    const pad = `"pad":"${'x'.repeat(MAX_JSON_DEPTH)}"`;
    const few = asMap(decodeJson(`{${pad},"a":1200,"b":34e2,"c":5600}`));
    expect([few.a, few.b instanceof JsonReal, few.c]).toEqual([1200, true, 5600]);
    // Many of them in a list, the exponent form after it.
    const hundreds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12].map((h) => h * 100);
    const many = asMap(decodeJson(`{${pad},"l":[${hundreds.join(',')}],"e":13e2}`));
    expect([many.l, many.e instanceof JsonReal]).toEqual([hundreds, true]);
    expect(asMap(decodeJson(`{${pad},"l":[${hundreds.join(',')}],"e":1300}`)).e).toBe(1300);
    // Nested, negative, upper case, beside texts and a real with a fraction.
    const o = asMap(asMap(decodeJson(`{${pad},"o":{"a":[-1200,"x",{"b":-34E2,"c":2.5}],"d":700}}`)).o);
    const [first, , last] = o.a as unknown[];
    const { b, c } = asMap(last);
    expect([first, b instanceof JsonReal, c instanceof JsonReal, o.d]).toEqual([-1200, true, true, 700]);
    // Integer keys come first in the parsed object, out of the text's order.
    const keyed = asMap(decodeJson(`{${pad},"b":1,"10":12e2}`));
    expect(keyed['10'] instanceof JsonReal).toBe(true);
    expect(asMap(decodeJson(`{${pad},"b":1,"10":1200}`))['10']).toBe(1200);
  });

  it('keeps integers plain when only texts look like reals', () => {
    expect(decodeJson('{"s":"x:1.5,[2e3","n":3,"l":[4]}')).toEqual({ s: 'x:1.5,[2e3', n: 3, l: [4] });
  });

  it.each([
    '{"a":',
    '[1,]',
    '{"a" 1}',
    'tru',
    '1 2',
    '"unterminated',
    '<!doctype html><html><body>502 Bad Gateway</body></html>',
    '\uFEFF{"code":0}',
    `${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`,
    `${'{"a":'.repeat(200_000)}1${'}'.repeat(200_000)}`,
  ])('rejects %s with a JsonFormatError', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('takes nesting up to the limit, brackets inside texts not counted', () => {
    const inner = String.raw`"a\"[[[{{{"`;
    const deep = `${'['.repeat(MAX_JSON_DEPTH)}${inner}${']'.repeat(MAX_JSON_DEPTH)}`;
    expect(() => decodeJson(deep)).not.toThrow();
  });
});

describe('strict readers', () => {
  const m = asMap(decodeJson('{"i":3,"r":3.0,"s":"x","l":[1],"n":null}'));
  it('give undefined for absent keys and null', () => {
    expect(read.str(m, 'absent')).toBeUndefined();
    expect(read.int(m, 'n')).toBeUndefined();
  });
  it('tell integers and reals apart where asked', () => {
    expect(read.int(m, 'i')).toBe(3);
    expect(() => read.int(m, 'r')).toThrow(JsonFormatError);
    expect(read.real(m, 'r')).toBe(3);
    expect(() => read.real(m, 'i')).toThrow(JsonFormatError);
    expect(read.num(m, 'i')).toBe(3);
    expect(read.num(m, 'r')).toBe(3);
  });
  it.each([
    ['str', 'i'],
    ['int', 's'],
    ['bool', 's'],
    ['map', 'l'],
  ] as const)('%s of a value of another kind is a format error', (reader, key) => {
    expect(() => read[reader](m, key)).toThrow(JsonFormatError);
  });
  it('make a model of each map of a list, naming an element of another kind', () => {
    const rows = asMap(decodeJson('{"rows":[{"a":1},{"a":2}],"bad":[{"a":1},3],"one":{"a":1}}'));
    expect(field.maps(rows.rows, 'rows', (e) => e.a)).toEqual([1, 2]);
    expect(field.maps(rows.none, 'none', (e) => e)).toBeUndefined();
    expect(() => field.maps(rows.bad, 'bad', (e) => e)).toThrow('"[1]": expected map, found int');
    expect(() => field.maps(rows.one, 'one', (e) => e)).toThrow('"one": expected list, found object');
  });
  it('reads text forms of any value', () => {
    expect(read.anyText(m, 'absent')).toBe('null');
    expect(read.anyText(m, 'r')).toBe('3.0');
    expect(read.anyText(m, 'i')).toBe('3');
  });
});
