/*
 * Checks how the info tab's answer is parsed and written back, feeding it small JSON texts. The
 * first group covers the market-value history: flattening it into one ordered list, turning record
 * dates into times and finding the earliest and latest. The second covers the logo fallback,
 * missing parts, values of a wrong kind and the written form. Dates without a zone depend on local
 * time, so those tests set the time zone before they parse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonFormatError } from '../../base/json';
import {
  PlayerTabInfoDataModel,
  PlayerTabInfoModel,
  parseRecordDate,
  TeamInfo,
} from './player_tab_info_model';

const data = (text: string) => PlayerTabInfoDataModel.fromJson(decodeJson(text) as never);

// Undoes the `TZ` stub, so one test's zone does not carry over into the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('market-value history', () => {
  // "b" stands before "a", so the order of the keys is not the order of the dates; "skip" and
  // "obj" hold no list and must add no records.
  const history = `{"history_market_values": {
    "b": [{"record_date": "2021-01-01", "market_value": 2}, {"market_value": 3}],
    "skip": "text", "obj": {"x": 1},
    "a": [{"record_date": "2019-07-01", "market_value": 1.5}]
  }}`;

  // Local midnight on 1 July 2019 in UTC terms: Shanghai is 8 hours ahead, giving 16:00 on 30
  // June, and New York is 4 behind in summer, giving 04:00. Months count from 0, so 6 is July.
  it.each([
    ['UTC', Date.UTC(2019, 6, 1)],
    ['Asia/Shanghai', Date.UTC(2019, 5, 30, 16)],
    ['America/New_York', Date.UTC(2019, 6, 1, 4)],
  ])('flattens, orders and bounds it in %s', (zone, localMidnight) => {
    vi.stubEnv('TZ', zone);
    expect(data(history).minRecordTime).toBe(localMidnight);
    const d = data(history);
    // The undated record has time 0 and sorts first, followed by 2019 and 2021. It does not count
    // for the bounds, or the minimum would be 0.
    expect(d.historyMarketValues?.map((r) => r.market_value)).toEqual([3, 1.5, 2]);
    expect(d.historyMarketValues?.[0].recordTime).toBe(0);
    // A date-only record is local midnight.
    expect(d.minRecordTime).toBe(new Date(2019, 6, 1).getTime());
    expect(d.maxRecordTime).toBe(new Date(2021, 0, 1).getTime());
  });

  // The expected values are functions because the table is built before the zone is stubbed; a
  // `new Date(2019, 6, 1)` written here directly would use the machine's own zone.
  it.each([
    ['2019-07-01', () => new Date(2019, 6, 1).getTime()],
    ['2019-07-01 10:30:00', () => new Date(2019, 6, 1, 10, 30).getTime()],
    ['2019-07-01T10:30:00Z', () => Date.UTC(2019, 6, 1, 10, 30)],
    ['2019-07-01T10:30:00+08:00', () => Date.UTC(2019, 6, 1, 2, 30)],
    ['2019-13-01', () => null],
    ['yesterday', () => null],
  ])('reads %s', (text, expected) => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(parseRecordDate(text)).toBe(expected());
  });

  it('has no history unless the key holds an object, and no bounds without dated records', () => {
    expect(data('{"history_market_values": [1]}').historyMarketValues).toBeUndefined();
    const d = data('{"history_market_values": {"a": [{"record_date": "bad"}]}}');
    // A record with an unreadable date is kept in the list but gives no bound, so both bounds stay
    // 0.
    expect(d.historyMarketValues).toHaveLength(1);
    expect([d.minRecordTime, d.maxRecordTime]).toEqual([0, 0]);
  });
});

describe('PlayerTabInfoModel', () => {
  it.each([
    ['both', '{"team_logo": "t", "logo": "l"}', 't'],
    ['only "logo"', '{"logo": "l"}', 'l'],
    ['a null "team_logo"', '{"team_logo": null, "logo": "l"}', 'l'],
    ['neither', '{}', undefined],
  ])('takes the team logo from %s', (_name, json, expected) => {
    expect(TeamInfo.fromJson(decodeJson(json) as never).team_logo).toBe(expected);
  });

  it('keeps never-absent word lists and leaves absent records out', () => {
    const d = data('{"character_info": {"styles": null}}');
    expect(d.character_info?.styles).toEqual([]);
    expect(d.character_info?.strength).toBeUndefined();
    // An empty object still yields an instance with empty lists, unlike the absent `strength`
    // above.
    expect(data('{"character_info": {"strength": {}}}').character_info?.strength?.very_strong).toEqual([]);
    expect(data('{}').honor_info).toBeUndefined();
  });

  it.each([
    ['a number for a text', '{"base_info_v_1": [{"value": 5}]}'],
    ['a text for a list', '{"transfer_info": "x"}'],
    ['a number in a word list', '{"character_info": {"styles": [1]}}'],
    ['a text for a number', '{"honor_info": [{"honor_id": "1"}]}'],
    ['a history record that is not a map', '{"history_market_values": {"a": [1]}}'],
    ['a text market value', '{"history_market_values": {"a": [{"market_value": "1"}]}}'],
  ])('fails the whole parse for %s', (_name, json) => {
    const m = new PlayerTabInfoModel();
    expect(() => m.parse(decodeJson(`{"code": 0, "data": ${json}}`))).toThrow(JsonFormatError);
  });

  it('gives no content for a null "data" and writes records back with their parts', () => {
    const m = new PlayerTabInfoModel();
    m.parse(decodeJson('{"code": 0, "data": null}'));
    expect(m.data).toBeUndefined();
    const d = data(
      '{"history_market_values": {"a": [{"team_info": {"logo": "l"}, "record_date": "2020-01-01"}]}, "honor_info": [{"name": "n"}]}',
    );
    // The input key was "logo", but it is written back as `team_logo`. The computed `recordTime`
    // must not appear in the output.
    expect(d.historyMarketValues?.[0].toJson()).toEqual({
      team_info: {
        team_id: null,
        team_name: null,
        team_logo: 'l',
        shirtnumber: null,
        role: null,
        color: null,
      },
      record_date: '2020-01-01',
      market_value: null,
      age: null,
      market_value_text: null,
    });
    // Asks for the key itself to be missing; `toEqual` would also accept one set to undefined.
    expect(d.honor_info?.[0].toJson()).not.toHaveProperty('honor_list');
  });
});
