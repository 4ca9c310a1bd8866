/*
 * Pins the key fallbacks of a single season and the partial result of the season list. Single
 * seasons go through the static fromJson, which throws on a wrong kind, while the list parser
 * catches the same error, logs it and returns normally.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../../base/json';
import { logger } from '../../base/logger';
import { RankingGsonListModel, RankingGsonModel } from './ranking_gson_model';

describe('RankingGsonModel', () => {
  it.each([
    ['{"season_name":"2024/2025","name":"x"}', '2024/2025'],
    ['{"season_name":null,"name":"x"}', 'x'],
  ])('season name of %s', (text, name) => {
    expect(RankingGsonModel.fromJson(decodeJson(text) as JsonMap).season_name).toBe(name);
  });

  it('reads sub-tabs from "sub_tabs", else "list", and fails on wrong kinds', () => {
    expect(RankingGsonModel.fromJson({ list: [{ title: 'a' }] }).sub_tabs?.[0].title).toBe('a');
    expect(RankingGsonModel.fromJson({}).sub_tabs).toBeUndefined();
    expect(() => RankingGsonModel.fromJson({ current: 1 })).toThrow(JsonFormatError);
    expect(() => RankingGsonModel.fromJson({ season_id: 5 })).toThrow(JsonFormatError);
  });
});

describe('RankingGsonListModel', () => {
  it('keeps the seasons read before a failure and logs it', () => {
    const lines: string[] = [];
    // Listening must begin before parse, because the log line is the only sign of the failure
    // besides the shorter list.
    const stop = logger.listen((_l, t) => lines.push(t));
    const m = new RankingGsonListModel();
    // The third season's numeric id throws before that season is pushed, so two remain; the first
    // has no "current" and keeps the preset false.
    m.parse(decodeJson('{"data":[{"season_id":"1"},{"season_id":"2","current":true},{"season_id":3}]}'));
    stop();
    expect(m.seasons?.map((s) => [s.season_id, s.current])).toEqual([
      ['1', false],
      ['2', true],
    ]);
    expect(lines.some((l) => l.startsWith('RankingGsonListModel:'))).toBe(true);
  });

  it('leaves the seasons absent for an empty list', () => {
    const m = new RankingGsonListModel();
    m.parse({ data: [] });
    expect(m.seasons).toBeUndefined();
  });
});
