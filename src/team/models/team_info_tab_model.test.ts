// The info tab's strict reply model: kinds per key, the world ranking's lenient lists and the
// league history's kept points.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../base/json';
import { TeamInfoTabModel } from './team_info_tab_model';

/**
 * Wraps the value as "data" and sends it through JSON text, so the real decoder runs.
 * JSON.stringify writes 3.0 as 3, so a real literal cannot be tested through this helper.
 */
const parse = (data: unknown) => {
  const m = new TeamInfoTabModel();
  m.parse(decodeJson(JSON.stringify({ code: 0, data })));
  return m.data;
};
/**
 * Takes the reply as raw text, so the spelling of a number, 3.0 or 3, reaches the decoder
 * unchanged.
 */
const parseText = (text: string) => {
  const m = new TeamInfoTabModel();
  m.parse(decodeJson(text));
  return m.data;
};

describe('TeamInfoTabModel', () => {
  // Each row holds one value of the wrong kind. Keys left out are no error, so the throw can only
  // come from that value.
  it.each([
    ['a number where a text is asked', { base_info: { city: 5 } }],
    ['a text where a number is asked', { history_coach: [{ win: '3' }] }],
    ['a text where an integer is asked', { history_rank: { season: [], data: [{ rank: '3' }] } }],
    ['a non-array season list', { history_rank: { season: '2024' } }],
    ['a non-array level list', { history_rank: { level: 1 } }],
    ['a text in the level list', { history_rank: { level: ['1'] } }],
    ['a non-array honours list', { honor_info: {} }],
    ['an object where a list of objects is asked', { goals_info: [3] }],
    ['a non-object person', { goals_info: [{ person: 'x' }] }],
  ])('%s fails the parse', (_name, data) => {
    expect(() => parse(data)).toThrow(JsonFormatError);
  });

  it('refuses a real literal where an integer is asked, takes it where a number is', () => {
    expect(() =>
      parseText('{"data": {"history_rank": {"data": [{"rank": 3.0, "competition_clubs": 20}]}}}'),
    ).toThrow(JsonFormatError);
    // The club count of 20 matters here: without it the point would be filtered out and there
    // would be no first element to check.
    const d = parseText(
      '{"data": {"history_rank": {"level": [1.0], "data": [{"rank": 3, "league_level": 1.0, "competition_clubs": 20}]}}}',
    );
    expect(d?.history_rank?.level).toEqual([1]);
    expect(d?.history_rank?.data?.[0].league_level).toBe(1);
  });

  it('reads the world ranking lists only when they are arrays', () => {
    // The text and the null both end as empty lists instead of failing the parse, unlike the
    // season list above.
    expect(parse({ nation_ranking: { data: 'x', list: null } })?.nation_ranking).toMatchObject({
      data: [],
      list: [],
    });
    expect(
      parse({ nation_ranking: { data: [{ rank: '3', title: 't' }] } })?.nation_ranking?.data,
    ).toHaveLength(1);
  });

  it('keeps only league points with a positive club count; a history without level reads empty', () => {
    // Only the first point passes: 0 and -2 are not above zero, and the missing count of the third
    // point is taken as 0.
    const rank = parse({
      history_rank: {
        season: ['a', 'b', 'c', 'd'],
        data: [
          { rank: 3, league_level: 1, competition_clubs: 20 },
          { rank: 4, league_level: 1, competition_clubs: 0 },
          { rank: 5, league_level: 1 },
          { rank: 6, league_level: 1, competition_clubs: -2 },
        ],
      },
    })?.history_rank;
    expect(rank?.level).toEqual([]);
    expect(rank?.data?.map((d) => d.rank)).toEqual([3]);
  });

  it('takes any value where any is asked and keeps empty lists present', () => {
    // "history_info" is kept as decoded, while the empty "goals_info" must stay an empty list and
    // not turn into undefined.
    const d = parse({ base_info: { description: 7 }, history_info: [1], goals_info: [] });
    expect(d?.base_info?.description).toBe(7);
    expect(d?.history_info).toEqual([1]);
    expect(d?.goals_info).toEqual([]);
  });
});
