// Team and Competition JSON: constructor output, round trips, text ids, "teams" absent vs empty.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../../base/json';
import { Competition, Team } from './team';

/**
 * The cast is not checked at run time, so pass only texts that hold a JSON object.
 */
const map = (text: string) => decodeJson(text) as JsonMap;

describe('Team', () => {
  it('writes the three constructor values and eight nulls in key order', () => {
    // Compares the serialised text, not the object, because only the text shows the key order.
    expect(JSON.stringify(new Team({ id: '7', cmpType: 'soccer', isFavorite: false }).toJson())).toBe(
      '{"id":"7","name":null,"short_name":null,"logo":null,"bk_logo":null,"type":null,"market_value":null,' +
        '"team_type":null,"team_logo_md5":null,"cmp_type":"soccer","isFavorite":false}',
    );
    // With just an id, `cmp_type` and `isFavorite` are null as well: eight plus two makes ten.
    expect(Object.values(new Team({ id: '7' }).toJson()).filter((v) => v === null)).toHaveLength(10);
  });

  it.each([
    ['{"id":"7","isFavorite":true,"name":"A"}', { id: '7', name: 'A', isFavorite: true }],
    ['{"id":"7"}', { id: '7', isFavorite: null }],
  ])('round-trips %s', (text, expected) => {
    // `toMatchObject` ignores the remaining null keys. The second row shows that an absent
    // `isFavorite` stays null and does not turn into false.
    expect(Team.fromJson(map(text)).toJson()).toMatchObject(expected);
  });

  // Each text has a single value of the wrong kind: a numeric id, a quoted boolean, a numeric
  // sport key.
  it.each(['{"id":7}', '{"isFavorite":"true"}', '{"cmp_type":1}'])('fails on %s', (text) => {
    expect(() => Team.fromJson(map(text))).toThrow(JsonFormatError);
  });
});

describe('Competition', () => {
  it('keeps "teams" absent or empty as sent and never writes the followed count', () => {
    const absent = Competition.fromJson(map('{"id":"1","name":"英超"}'));
    const empty = Competition.fromJson(map('{"id":"1","teams":[]}'));
    expect([absent.teams, 'teams' in absent.toJson()]).toEqual([null, false]);
    expect([empty.teams, empty.toJson().teams]).toEqual([[], []]);
    // Set to a non-zero count first, so the check covers a value that is really in use.
    empty.followedTeamCount = 3;
    expect(Object.keys(empty.toJson())).not.toContain('followedTeamCount');
    // One team is present, yet the count is 0: parsing does not work it out.
    expect(Competition.fromJson(map('{"teams":[{"id":"1"}]}')).followedTeamCount).toBe(0);
  });
});
