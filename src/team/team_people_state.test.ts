// The person tabs: strict models, the basketball blocks, the squad's display list, separators,
// statistic values in written order, and the second lines.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../base/json';
import { TeamInfoTabBkbModel } from './models/team_info_tab_bkb_model';
import { TeamLineUpModel } from './models/team_line_up_model';
import {
  bkbBlocks,
  heightWeight,
  joinPresent,
  lineUpDisplayList,
  separators,
  shirtNumber,
  staffPairs,
  TeamTabLineupState,
} from './team_people_state';
import { testLoader } from './testing/loader';

/**
 * Round-trips the object through JSON text, so the model gets the value types that decodeJson
 * produces rather than plain JavaScript ones. A parse error is not caught here; the failing cases
 * below rely on it reaching them.
 */
const bkb = (data: unknown) => {
  const m = new TeamInfoTabBkbModel();
  m.parse(decodeJson(JSON.stringify({ code: 0, data })));
  return m.data;
};

describe('basketball info model', () => {
  // One field is wrong in each row, so a failure points at that field. The key "number" has two
  // types: text for a player and a number for a coach, which is why 23 fails in the first row and
  // '3' in the second.
  it.each([
    ['a number as a player number', { persons: { player: [{ number: 23 }] } }],
    ['a text as a staff number', { persons: { coach: [{ number: '3' }] } }],
    ['a text as a height', { persons: { player: [{ height: '206' }] } }],
    ['a number as a city', { info: { city_name: 1 } }],
    ['a non-array roster', { persons: { player: {} } }],
    ['a number in the technics', { persons: { player: [{ technic: [1] }] } }],
  ])('%s fails the parse', (_name, data) => {
    // The call sits inside an arrow function because toThrow must run it itself; called directly,
    // the error would escape before expect could see it.
    expect(() => bkb(data)).toThrow(JsonFormatError);
  });

  it('takes any value for "founded" and a coach\'s "salary" as its text form', () => {
    // The three coaches cover a number, a text and a missing salary. The missing one must stay
    // undefined and not turn into the text "undefined".
    const d = bkb({ info: { founded: 1946 }, persons: { coach: [{ salary: 850 }, { salary: '1.2M' }, {}] } });
    expect(d?.info?.founded).toBe('1946');
    expect(d?.persons?.coach?.map((c) => c.salary)).toEqual(['850', '1.2M', undefined]);
    expect(bkb({ info: { founded: '1946' } })?.info?.founded).toBe('1946');
  });

  it('writes a player without height and weight', () => {
    const p = bkb({ persons: { player: [{ player_name: 'x', height: 200, weight: 99 }] } })?.persons
      ?.player?.[0];
    // Shows that the height was read, so its absence from toJson below comes from the writing and
    // not from the parse. Data that goes through toJson and back therefore loses both sizes.
    expect(p?.height).toBe(200);
    expect(p?.toJson()).not.toHaveProperty('height');
    expect(p?.toJson()).not.toHaveProperty('weight');
  });
});

describe('basketball blocks', () => {
  // One empty object per list is enough, since bkbBlocks looks at the length of the lists and not
  // at the people in them.
  const persons = { coach: [{}], player: [{}] };
  it.each([
    ['an empty data', {}, ['title']],
    [
      'facts and people',
      { info: { founded: 1946, gym_name: 'g', city_name: 'c' }, persons },
      ['title', 'founded', 'home', 'city', 'staff', 'roster'],
    ],
    ['empty facts', { info: { founded: '', gym_name: '' } }, ['title']],
    ['empty staff and roster', { persons: { coach: [], player: [] } }, ['title']],
    ['a roster only', { persons: { player: [{}] } }, ['title', 'roster']],
  ])('%s', (_name, data, blocks) => {
    expect(bkbBlocks(bkb(data) as never)).toEqual(blocks);
  });

  it.each([
    [206, 102, '206cm 102kg'],
    [206, undefined, '206cm'],
    [undefined, 102, '102kg'],
    [undefined, undefined, ''],
  ])('height %s, weight %s: "%s"', (h, w, text) => {
    expect(heightWeight(h, w)).toBe(text);
  });

  it('shows "0" for a missing or empty number and joins only present values', () => {
    expect([shirtNumber(undefined), shirtNumber(''), shirtNumber('23')]).toEqual(['0', '0', '23']);
    expect(joinPresent('29', undefined, '虚构国')).toBe('29 虚构国');
    expect(joinPresent('29', '教练', '')).toBe('29 教练');
  });
});

