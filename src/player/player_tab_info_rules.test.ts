/*
 * Checks the info tab's display rules on small JSON snippets instead of rendered components. Most
 * cases decode a snippet, build the model through its fromJson, pass it to one rule and compare
 * the plain result, so the model's parsing is exercised along with the rule. The cases concentrate
 * on fields that are absent or empty, since several rules treat the two differently. The honour
 * fixture is shared by both groupings, which shows how the same entries land in different groups.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../base/json';
import {
  CharacterInfo,
  HonorInfo,
  PlayerCareerInfo,
  PlayerTabInfoDataModel,
  TransferInfo,
} from './models/player_tab_info_model';
import {
  basicLines,
  careerPeriod,
  coachPeriod,
  groupByCompetition,
  groupBySeason,
  infoSections,
  strengthItems,
  teamLink,
  transferSecondLine,
  weaknessItems,
} from './player_tab_info_rules';

/**
 * The cast to never lets one helper feed every fromJson here, whatever parameter type each
 * declares; the types are thus not checked at compile time.
 */
const map = (text: string) => decodeJson(text) as never;

describe('info tab sections', () => {
  // The reversed keys prove that the section order comes from the rule and not from the answer. A
  // character record whose lists are all missing counts as no data, while a single very weak word
  // is enough.
  it.each([
    ['only "base_info"', '{"base_info": {}}', []],
    [
      'every section, keys in reverse order',
      `{"honor_info": [{}], "player_nation_career_info": [{}], "player_career_info": [{}], "career_info": [{}],
        "transfer_info": [{}], "character_info": {"styles": ["a"]},
        "history_market_values": {"a": [{}]}, "base_info_v_1": [{}]}`,
      ['base', 'marketValue', 'character', 'transfer', 'coachCareer', 'career', 'nationCareer', 'honor'],
    ],
    ['empty lists and a wordless character', '{"honor_info": [], "character_info": {"strength": {}}}', []],
    ['a very weak word alone', '{"character_info": {"weakness": {"very_weak": ["x"]}}}', ['character']],
  ])('%s', (_name, json, sections) => {
    expect(infoSections(PlayerTabInfoDataModel.fromJson(map(json)))).toEqual(sections);
  });

  // Entry b is dropped for its empty value and the third for its missing type, leaving a and d in
  // their original order.
  it('keeps basic lines with both type and value, in order', () => {
    const lines = PlayerTabInfoDataModel.fromJson(
      map(
        '{"base_info_v_1": [{"type": "a", "value": "1"}, {"type": "b", "value": ""}, {"value": "3"}, {"type": "d", "value": "4"}]}',
      ),
    ).base_info_v_1;
    expect(basicLines(lines)).toEqual([
      { type: 'a', value: '1' },
      { type: 'd', value: '4' },
    ]);
  });

  it.each([
    ['{"money": "3500万", "type": "转会"}', '3500万'],
    ['{"money": "", "type": "租借"}', '租借'],
    ['{"money": "", "type": ""}', null],
    ['{}', null],
  ])('the transfer %s shows %s under its date', (json, line) => {
    expect(transferSecondLine(TransferInfo.fromJson(map(json)))).toBe(line);
  });

  // The empty end separates the two rules: a coaching period reads it as still running, a career
  // period prints it as it is, with nothing after the tilde.
  it.each([
    ['start and end', '{"start_date": "2019", "end_date": "2021"}', '2019 ~ 2021', '2019~2021'],
    ['an empty end', '{"start_date": "2019", "end_date": ""}', '2019 ~ 至今', '2019~'],
    ['no end', '{"start_date": "2019"}', '2019 ~ 至今', '2019~至今'],
    ['no start', '{"end_date": "2021"}', ' ~ 2021', '~2021'],
    ['an empty start and no end', '{"start_date": ""}', ' ~ 至今', '~至今'],
  ])('periods with %s', (_name, json, coach, career) => {
    const c = PlayerCareerInfo.fromJson(map(json));
    expect(coachPeriod(c, '至今')).toBe(coach);
    expect(careerPeriod(c, '至今')).toBe(career);
  });

  // Encoding keeps an id inside its own query parameter: a raw & would end the value early.
  it.each([
    ['123', 'quorvane://data/team?id=123'],
    ['a b&c', 'quorvane://data/team?id=a%20b%26c'],
    ['', null],
    [undefined, null],
  ])('team %s links to %s', (id, link) => {
    expect(teamLink(id)).toBe(link);
  });
});

