import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../../base/json';
import { DataApiEntity } from './data_api_entity';
import { DataMenuEntity, RankingTabModel } from './data_menu_entity';
import { LeagueInfoModel } from './league_info_model';

const entry = (text: string) => DataMenuEntity.fromJson(decodeJson(text) as JsonMap);

const HOST = 'https://data.example.com';
const tabs = (sid: number) =>
  [
    ['积分', `/v1/data/standing?season_id=${sid}`],
    ['比赛', `/v1/data/competition_matches?season_id=${sid}`],
    ['数据', `/v1/data/data/all?season_id=${sid}&abridged-version=false`],
  ].map(([title, path]) => ({ title, url: HOST + path, type: '' }));

/** The built-in menu's shape: entries with only id, label, season and sub_tabs. */
const BUILT_IN = {
  last_modify_time: 1692673158,
  code: 0,
  message: 'success',
  data: [
    {
      id: 1,
      title: '足球',
      data: [
        {
          id: 43,
          label: '中超',
          season: {
            title: '2023',
            url: `${HOST}/v1/data/seasons?competition_id=43&abridged-version=false`,
            type: '',
          },
          sub_tabs: tabs(20821),
        },
      ],
      type: 'soccer',
    },
    {
      id: 2,
      title: '篮球',
      data: [
        {
          id: 3010,
          label: 'NBA',
          season: { title: '2023-2024', url: `${HOST}/s`, type: '' },
          sub_tabs: tabs(21460),
        },
      ],
      type: 'basketball',
    },
  ],
};

const ENTRY_KEYS = [
  'country_code',
  'sub_tabs',
  'last_modify',
  'competition_id',
  'item_type',
  'item_url',
  'logo',
  'season',
  'season_id',
  'id',
  'label',
  'original_name',
  'bg_img',
  'position',
  'title',
  'tab',
];

describe('DataMenuEntity', () => {
  it.each([
    ['a present "item_type": null beats "type"', '{"item_type":null,"type":"h5"}', 'item_type', undefined],
    ['"type" when "item_type" is absent', '{"type":"h5"}', 'item_type', 'h5'],
    ['"url" when "item_url" is absent', '{"url":"u"}', 'item_url', 'u'],
    ['a present "item_url": null beats "url"', '{"item_url":null,"url":"u"}', 'item_url', undefined],
    ['"label" as title', '{"label":"英超"}', 'title', '英超'],
    ['"title" before "label"', '{"label":"a","title":"b"}', 'title', 'b'],
  ] as const)('%s', (_name, text, field, expected) => {
    expect(entry(text)[field]).toBe(expected);
  });

  it('takes sub-tabs from "sub_tab" when "sub_tabs" is null, and an empty "sub_tabs" as it is', () => {
    expect(entry('{"sub_tabs":null,"sub_tab":[{"title":"积分"}]}').sub_tabs?.map((t) => t.title)).toEqual([
      '积分',
    ]);
    expect(entry('{"sub_tabs":[],"sub_tab":[{"title":"积分"}]}').sub_tabs).toEqual([]);
    expect(entry('{}').sub_tabs).toBeUndefined();
  });

  it('keeps a label-only title through writing and reading back', () => {
    const back = DataMenuEntity.fromJson(entry('{"label":"中超","type":"h5"}').toJson());
    expect([back.title, back.label, back.item_type]).toEqual(['中超', '中超', 'h5']);
  });

  it.each([
    ['{"id":"43"}'],
    ['{"sub_tabs":{}}'],
    ['{"sub_tabs":[1]}'],
    ['{"season":[]}'],
    ['{"position":1.5}'],
  ])('fails on a wrong kind: %s', (text) => {
    expect(() => entry(text)).toThrow(JsonFormatError);
  });

  it('gives a sub-tab without title an empty segment text and keeps "type" only when present', () => {
    expect(RankingTabModel.fromJson({}).getSegmentTabTitle()).toBe('');
    expect(RankingTabModel.fromJson({ type: 'h5' }).type).toBe('h5');
  });
});

describe('DataApiEntity', () => {
  it('round-trips the built-in menu with the exact key order', () => {
    const menu = DataApiEntity.fromJson(BUILT_IN as unknown as JsonMap);
    const json = menu.toJson();
    expect(Object.keys(json)).toEqual(['data', 'code', 'message']);
    const sport = (json.data as JsonMap[])[0];
    expect(Object.keys(sport)).toEqual([
      'share',
      'title',
      'subTitle',
      'imgUrl',
      'bgUrl',
      'type',
      'id',
      'data',
    ]);
    const written = (sport.data as JsonMap[])[0];
    expect(Object.keys(written)).toEqual(ENTRY_KEYS);
    expect(written).toMatchObject({ id: 43, label: '中超', title: '中超', item_type: null, item_url: null });
    expect(written.season).toEqual({ title: '2023', url: BUILT_IN.data[0].data[0].season.url });
    expect(Object.keys((written.sub_tabs as JsonMap[])[0])).toEqual(['title', 'url', 'type']);
    // Read back, written again: the same text.
    const again = DataApiEntity.fromJson(decodeJson(JSON.stringify(json)) as JsonMap).toJson();
    expect(JSON.stringify(again)).toBe(JSON.stringify(json));
  });

  it('parses a map and its JSON text alike, and rejects other values', () => {
    const a = new DataApiEntity();
    a.parse(BUILT_IN as unknown as JsonMap);
    const b = new DataApiEntity();
    b.parse(JSON.stringify(BUILT_IN));
    expect(b.toJson()).toEqual(a.toJson());
    expect(a.data?.map((s) => s.data?.length)).toEqual([1, 1]);
    expect(() => new DataApiEntity().parse([])).toThrow(JsonFormatError);
    expect(() => new DataApiEntity().parse('{"code":')).toThrow(JsonFormatError);
  });

  it('writes only code and message without sports', () => {
    expect(DataApiEntity.fromJson({ code: 0 }).toJson()).toEqual({ code: 0, message: null });
  });

  it('reads the single-competition answer', () => {
    const m = new LeagueInfoModel();
    m.parse('{"errCode":0,"data":{"id":43,"title":"中超"}}');
    expect(m.data?.title).toBe('中超');
    expect(Object.keys(m.toJson())).toEqual(['data', 'errCode', 'message']);
    expect(Object.keys(new LeagueInfoModel().toJson())).toEqual(['errCode', 'message']);
  });
});