/**
 * Takes JSON text rather than an object, so a test can fix the exact order of the keys and the
 * form of the values.
 */
const squad = (text: string) => {
  const m = new TeamLineUpModel();
  m.parse(decodeJson(text));
  return m.data;
};

describe('squad display list', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ person_name: `p${i}` }));
  const data = squad(
    JSON.stringify({
      data: {
        list: [
          { title: '主教练', type: 'coach', data: people(1) },
          { title: '球员', statistics: ['a', 'b', 'c'], data: people(12) },
          { title: '空', data: [] },
          { title: '管理层', type: 'manager', data: people(3) },
        ],
      },
    }),
  );

  // The four groups give 15 items: one staff block, one title, 12 players, nothing for the empty
  // group, and one more staff block. The three managers stay inside a single item.
  it('skips empty groups, gives staff blocks and titled player groups, and their separators', () => {
    const items = lineUpDisplayList(data);
    expect(items.map((i) => i.kind)).toEqual(['staff', 'title', ...Array(12).fill('player'), 'staff']);
    const gaps = separators(items);
    // 15 items leave 14 gaps. The first is 8 because it follows a staff block; the other 13 are
    // 0.5, including the one between the last player and the managers.
    expect(gaps[0]).toBe(8);
    expect(gaps.slice(1)).toEqual(Array(13).fill(0.5));
  });

  it('a staff group after a player group gets 0.5 and one before a title 8', () => {
    const d = squad(
      JSON.stringify({
        data: {
          list: [
            { title: 'x', data: people(1) },
            { type: 'coach', data: people(1) },
            { title: 'y', data: people(1) },
          ],
        },
      }),
    );
    // The items are title, player, staff, title, player. Being followed by a staff block does not
    // widen a gap, so the second is 0.5; the third comes after the staff block and is 8.
    expect(separators(lineUpDisplayList(d))).toEqual([0.5, 0.5, 8, 0.5]);
  });

  it('pairs staff with an odd last row', () => {
    expect(staffPairs([1, 2, 3])).toEqual([
      [1, 2],
      [3, undefined],
    ]);
    expect(staffPairs([1])).toEqual([[1, undefined]]);
  });
});

describe('statistic values', () => {
  // The statistic is pasted in as raw text. Built from an object literal, the keys "2" and "10"
  // would move ahead of "apps", because JavaScript lists integer-like keys first.
  const text = (statistic: string) =>
    `{"data": {"list": [{"data": [{"person_name": "p", "statistic": ${statistic}}]}]}}`;

  it('follow each object in written order, integer-like keys included, when parsed as the client parses', async () => {
    const t = testLoader();
    t.answers.set('/persons', { text: text('[{"apps": "20", "10": "3", "2": "1"}, 7, {"0": null}]') });
    const state = new TeamTabLineupState(() => '/persons', { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe('success');
    const person = state.data?.find((i) => i.kind === 'player');
    // The check on kind narrows the union for the compiler; if no player is found the left side is
    // not true and the comparison fails. The expected list shows that the bare 7 adds no entry,
    // while a null value is kept.
    expect(person?.kind === 'player' && person.person.statistic?.map((v) => [v.name, v.value])).toEqual([
      ['apps', '20'],
      ['10', '3'],
      ['2', '1'],
      ['0', null],
    ]);
    state.detach();
  });

  it('a number as a value fails the parse', () => {
    expect(() => squad(text('[{"apps": 20}]'))).toThrow(JsonFormatError);
  });

  // In the first row one group has an empty list and the other has no list at all. Both are
  // skipped, so dataOf returns undefined and the outcome is 'empty' rather than a success with
  // nothing to show.
  it.each([
    ['every group empty', '{"data": {"list": [{"data": []}, {"title": "x"}]}}', 'empty'],
    ['no data', '{"code": 0}', 'empty'],
    ['a mistyped value', text('[{"a": 1}]'), 'error'],
  ])('%s: %s', async (_name, body, outcome) => {
    const t = testLoader();
    t.answers.set('/persons', { text: body });
    const state = new TeamTabLineupState(() => '/persons', { loader: t.loader });
    state.attach();
    await expect.poll(() => state.refreshState.value).toBe(outcome);
    state.detach();
  });
});