describe('strength and weakness badges', () => {
  const character = (json: string) => CharacterInfo.fromJson(map(json));
  it('shows every very strong word in full colour, then the strong words at half', () => {
    expect(strengthItems(character('{"strength": {"strong": ["c"], "very_strong": ["a", "b"]}}'))).toEqual([
      { word: 'a', badge: 'ultrastrong', full: true },
      { word: 'b', badge: 'ultrastrong', full: true },
      { word: 'c', badge: 'strong', full: false },
    ]);
  });

  // Full colour depends on position within the very weak list, so a list holding just weak words
  // has no fully coloured item.
  it('gives every weak word the weak badge and only the first very weak one full colour', () => {
    const items = weaknessItems(character('{"weakness": {"weak": ["d"], "very_weak": ["a", "b", "c"]}}'));
    expect(items.map((i) => [i.word, i.badge, i.full])).toEqual([
      ['a', 'weak', true],
      ['b', 'weak', false],
      ['c', 'weak', false],
      ['d', 'weak', false],
    ]);
    expect(weaknessItems(character('{"weakness": {"weak": ["d"]}}'))[0].full).toBe(false);
  });
});

describe('honour groupings', () => {
  // The gaps are deliberate inputs: an entry without a season, one without a team, an honour
  // without a logo and one without any entry list.
  const honors = (
    JSON.parse(`[
      {"name": "联赛", "logo": "L", "honor_list": [
        {"season_name": "2018/2019", "team_name": "A", "competition_name": "联赛"},
        {"team_name": "A", "competition_name": "联赛"},
        {"season_name": "2019/2020", "competition_name": "联赛"}]},
      {"name": "杯赛", "honor_list": [{"season_name": "2019/2020", "team_name": "B"}]},
      {"name": "奖项", "logo": "P"}
    ]`) as never[]
  ).map((h) => HonorInfo.fromJson(h));

  it('by competition: a group per honour, cells only for entries with a season', () => {
    expect(groupByCompetition(honors)).toEqual([
      {
        title: '联赛',
        cells: [
          { upper: '2018/2019', image: 'L', lower: 'A' },
          { upper: '2019/2020', image: 'L', lower: '' },
        ],
      },
      { title: '杯赛', cells: [{ upper: '2019/2020', image: '', lower: 'B' }] },
      { title: '奖项', cells: [] },
    ]);
  });

  // An entry without a season is keyed by the suffix alone. It sorts first because the suffix
  // starts with a character whose code unit is above the digits. The honour without entries
  // creates no group here, unlike in the grouping by competition.
  it('by season: keys latest first, seasonless alone first, each cell titled by its key', () => {
    const groups = groupBySeason(honors, '赛季冠军');
    expect(groups.map((g) => g.title)).toEqual(['赛季冠军', '2019/2020赛季冠军', '2018/2019赛季冠军']);
    expect(groups[1].cells).toEqual([
      { upper: '2019/2020赛季冠军', image: 'L', lower: '联赛' },
      { upper: '2019/2020赛季冠军', image: '', lower: 'B' },
    ]);
    expect(groups[0].cells).toEqual([{ upper: '赛季冠军', image: 'L', lower: 'A' }]);
  });

  // Keys compare as text, character by character: 2020 precedes 2019/2020 because the third
  // character 2 is greater than 1.
  it('by season over seasons of two forms and none', () => {
    const mixed = ['2020', '2019/2020', undefined, '2021'].map((s) =>
      HonorInfo.fromJson(map(JSON.stringify({ honor_list: [s === undefined ? {} : { season_name: s }] }))),
    );
    expect(groupBySeason(mixed, '冠').map((g) => g.title)).toEqual(['冠', '2021冠', '2020冠', '2019/2020冠']);
  });
});
