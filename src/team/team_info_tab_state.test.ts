// The football info tab's section rules and its load.
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../i18n/l10n';
import { HonorInfo, TeamInfoTabDataModel } from './models/team_info_tab_model';
import {
  areaText,
  coachRows,
  honoursByCompetition,
  honoursByTime,
  infoSections,
  personLink,
  personRowsBuilt,
  sectionLimits,
  sectionUnits,
  TeamInfoTabState,
} from './team_info_tab_state';
import { testLoader } from './testing/loader';

// The honour titles below are compared with literal Chinese text, while honoursByTime builds them
// from S.current, so the zh texts must be loaded before the first case runs.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));

/**
 * Each case goes through the model's own fromJson, so the rules are tested on parsed data. The
 * cast lets a case give only the keys it needs.
 */
const data = (json: Record<string, unknown>) => TeamInfoTabDataModel.fromJson(json as never);
/**
 * A point the parser keeps. Setting competition_clubs to 0 gets it dropped, which leaves one point
 * for two seasons; infoSections needs equal counts, so the league section goes.
 */
const point = { rank: 1, league_level: 1, competition_clubs: 20 };

describe('sections', () => {
  it.each([
    ['only basics', { base_info: {} }, ['basics']],
    ['no basics', { history_coach: [{}] }, ['coaches']],
    ['points as many as seasons', { history_rank: { season: ['a', 'b'], data: [point, point] } }, ['league']],
    [
      'a point dropped',
      { history_rank: { season: ['a', 'b'], data: [point, { ...point, competition_clubs: 0 }] } },
      [],
    ],
    ['no points', { history_rank: { season: [], data: [] } }, []],
    ['world figures without a chart', { nation_ranking: { data: [{ rank: '1' }], list: [] } }, ['world']],
    ['a world chart without figures', { nation_ranking: { data: [], list: [{ rank: '1' }] } }, []],
    ['appearances only', { goals_info: [], apps_info: [{}] }, ['records']],
    ['empty record lists', { goals_info: [], apps_info: [] }, []],
    [
      'every section in order',
      {
        honor_info: [{}],
        apps_info: [{}],
        history_coach: [{}],
        nation_ranking: { data: [{}] },
        history_rank: { season: ['a'], data: [point] },
        base_info: {},
      },
      ['basics', 'league', 'world', 'coaches', 'records', 'honours'],
    ],
  ])('%s', (_name, json, sections) => {
    // toEqual compares order too. The last case gives its keys in the reverse of the display
    // order, so the result can't simply follow the answer's key order.
    expect(infoSections(data(json))).toEqual(sections);
  });

  // Empty and undefined differ here: the separator appears when both values are defined, even if
  // one is '', whereas the null result needs both to be falsy. That is why an empty city leaves a
  // leading separator.
  it.each([
    ['city and country', '伦敦', '英格兰', '伦敦 ‧ 英格兰'],
    ['city alone', '伦敦', undefined, '伦敦'],
    ['country alone', undefined, '英格兰', '英格兰'],
    ['an empty city with a country', '', '英格兰', ' ‧ 英格兰'],
    ['a city with an empty country', '伦敦', '', '伦敦 ‧ '],
    ['neither', undefined, undefined, null],
    ['both empty', '', '', null],
  ])('area: %s', (_name, city, country, text) => {
    expect(areaText(city, country)).toBe(text);
  });

  // The fold limit is inclusive: 10 coaches fit without a control, and the 11th brings it in while
  // the rows stay at 10.
  it.each([
    [10, false, 10, false],
    [11, false, 10, true],
    [11, true, 11, false],
    [0, false, 0, false],
  ])('%d coaches, expanded %s: %d rows, control %s', (count, expanded, rows, control) => {
    expect(coachRows(count, expanded)).toEqual({ rows, control });
  });

  it('links a person by its encoded id, and not without one', () => {
    expect(personLink({ id: '12 3' } as never)).toBe('quorvane://data/player?id=12%203');
    expect(personLink({} as never)).toBeNull();
    expect(personLink(undefined)).toBeNull();
  });
});

