// The ad records: strict reads, the close-button rule and the JSON the host receives.
import { describe, expect, it } from 'vitest';
import { asMap, decodeJson, JsonFormatError } from '../base/json';
import { ADType, AdModel } from './ad_model';
import { AdsListModel } from './ads_list_model';

const ad = (json: Record<string, unknown>) => AdModel.fromJson(asMap(decodeJson(JSON.stringify(json))));

describe('AdModel', () => {
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [undefined, false],
  ])('"close_button" %j reads as %s and is sent as a boolean', (value, on) => {
    const model = ad({ ad_type: 'popup_img', close_button: value });
    expect(model.close_button).toBe(on);
    expect(model.toJson().close_button).toBe(on);
  });

  it.each([
    ['popup_img', ADType.popupImg],
    ['data_float', ADType.dataFloat],
    ['banner_turn', ADType.bannerTurn],
    ['Popup_img', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('"ad_type" %j is the kind %s', (text, kind) => {
    expect(ad({ ad_type: text }).adType()).toBe(kind);
  });

  it('writes "ad_source" only when present and keeps the monitor lists', () => {
    expect(Object.keys(ad({ pgid: '1.4.1' }).toJson())).toEqual([
      'pgid',
      'uid',
      'request_id',
      'ad_type',
      'position',
      'close_button',
    ]);
    const source = ad({ ad_source: [{ tab_id: '', imp_mon_arr: ['https://m/1'] }] }).toJson()
      .ad_source as Array<Record<string, unknown>>;
    expect(source[0]).toMatchObject({
      tab_id: '',
      imp_mon_arr: ['https://m/1'],
      click_mon_arr: [],
      plan_data: {},
    });
  });

  it('fails the whole answer on a value of the wrong type', () => {
    expect(() => AdsListModel.fromJson('{"data": [{"ad_source": [{"tab_id": 43}]}]}')).toThrow(
      JsonFormatError,
    );
    expect(AdsListModel.fromJson('{"data": []}').code).toBe('null');
  });
});
