/*
 * Checks font scaling, colour parsing, the accent colour per edition and the odds item model,
 * mostly with tables of inputs and expected values. The platform, the app flags and the Colors2
 * values outlive a single case, so afterEach puts them back; otherwise an accent fixed by one case
 * would carry into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppFlags, resetAppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { JsonFormatError } from '../base/json';
import { FormatException } from '../base/lang';
import { OddsItemModel } from '../base/odds_item_model';
import { Platform } from '../platform/platform';
import { config } from './ui_config';

afterEach(() => {
  Platform.override('android');
  resetAppFlags();
  Colors2.reset();
});

describe('config.sp', () => {
  // At width 375 on iOS, 28 first loses 10 × 25 / 350 = 0.714, and 27.286 × 375 / 750 gives
  // 13.643. At 350 the reduction is 0. Android skips it: 28 × 360 / 750 = 13.44.
  it.each([
    ['ios', 375, 28, 13.642857142857142],
    ['ios', 350, 28, 13.066666666666666],
    ['ios', 414, 30, (30 - (10 * 64) / 350) * (414 / 750)],
    ['android', 360, 28, 13.44],
    ['android', 750, 24, 24],
  ] as const)('on %s at width %i scales %i to %f', (platform, width, size, expected) => {
    Platform.override(platform);
    expect(config.sp(size, width)).toBeCloseTo(expected, 10);
  });
});

describe('config.hexToColor', () => {
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['0x1a2b3c', 0xff1a2b3c],
    ['0X1A2B3C', 0xff1a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['0x801a2b3c', 0x801a2b3c],
    ['##1a2b3c', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['801a2b3c', 0x801a2b3c],
  ])('%s is %s', (text, value) => expect(config.hexToColor(text)?.value).toBe(value));

  // Besides missing and non-hex texts, a wrong digit count gives null: here 3, 7 and 10 digits
  // instead of 6 or 8.
  it.each([null, undefined, '', '#abc', '#12345g', '0x1234567', 'red', '#1a2b3c4d5e'])(
    '%s is nothing',
    (text) => expect(config.hexToColor(text)).toBeNull(),
  );
});

describe('Colors2', () => {
  // Unlike config.hexToColor, this parser discards a given alpha: 0x80929cad comes out as
  // 0xff929cad.
  it.each([
    ['0xff929cad', 0xff929cad],
    ['929cad', 0xff929cad],
    ['0x929cad', 0xff929cad],
    ['#929cad', 0xff929cad],
    ['0x80929cad', 0xff929cad],
  ])('hex(%s) is opaque %s', (text, value) => {
    const c = Colors2.hex(text);
    expect(c.value).toBe(value);
    expect([c.red, c.green, c.blue]).toEqual([0x92, 0x9c, 0xad]);
  });

  it('raises on a text that is no number', () => {
    expect(() => Colors2.hex('zz929cad')).toThrow(FormatException);
  });

  it.each([
    ['velmor', 0xff0085e1],
    ['velmor_jp', 0xff0085e1],
    ['velmor_kr', 0xff0085e1],
    ['quorvane', 0xff16b13a],
    [null, 0xff16b13a],
  ])('accent of edition %s is %s, fixed on first use', (flavour, value) => {
    AppFlags.flavour = flavour;
    expect(Colors2.color_1.value).toBe(value);
    // Switches the edition after the first read; the accent must keep its value until
    // Colors2.reset.
    AppFlags.flavour = flavour === 'velmor' ? null : 'velmor';
    expect(Colors2.color_1.value).toBe(value);
  });
});

describe('OddsItemModel', () => {
  it('reads its three keys; "is_bold" only for true', () => {
    expect(OddsItemModel.fromJson({ color: '#e64c5b', draw: '1.85', is_bold: true }).toJson()).toEqual({
      color: '#e64c5b',
      draw: '1.85',
      is_bold: true,
    });
    // The number 1 is truthy but not true, so is_bold reads as false, while the absent texts stay
    // undefined.
    const sparse = OddsItemModel.fromJson({ is_bold: 1 });
    expect([sparse.color, sparse.draw, sparse.is_bold]).toEqual([undefined, undefined, false]);
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => OddsItemModel.fromJson({ draw: 1.85 })).toThrow(JsonFormatError);
  });
});