describe('honours', () => {
  // The season-less item and the group without honor_list are where the two groupings part: by
  // competition drops the item but keeps the empty group, by time keeps the item under a bare key
  // and gives the group no block.
  const groups = [
    { name: '联赛', logo: 'l', honor_list: [{ season_name: '2018/2019' }, { season_name: '2020/2021' }, {}] },
    { name: '杯赛', logo: 'c', honor_list: [{ season_name: '2020/2021' }] },
    { name: '空', logo: 'e' },
  ].map((g) => HonorInfo.fromJson(g as never));

  it('by competition: one block per group, items without a season left out', () => {
    expect(honoursByCompetition(groups)).toEqual([
      {
        title: '联赛',
        entries: [
          { caption: '2018/2019', picture: 'l' },
          { caption: '2020/2021', picture: 'l' },
        ],
      },
      { title: '杯赛', entries: [{ caption: '2020/2021', picture: 'c' }] },
      { title: '空', entries: [] },
    ]);
  });

  // A key is the season plus the suffix 赛季冠军. The suffix's first character has a higher code unit
  // than any digit, so in descending order the bare key leads. Within a block, entries keep the
  // order of the groups.
  it('by time: one block per season key in descending code-unit order, shared seasons together', () => {
    // The bare key (no season) sorts before the digits.
    expect(honoursByTime(groups)).toEqual([
      { title: '赛季冠军', entries: [{ caption: '联赛', picture: 'l' }] },
      {
        title: '2020/2021赛季冠军',
        entries: [
          { caption: '联赛', picture: 'l' },
          { caption: '杯赛', picture: 'c' },
        ],
      },
      { title: '2018/2019赛季冠军', entries: [{ caption: '联赛', picture: 'l' }] },
    ]);
  });
});

describe('building the column a few units per frame', () => {
  it('costs a unit per row, two per person row, more for charts, folded coaches only, honours by rows of four', () => {
    const d = data({
      history_coach: Array.from({ length: 12 }, () => ({})),
      goals_info: [],
      honor_info: [
        { name: 'Cup', honor_list: Array.from({ length: 5 }, (_, i) => ({ season_name: `${i}` })) },
      ],
    });
    // Coaches: 12 fold to 10, so 1 + 2 × 10 = 21. Records: an empty goals list still counts as one
    // row, so 1 + 2 = 3. Honours: the section title, the block title and ceil(5 / 4) = 2 picture
    // rows make 4.
    expect(
      ['basics', 'league', 'world', 'coaches', 'records', 'honours'].map((s) => sectionUnits(s as never, d)),
    ).toEqual([1, 4, 3, 21, 3, 4]);
    // A person row joins with the first of its two units.
    expect([0, 1, 2, 3, 4, Number.POSITIVE_INFINITY].map(personRowsBuilt)).toEqual([0, 1, 1, 2, 2, Infinity]);
  });

  // The sections start at offsets 0, 4 and 5. With 6 built, the third has one unit, its title, so
  // its limit is 0; with 5 it has none and stays null. A finished section stays at Infinity, so
  // its memoized component gets an unchanged limit while later ones grow.
  it.each([
    [0, [null, null, null]],
    [1, [0, null, null]],
    [3, [2, null, null]],
    [4, [Infinity, null, null]],
    [5, [Infinity, Infinity, null]],
    [6, [Infinity, Infinity, 0]],
    [8, [Infinity, Infinity, 2]],
    [9, [Infinity, Infinity, Infinity]],
    [20, [Infinity, Infinity, Infinity]],
  ])('with %i units built: the units past each title', (built, limits) => {
    expect(sectionLimits([4, 1, 4], built)).toEqual(limits);
  });
});

describe('load', () => {
  it.each([
    ['an answer with data', { body: { code: 0, data: { base_info: {} } } }, 'success'],
    ['no data', { body: { code: 0 } }, 'empty'],
    ['status 404', { status: 404, body: {} }, 'error'],
    ['a mistyped key', { body: { data: { base_info: { city: 1 } } } }, 'error'],
  ])('%s: %s', async (_name, answer, outcome) => {
    // The answer is set before attach, and the outcome is polled because it arrives
    // asynchronously.
    const t = testLoader();
    t.answers.set('/info', answer);
    const state = new TeamInfoTabState(() => 'http://x/info', { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe(outcome);
    state.detach();
  });

  // The empty request list shows that the error comes from the absent url and not from a failed
  // request.
  it('without a url ends in the error state', async () => {
    const t = testLoader();
    const state = new TeamInfoTabState(() => undefined, { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('error');
    expect(t.requests).toEqual([]);
  });
});
