import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../../base/json';
import { MatchDataModel, MatchInfoModel } from './match_data_model';

const parse = (text: string) => MatchDataModel.fromJson(decodeJson(text) as JsonMap);

const TESTS = ['isPlaying', 'isPlayed', 'isPostponed', 'isCancelled', 'isSuspended', 'isUncertain'] as const;

describe('MatchDataModel', () => {
  it('reads a match row with its defaults', () => {
    const m = parse(
      '{"fs_A":"2","fs_B":"1","team_A_name":"Liverpool","team_B_name":"Chelsea","status":"Played","competition_id":8,"scheme":"x://m/1"}',
    );
    expect(m).toMatchObject({
      fs_A: '2',
      fs_B: '1',
      hts_A: '0',
      hts_B: '0',
      competition_id: 8,
      scheme: 'x://m/1',
    });
    expect(m.isPlayed).toBe(true);
    expect(parse('{"hts_A":null,"hts_B":"3"}')).toMatchObject({ hts_A: '0', hts_B: '3' });
  });

  it.each([
    ['Playing', 'isPlaying'],
    ['Played', 'isPlayed'],
    ['Postponed', 'isPostponed'],
    ['Cancelled', 'isCancelled'],
    ['Suspended', 'isSuspended'],
    ['Uncertain', 'isUncertain'],
    ['playing', null],
    ['Fixture', null],
    [null, null],
  ])('status %s answers only %s', (status, test) => {
    const m = parse(status === null ? '{}' : `{"status":"${status}"}`);
    for (const t of TESTS) expect(m[t]).toBe(t === test);
  });

  it.each([
    ['"1"', true],
    ['"0"', false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('the text flags hide and draw_lost from %s', (value, expected) => {
    const text = value === undefined ? '{}' : `{"hide":${value},"draw_lost":${value}}`;
    const m = parse(text);
    expect([m.hide, m.draw_lost]).toEqual([expected, expected]);
  });

  it('leaves both flags empty on a model created without reading', () => {
    const m = new MatchDataModel();
    expect(m.hide).toBeFalsy();
    expect(m.draw_lost).toBeFalsy();
    expect(m.status).toBeUndefined();
  });

  it('keeps odds columns that are lists with objects', () => {
    const m = parse(
      '{"odds":[[{"draw":"1.85","is_bold":true,"color":"#ff0000"}],"text",[],[3,{"draw":"2"}]]}',
    );
    expect(m.odds).toHaveLength(2);
    expect(m.odds?.[0][0]).toMatchObject({ draw: '1.85', is_bold: true, color: '#ff0000' });
    expect(m.odds?.[1].map((o) => [o.draw, o.is_bold])).toEqual([['2', false]]);
  });

  it('reads a group with its matches in order, ties with teams and legs', () => {
    const g = parse('{"name":"Group A","data":[{"match_id":"1"},{"match_id":"2","data":[]}]}');
    expect(g.name).toBe('Group A');
    expect(g.data?.map((m) => m.match_id)).toEqual(['1', '2']);
    const tie = parse(
      '{"TeamA":{"name":"Arsenal","id":"t1"},"TeamB":{"name":"Real Madrid"},"winner":"left","scores":["3-0","2-1"],"matches":[{"fs_A":"3","fs_B":"0","status":"Played"}],"instruction":{"title":"Note"}}',
    );
    expect(tie.TeamA?.toJson()).toEqual({ name: 'Arsenal', logo: null, id: 't1' });
    expect(tie.scores).toEqual(['3-0', '2-1']);
    expect(tie.matches?.[0].isPlayed).toBe(true);
    expect(tie.instruction?.toJson()).toEqual({ icon: null, title: 'Note', description: null });
  });

  it.each([
    ['{"fs_A":2}'],
    ['{"rank":1}'],
    ['{"competition_id":"8"}'],
    ['{"competition_id":8.0}'],
    ['{"data":[1]}'],
    ['{"data":[{},1]}'],
    ['{"data":{}}'],
    ['{"data":[{"points":3}]}'],
    ['{"matches":["x"]}'],
    ['{"scores":["1",2]}'],
    ['{"TeamA":"x"}'],
    ['{"odds":{}}'],
    ['{"team_A_scheme":5}'],
    ['{"last_rank":2}'],
    ['{"odd_asia_res":"1"}'],
  ])('fails the whole reading on a wrong kind: %s', (text) => {
    expect(() => parse(text)).toThrow(JsonFormatError);
  });
});

describe('MatchInfoModel', () => {
  it('writes back its 18 keys in order, absent ones as null', () => {
    const m = MatchInfoModel.fromJson(decodeJson('{"status":"Fixture","fs_A":"1","score_A":"2"}') as JsonMap);
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'fs_B',
      'end_play',
      'time_utc',
      'match_id',
      'scheme',
      'start_play',
      'team_B_name',
      'team_B_logo',
      'suretime',
      'date_utc',
      'team_A_id',
      'team_B_id',
      'score_B',
      'score_A',
      'team_A_name',
      'team_A_logo',
      'fs_A',
      'status',
    ]);
    expect(json).toMatchObject({ fs_A: '1', score_A: '2', status: 'Fixture', fs_B: null });
    expect(m.isFixture).toBe(true);
    expect(m.isPlaying).toBe(false);
    expect(MatchInfoModel.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a wrong kind', () => {
    expect(() => MatchInfoModel.fromJson({ score_A: 1 })).toThrow(JsonFormatError);
  });
});
