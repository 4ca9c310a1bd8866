/*
 * Pins down how the matches tab filters and presents its rows, and how strictly its model parses.
 * The rule cases build single matches or competitions from JSON, so absent fields take the same
 * path as in a real answer. The model cases parse a whole answer or write a match back. The
 * kick-off cases replace the TZ environment variable, which is why a cleanup runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { Competitions, Matches, PlayerTabMatchesModel } from './models/player_tab_matches_model';
import {
  filterMatches,
  kickOffText,
  loserSide,
  matchLink,
  ratingBox,
  rowBottomSpace,
} from './player_tab_matches_rules';

// Without this the time zone stubbed by one kick-off case would carry over into the tests after
// it.
afterEach(() => {
  vi.unstubAllEnvs();
});

const match = (json: string) => Matches.fromJson(decodeJson(json) as never);
const competition = (json: string) => Competitions.fromJson(decodeJson(json) as never);

describe('matches tab rules', () => {
  // Match c has no competition_id, so it shows up under the selection of all matches and nowhere
  // else.
  const matches = [
    match('{"id": "a", "competition_id": 4}'),
    match('{"id": "b", "competition_id": 6}'),
    match('{"id": "c"}'),
    match('{"id": "d", "competition_id": 4}'),
  ];
  const competitions = [
    competition('{"id": "4", "name": "英超"}'),
    competition('{"id": "6", "name": "欧冠"}'),
    competition('{"id": "72", "name": "世界杯"}'),
    competition('{"name": "无编号"}'),
    competition('{"id": "x", "name": "友谊赛"}'),
  ];
  // Selection 0 keeps everything and selection n means the competition at index n - 1, so 1 picks
  // id 4 and with it matches a and d. A selection past the end gives an empty list, not all
  // matches.
  it.each([
    ['all', 0, ['a', 'b', 'c', 'd']],
    ['the first competition', 1, ['a', 'd']],
    ['the second competition', 2, ['b']],
    ['a competition without matches', 3, []],
    ['an absent id, which counts as 0', 4, []],
    ['an id that is not a number', 5, []],
    ['past the last competition', 9, []],
  ])('%s', (_name, selection, ids) => {
    expect(filterMatches(matches, competitions, selection).map((m) => m.id)).toEqual(ids);
  });

  it('an absent competition id matches competition id 0', () => {
    const zero = [match('{"id": "z", "competition_id": 0}')];
    expect(filterMatches(zero, [competition('{}')], 1)).toHaveLength(1);
  });

  // A missing or unreadable goal count behaves like 0: with just fs_B at 1, side A has lost, and
  // with both missing it is a draw.
  it.each([
    ['a win of B', '{"fs_A": "1", "fs_B": "3"}', 'A'],
    ['a win of A', '{"fs_A": "2", "fs_B": "0"}', 'B'],
    ['a draw', '{"fs_A": "2", "fs_B": "2"}', null],
    ['missing goals', '{}', null],
    ['one side missing', '{"fs_B": "1"}', 'A'],
    ['a goal text that is no number', '{"fs_A": "x", "fs_B": "1"}', 'A'],
  ])('%s dims side %s', (_name, json, side) => {
    expect(loserSide(match(json))).toBe(side);
  });

  // Colour and rating are independent: a row without a rating keeps its fill and shows a dash. The
  // hex pairs 1F, AF and 5A are 31, 175 and 90.
  it.each([
    ['a rating on a colour', '{"score": "7.5", "score_color": "#1FAF5A"}', 'rgb(31, 175, 90)', '7.5', true],
    ['no rating', '{"score_color": "#1FAF5A"}', 'rgb(31, 175, 90)', '-', false],
    ['an empty rating and a bad colour', '{"score": "", "score_color": "green"}', null, '-', false],
    ['no colour', '{"score": "6.0"}', null, '6.0', true],
  ])('%s', (_name, json, fill, text, rated) => {
    expect(ratingBox(match(json))).toEqual({ fill, text, rated });
  });

  it.each([
    ['{"toast": "进球 1 个"}', 5],
    ['{"toast": ""}', 12],
    ['{}', 12],
  ])('%s leaves %d below the row', (json, space) => {
    expect(rowBottomSpace(match(json))).toBe(space);
  });

  // The start text is read as UTC and shown in local time: 15:00 becomes 23:00 at eight hours
  // ahead, and 02:00 falls on the previous day at five hours behind.
  it.each([
    ['Asia/Shanghai', '2022-12-18 15:00:00', '2022-12-18\n23:00'],
    ['America/New_York', '2022-12-18 15:00:00', '2022-12-18\n10:00'],
    ['America/New_York', '2022-12-18 02:00:00', '2022-12-17\n21:00'],
    ['Asia/Shanghai', undefined, ''],
  ])('kick-off in %s', (zone, start, text) => {
    vi.stubEnv('TZ', zone);
    expect(kickOffText(start)).toBe(text);
  });

  it.each([
    ['22072001', 'quorvane://match?id=22072001'],
    ['a&b', 'quorvane://match?id=a%26b'],
    [undefined, null],
  ])('match %s links to %s', (id, link) => {
    expect(matchLink(id)).toBe(link);
  });
});

describe('PlayerTabMatchesModel', () => {
  // One field of the wrong type rejects the whole answer instead of dropping its entry. The id
  // types differ on purpose: a match refers to its competition by number, while the competition
  // carries its id as text.
  it.each([
    ['a number id', '{"matches": [{"id": 1}]}'],
    ['a text competition id', '{"matches": [{"competition_id": "4"}]}'],
    ['matches as an object', '{"matches": {}}'],
    ['a number competition id', '{"competitions": [{"id": 4}]}'],
  ])('fails the whole parse for %s', (_name, json) => {
    expect(() => new PlayerTabMatchesModel().parse(decodeJson(`{"data": ${json}}`))).toThrow(JsonFormatError);
  });

  // Absent goals are written as null, so the key stays in the output, whereas the logo key is left
  // out entirely.
  it('writes a match back without its logos and labels a competition by its name', () => {
    const m = match('{"id": "a", "team_A_logo": "l", "fs_A": "1"}');
    const json = m.toJson();
    expect(json).toMatchObject({ id: 'a', fs_A: '1', fs_B: null });
    expect(json).not.toHaveProperty('team_A_logo');
    expect([competition('{"name": "英超"}').toString(), competition('{}').toString()]).toEqual(['英超', '']);
  });
});
