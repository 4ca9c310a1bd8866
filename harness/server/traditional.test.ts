/*
 * Requests fixture answers from one running harness and checks the language of their texts: the
 * script of the characters and the names of the teams. The harness is started once before the
 * tests and closed after them, and direct calls to the table and its helpers cover the rules that
 * need no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, startHarness } from '../serve';
import { toTraditional, traditionalTable, wantsTraditional } from './traditional';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ port: 0 });
});
afterAll(() => h.close());

/**
 * Gives the raw body, not parsed JSON, so the tests can look for quoted literals just as they were
 * sent.
 */
const text = async (path: string) => (await fetch(`${h.url}/fx/production/data${path}`)).text();

describe('answers in the request script', () => {
  it('answers a zh-TW request in traditional characters, and zh-CN as it is', async () => {
    const tw = await text('/v1/data/index?language=zh-TW');
    const cn = await text('/v1/data/index?language=zh-CN');
    expect(cn).toContain('"欧冠"');
    expect(tw).toContain('"歐冠"');
    expect(tw).not.toContain('欧冠');
    expect(tw).toContain('"積分"');
    expect(tw).toContain('"數據"');
    const standing = await text('/v1/data/standing?season_id=23004&language=zh-TW');
    expect(standing).toContain('"進/失"');
    expect(standing).not.toContain('进/失');
  });

  it('leaves no character of the table in a zh-TW answer of every season', async () => {
    // The keys of the table are the characters that must be replaced, so one found in an answer
    // was missed. The request spells the language "zh_TW", which takes the underscore form through
    // the whole route.
    const simplified = new Set(traditionalTable().keys());
    for (const sid of ['23004', '23006', '22072', '24043', '24310']) {
      for (const path of ['standing', 'competition_matches', 'data/team_rankings']) {
        const body = await text(`/v1/data/${path}?season_id=${sid}&language=zh_TW`);
        // Collecting the leftovers, rather than a yes or no, makes a failure show the characters
        // themselves.
        const left = [...body].filter((c) => simplified.has(c));
        expect(left, `${path} ${sid}`).toEqual([]);
      }
    }
  });

  it.each([
    ['zh-TW', true],
    ['zh_TW', true],
    ['zh-Hant', true],
    ['zh-HK', true],
    ['zh-CN', false],
    ['zh-cn', false],
    ['en', false],
    [undefined, false],
  ])('%s asks for the traditional script: %s', (language, expected) => {
    // The language needs a separator and a known region or script after "zh", so "zh-cn" fails the
    // pattern, and undefined fails the type check before it.
    expect(wantsTraditional(language)).toBe(expected);
  });

  it('keeps the words the two scripts write alike', () => {
    // Characters without a table entry pass through, so in the next case only 杯 changes.
    expect(toTraditional('英超 NBA 2025/2026')).toBe('英超 NBA 2025/2026');
    expect(toTraditional('世界杯')).toBe('世界盃');
  });
});

describe('team names in the request language', () => {
  it('gives a Chinese request the Chinese club names, in its script, and others the data-file names', async () => {
    const cn = await text('/v1/data/standing?season_id=24043&language=zh-CN');
    expect(cn).toContain('"成都蓉城"');
    expect(cn).not.toContain('Chengdu Rongcheng');
    // This name needs both steps: the data-file name swapped for the Chinese one, and its
    // characters turned traditional.
    const tw = await text('/v1/data/standing?season_id=24043&language=zh-TW');
    expect(tw).toContain('"青島海牛"');
    const plain = await text('/v1/data/standing?season_id=24043');
    expect(plain).toContain('"Chengdu Rongcheng"');
    // A club without a known Chinese name keeps its own.
    expect(await text('/v1/data/standing?season_id=23004&language=zh-CN')).toContain('"Liverpool FC"');
  });
});
