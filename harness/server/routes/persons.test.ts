// Every person summary and tab answer of the fixtures parses, and parses or fails with the format error when
// mutated at random.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError } from '../../../src/base/json';
import { PlayerInfoResponseModel } from '../../../src/player/models/player_info_model';
import { PlayerTabAbilityDataModel } from '../../../src/player/models/player_tab_ability_model';
import { PlayerTabBkbDataModel } from '../../../src/player/models/player_tab_bkb_data_model';
import { PlayerTabBkbInfoModel } from '../../../src/player/models/player_tab_bkb_info_model';
import { PlayerTabDataResponseModel } from '../../../src/player/models/player_tab_data_model';
import { PlayerTabInfoModel } from '../../../src/player/models/player_tab_info_model';
import { PlayerTabMatchesModel } from '../../../src/player/models/player_tab_matches_model';
import { mutate, mutation } from '../football/json_mutations';
import { loadSeason } from '../football/openfootball';
import { abilityText, personAbility } from '../football/person_ability';
import { personBkbData, personBkbInfo } from '../football/person_basketball';
import { personInfo } from '../football/person_info';
import { personData, personMatches } from '../football/person_matches';
import { personSummary, persons, type Row } from '../football/persons';
import { computeTable } from '../football/table';

const links = { base: 'http://fixture/fx/production/data' };
/**
 * Builds the answer text directly from the fixtures, without a server, and gives every colour
 * lookup the same constant. An unknown id throws, so a vanished fixture person fails by name
 * instead of parsing as null data.
 */
const answerOf = (id: string) => {
  const p = persons().get(id);
  if (!p) throw new Error(`no person ${id}`);
  return JSON.stringify({ code: 0, message: 'success', data: personSummary(p, links, () => '#336699') });
};

