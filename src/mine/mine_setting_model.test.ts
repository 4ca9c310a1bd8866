// The mine tab's records and the host's settings: sizes, the corner image width and the strict
// reads that fail a whole answer.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { AppTheme } from '../shell/theme_provider';
import { MineModel, MineSettingModel, RightBannerModel } from './mine_setting_model';
import { SettingsModel } from './settings_model';

const mine = (json: unknown) => MineModel.fromText(JSON.stringify(json));

describe('BannerModel sizes', () => {
  it.each([
    ['a text and a number', '718', 120, 718 / 120],
    ['two numbers', 359, 60, 359 / 60],
    ['a real', 300.5, 100, 3.005],
    ['width missing', undefined, 120, 359 / 60],
    ['height 0', 718, 0, 359 / 60],
  ])('%s', (_name, w, h, ratio) => {
    const banner = mine({ banner: { background_width: w, background_height: h } }).banner;
    expect(banner?.aspectRatio()).toBeCloseTo(ratio, 10);
  });

  it.each([['wide'], [true], [''], [[1]]])('a size of %j fails the whole read', (w) => {
    expect(() => mine({ banner: { background_width: w } })).toThrow(JsonFormatError);
  });
});

describe('RightBannerModel.fitImageWidth', () => {
  it.each([
    [40, 120, 90],
    [40, 200, 150],
    [0, 200, 90],
    [30, 0, 90],
    [undefined, undefined, 90],
  ])('height %s, width %s: %s px', (height, width, fit) => {
    expect(RightBannerModel.fromJson({ height: height ?? null, width: width ?? null }).fitImageWidth()).toBe(
      fit,
    );
  });

  it('a fractional size fails the whole answer', () => {
    const m = new MineSettingModel();
    expect(() => m.parse(decodeJson('{"data": {"right_banner": {"height": 30.0, "width": 90}}}'))).toThrow(
      JsonFormatError,
    );
  });
});

describe('User', () => {
  it('turns id, coin and coupon into text, keeping how a number was written', () => {
    const user = MineModel.fromText('{"user": {"id": 7, "coin": 120, "coupon": 2.0}}').user;
    expect([user?.id, user?.coin, user?.coupon]).toEqual(['7', '120', '2.0']);
    expect(MineModel.fromText('{"user": {}}').user?.id).toBe('null');
    expect(() => mine({ user: { username: 3 } })).toThrow(JsonFormatError);
  });

  it.each([
    [{ user: { username: '球迷' } }, true],
    [{ user: { username: '' } }, false],
    [{ user: {} }, false],
    [{}, false],
  ])('%j is signed in: %s', (json, signedIn) => {
    expect(mine(json).signedIn).toBe(signedIn);
  });
});

describe('SettingsModel', () => {
  it.each([
    [{ theme: 2 }, AppTheme.dark, true, true],
    [{ theme: 7 }, AppTheme.system, true, true],
    [{ theme: 1, pop_open: false, dark_support: false }, AppTheme.light, false, false],
    [{}, AppTheme.system, true, true],
    ['not an object', AppTheme.system, true, true],
  ])('%j', (json, theme, pop, dark) => {
    const m = SettingsModel.fromJson(json);
    expect([m.theme, m.pop_open, m.dark_support]).toEqual([theme, pop, dark]);
  });

  it.each([[{ pop_open: '1' }], [{ theme: 'dark' }], [{ dark_support: 1 }]])('%j fails whole', (json) => {
    expect(() => SettingsModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
