// Every fixture answer, mutated at random (keys dropped, kinds changed, lists truncated, nulls
// injected), either parses into a model or fails with the format error: never anything else.

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../../../src/base/clock';
import { decodeJson, JsonFormatError, type JsonMap } from '../../../src/base/json';
import { DataUIModel } from '../../../src/data_centre/models/data_ui_model';
import builtInCatalogue from '../../../src/following/built_in_teams.json';
import { TeamCategoryEntity } from '../../../src/following/models/team_category_entity';
import { type FixtureRequest, FixtureState, findRoute } from '../fixture_server';
import { SAMPLE_URLS, seasonData, templateAnswer } from './answers';
import { findSeason } from './catalog';
import { mutate, mutation } from './json_mutations';
import { readSample, SAMPLE_BASE } from './samples';
import { seasonRounds } from './schedules';

/**
 * Adds variants by season kind and query: cup, World Cup and basketball standings, the partial
 * bracket, a group-stage match list and several rankings.
 */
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

/**
 * Pairs of test name and answer text. The table is built while the module loads, because it.each
 * needs its rows when tests are collected; the hooks below run later.
 */
const answers: Array<[string, string]> = [
  ...Object.keys(SAMPLE_URLS).map((t): [string, string] => [t, readSample(t)]),
  ...EXTRA_URLS.map((url): [string, string] => {
    // The host is a placeholder that lets URL parse a relative address; only the path and the
    // query are used.
    const u = new URL(url, 'http://fixture');
    const data = templateAnswer(u.pathname, u.searchParams, { base: SAMPLE_BASE });
    return [url, JSON.stringify({ code: 0, data })];
  }),
  // The schedule by round of a league and of the basketball season.
  ...['24004', '24310'].map((sid): [string, string] => {
    const found = findSeason(sid);
    // Stops the whole file at load if the catalogue loses this season, instead of quietly testing
    // fewer answers.
    if (!found) throw new Error(sid);
    const content = seasonRounds(seasonData(found.competition, found.season), { base: SAMPLE_BASE });
    return [
      `schedule_round ${sid}`,
      JSON.stringify({ code: 0, data: { template: 'schedule_round', content } }),
    ];
  }),
];

// Pins the time to 04:00 UTC on 15 January 2025 (months count from 0), so the tests here don't
// depend on the day they run.
beforeAll(() => clock.set(() => Date.UTC(2025, 0, 15, 4)));
afterAll(() => clock.set(null));

describe('parsing mutated fixture answers', () => {
  // The baseline for the property below. Since that one accepts a format error, it would also pass
  // if each answer were rejected from the start.
  it.each(answers)('%s parses unchanged into its type code', (_name, text) => {
    const m = new DataUIModel();
    m.parse(decodeJson(text));
    expect(m.typeCode).toBeDefined();
  });

  it.each(answers)('%s: a mutated answer gives a model or the format error', (_name, text) => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        // Decoded again for each run, because mutate changes the tree in place and damage would
        // otherwise pile up from run to run.
        const tree = decodeJson(text);
        mutate(tree, mutations);
        try {
          new DataUIModel().parse(tree);
        } catch (e) {
          // A failed expectation here throws out of the property, so fast-check reports it and
          // shrinks the mutations to a smaller failing list.
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('parsing mutated team catalogues', () => {
  // Texts come from functions, not values, since the second one has to await an import and a
  // handler, which can't happen while the rows are collected.
  const catalogues: Array<[string, () => Promise<string>]> = [
    ['the built-in catalogue', async () => JSON.stringify(builtInCatalogue)],
    [
      'the service host catalogue',
      async () => {
        // Imported for its side effects alone, and before the route lookup that follows.
        await import('../routes/service_follows');
        const found = findRoute('GET', 'service', '/catalog/channels');
        const req = {
          headers: { host: 'fixture' },
          query: new URLSearchParams(),
        } as unknown as FixtureRequest;
        const out = await found?.route.handler(req, new FixtureState());
        return JSON.stringify(out?.body);
      },
    ],
  ];

  it.each(catalogues)('%s: a mutated answer gives a catalogue or the format error', async (_name, text) => {
    const source = await text();
    // Proves that the unmutated source yields a filled list, so the property starts from a
    // catalogue that really parses.
    expect(
      TeamCategoryEntity.fromJson(decodeJson(source) as JsonMap).data?.commonList?.length,
    ).toBeGreaterThan(0);
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
        const tree = decodeJson(source);
        mutate(tree, mutations);
        try {
          // The cast holds after mutation too: mutate replaces or removes values inside the tree
          // but never the root, so an object stays an object.
          TeamCategoryEntity.fromJson(tree as JsonMap);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 150 },
    );
  });
});