describe('person summaries', () => {
  it('hold the World Cup scorers with their national team and goals, and the generated persons', () => {
    const all = [...persons().values()];
    // Without a scorer, the goals check fails first, before `answerOf` is asked for an empty id.
    const scorer = all.find((p) => p.kind === 'scorer');
    expect(scorer?.goals).toBeGreaterThan(0);
    const m = new PlayerInfoResponseModel();
    m.parse(decodeJson(answerOf(scorer?.id ?? '')));
    expect(m.data?.team_info?.team_name).toBe(scorer?.team);
    expect(m.data?.nationality).toBe(scorer?.team);
    expect(all.filter((p) => p.kind === 'basketball').length).toBeGreaterThan(10);
  });

  it('fail the parse only for the mistyped one', () => {
    // 107 is left out here because its summary must fail, and with the format error in particular.
    for (const id of ['1', '7', '101', '102', '103', '104', '105', '106', '108']) {
      expect(() => new PlayerInfoResponseModel().parse(decodeJson(answerOf(id)))).not.toThrow();
    }
    expect(() => new PlayerInfoResponseModel().parse(decodeJson(answerOf('107')))).toThrow(JsonFormatError);
  });

  it.each(['1', '7', '104', '106'])('%s mutated gives a model or the format error', (id) => {
    const text = answerOf(id);
    // Each run applies one to four random mutations. A parse that returns passes, and one that
    // throws passes only when the error is a `JsonFormatError`, so a stray `TypeError` from a
    // model fails the property and fast-check shrinks it to a smaller mutation list.
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        // Decoded again in each run because the mutations land in the tree itself. A shared tree
        // would carry them into later runs, and a shrunk failure could not be reproduced from its
        // own list.
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          new PlayerInfoResponseModel().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('info tab answers', () => {
  const infoOf = (id: string) => {
    const p = persons().get(id);
    if (!p) throw new Error(`no person ${id}`);
    return JSON.stringify({ code: 0, data: personInfo(p, links) });
  };
  // Looked up while the tests are collected, since `it.each` needs its table before any test runs.
  // With no scorer the id is empty and `infoOf` throws.
  const scorerId = [...persons().values()].find((p) => p.kind === 'scorer')?.id ?? '';

  it.each(['1', '7', '101', scorerId])('%s parses, and mutated gives a model or the format error', (id) => {
    const text = infoOf(id);
    const m = new PlayerTabInfoModel();
    m.parse(decodeJson(text));
    // Checks the unmutated answer first. The property below also accepts format errors, so alone
    // it would not notice an answer that never parses.
    expect(m.data).toBeDefined();
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          new PlayerTabInfoModel().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });

  it("names a club of the fixture league in a generated player's honours only for the table's champion", () => {
    // The expected champion is computed from the season's matches and taken from the first row, so
    // this relies on `computeTable` putting the leader first.
    const table = computeTable(loadSeason('2024-25/en.1.json').matches);
    const clubs = new Set(table.map((l) => l.team));
    const champion = table[0]?.team;
    for (const p of [...persons().values()].filter((q) => q.kind === 'player')) {
      const honors = (personInfo(p, links)?.honor_info ?? []) as Array<{ name: string; honor_list?: Row[] }>;
      for (const h of honors) {
        for (const e of h.honor_list ?? []) {
          // Entries without a team name, or with a club outside this league, are not judged.
          if (typeof e.team_name !== 'string' || !clubs.has(e.team_name)) continue;
          // Comparing all three values together makes a failure show the person and the honour. It
          // also ties the honour's name: a fixture club listed under any other title fails, even
          // if it is the champion.
          expect([p.id, h.name, e.team_name]).toEqual([p.id, '英超', champion]);
        }
      }
    }
  });
});

describe('matches and data tab answers', () => {
  const scorer = [...persons().values()].find((p) => p.kind === 'scorer');
  // Two cases for each of three persons, six in all. The last element is a factory, not a model,
  // because every parse in the test below needs a fresh instance of the right class.
  const cases = ['1', '7', scorer?.id ?? ''].flatMap((id) => {
    const p = persons().get(id);
    if (!p) throw new Error(`no person ${id}`);
    return [
      [
        `${id} matches`,
        JSON.stringify({ code: 0, data: personMatches(p, links) }),
        () => new PlayerTabMatchesModel(),
      ],
      [
        `${id} data`,
        JSON.stringify({ code: 0, data: personData(p) }),
        () => new PlayerTabDataResponseModel(),
      ],
    ] as const;
  });

  it.each(cases)('%s parses, and mutated gives a model or the format error', (_name, text, make) => {
    make().parse(decodeJson(text));
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          make().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 100 },
    );
  });

  it("gives a scorer the real results of the national team's World Cup matches", () => {
    const p = persons().get(scorer?.id ?? '');
    if (!p) throw new Error('no scorer');
    const m = new PlayerTabMatchesModel();
    m.parse(decodeJson(JSON.stringify({ data: personMatches(p, links) })));
    const list = m.data?.matches ?? [];
    // Every team plays three group matches at a World Cup, so a shorter list means that matches
    // were lost.
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.every((x) => x.team_A_name === p.team || x.team_B_name === p.team)).toBe(true);
    expect(list.every((x) => x.score === undefined)).toBe(true);
    // Adds up the goals written in the match toasts: "进球 2" counts 2, and a match without a toast
    // or without that phrase counts 0. The sum must equal the person's goal total, which ties the
    // matches tab to the scorer list.
    const goals = list.reduce((n, x) => n + Number(/进球 (\d+)/.exec(x.toast ?? '')?.[1] ?? 0), 0);
    expect(goals).toBe(p.goals);
  });
});

describe('ability tab answers', () => {
  it.each(['1', '2', '3'])(
    '%s parses with its reals kept, and mutated gives a model or the format error',
    (id) => {
      const p = persons().get(id);
      if (!p) throw new Error(`no person ${id}`);
      // `abilityText` is used instead of `JSON.stringify`, which would write 87.0 as 87. The next
      // check makes sure that the decimal point is in the text, so the parse really meets such a
      // number.
      const text = abilityText({ code: 0, data: personAbility(p) });
      expect(text).toContain('"val":87.0');
      const m = new PlayerTabAbilityDataModel();
      m.parse(decodeJson(text));
      // The number of radar entries differs by person: four for "2", eight for "3" and six for
      // "1".
      expect(m.data?.redar?.length).toBe(id === '2' ? 4 : id === '3' ? 8 : 6);
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
          const tree = decodeJson(text);
          mutate(tree, mutations);
          try {
            new PlayerTabAbilityDataModel().parse(tree);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonFormatError);
          }
        }),
        { numRuns: 100 },
      );
    },
  );
});

describe('basketball tab answers', () => {
  // Two players keep the run short. Their two tabs give four cases, built with `abilityText` as
  // the basketball routes do.
  const players = [...persons().values()].filter((p) => p.kind === 'basketball').slice(0, 2);
  const cases = players.flatMap(
    (p) =>
      [
        [
          `${p.id} info`,
          abilityText({ code: 0, data: personBkbInfo(p, links) }),
          () => new PlayerTabBkbInfoModel(),
        ],
        [`${p.id} data`, abilityText({ code: 0, data: personBkbData(p) }), () => new PlayerTabBkbDataModel()],
      ] as const,
  );

  // The plain parse must succeed before the mutated ones start, and `make` gives every attempt its
  // own model, so no fields left by an earlier parse can hide a failure.
  it.each(cases)('%s parses, and mutated gives a model or the format error', (_name, text, make) => {
    make().parse(decodeJson(text));
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          make().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('gives each basketball player the averages of the rankings', () => {
    const p = players[0];
    const m = new PlayerTabBkbInfoModel();
    m.parse(decodeJson(abilityText({ data: personBkbInfo(p, links) })));
    const t = m.data?.base_info?.bkb_info_extra?.bkb_person_technic;
    // A missing score becomes `NaN` through `Number(undefined)`, which is not greater than 10, so
    // an absent average fails here as well as a low one.
    expect(Number(t?.score)).toBeGreaterThan(10);
    expect(m.data?.base_info?.bkb_info_extra?.team_info?.team_name).toBe(p.team);
  });
});
