// Every fixture answer, mutated at random (keys dropped, kinds changed, lists truncated, nulls
// injected), either parses into a model or fails with the format error: never anything else.

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../../../src/base/clock';
import { decodeJson, type Json, JsonFormatError, JsonReal } from '../../../src/base/json';
import { DataUIModel } from '../../../src/data_centre/models/data_ui_model';
import { SAMPLE_URLS, seasonData, templateAnswer } from './answers';
import { findSeason } from './catalog';
import { readSample, SAMPLE_BASE } from './samples';
import { seasonRounds } from './schedules';

type Slot = { holder: Json[] | Record<string, Json>; key: string | number };

/** Every place in the tree that holds a value. */
function slots(root: Json): Slot[] {
  const out: Slot[] = [];
  const walk = (node: Json) => {
    if (Array.isArray(node)) {
      node.forEach((v, i) => {
        out.push({ holder: node, key: i });
        walk(v);
      });
    } else if (node && typeof node === 'object' && !(node instanceof JsonReal)) {
      for (const [k, v] of Object.entries(node)) {
        out.push({ holder: node, key: k });
        walk(v);
      }
    }
  };
  walk(root);
  return out;
}

/** Values of every kind, made afresh for each use. */
const KINDS: Array<() => Json> = [
  () => 7,
  () => new JsonReal(2.5),
  () => 'x',
  () => true,
  () => [],
  () => ({}),
  () => [1, 'a'],
  () => ({ a: 1 }),
];

type Mutation = { at: number; op: 'drop' | 'kind' | 'truncate' | 'null'; n: number };

function mutate(root: Json, mutations: Mutation[]): void {
  for (const m of mutations) {
    const all = slots(root);
    if (all.length === 0) return;
    const { holder, key } = all[m.at % all.length];
    const value = (holder as Record<string | number, Json>)[key];
    switch (m.op) {
      case 'drop':
        if (Array.isArray(holder)) holder.splice(key as number, 1);
        else delete holder[key as string];
        break;
      case 'kind':
        (holder as Record<string | number, Json>)[key] = KINDS[m.n % KINDS.length]();
        break;
      case 'truncate':
        if (Array.isArray(value)) value.length = m.n % (value.length + 1);
        else if (Array.isArray(holder)) holder.length = m.n % (holder.length + 1);
        break;
      case 'null':
        (holder as Record<string | number, Json>)[key] = null;
        break;
    }
  }
}

const mutation = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('drop', 'kind', 'truncate', 'null'),
  n: fc.nat(),
}) as fc.Arbitrary<Mutation>;

const EXTRA_URLS = [
  '/v1/data/standing?season_id=23006',
  '/v1/data/standing?season_id=22072',
  '/v1/data/standing?season_id=24310',
  '/v1/data/standing?season_id=24310&bracket=partial',
  '/v1/data/competition_matches?season_id=22072&stage=group',
  '/v1/data/competition_matches?season_id=23006',
  '/v1/data/data/bkb_team_rankings?season_id=24310',
  '/v1/data/data/bkb_person_rankings?season_id=24310',
  '/v1/data/data/person_rankings?season_id=22072',
];

const answers: Array<[string, string]> = [
  ...Object.keys(SAMPLE_URLS).map((t): [string, string] => [t, readSample(t)]),
  ...EXTRA_URLS.map((url): [string, string] => {
    const u = new URL(url, 'http://fixture');
    const data = templateAnswer(u.pathname, u.searchParams, { base: SAMPLE_BASE });
    return [url, JSON.stringify({ code: 0, data })];
  }),
  // The schedule by round of a league and of the basketball season.
  ...['24004', '24310'].map((sid): [string, string] => {
    const found = findSeason(sid);
    if (!found) throw new Error(sid);
    const content = seasonRounds(seasonData(found.competition, found.season), { base: SAMPLE_BASE });
    return [
      `schedule_round ${sid}`,
      JSON.stringify({ code: 0, data: { template: 'schedule_round', content } }),
    ];
  }),
];

beforeAll(() => clock.set(() => Date.UTC(2025, 0, 15, 4)));
afterAll(() => clock.set(null));

describe('parsing mutated fixture answers', () => {
  it.each(answers)('%s parses unchanged into its type code', (_name, text) => {
    const m = new DataUIModel();
    m.parse(decodeJson(text));
    expect(m.typeCode).toBeDefined();
  });

  it.each(answers)('%s: a mutated answer gives a model or the format error', (_name, text) => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          new DataUIModel().parse(tree);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
