/*
 * Checks the bracket's rules as plain functions, without rendering: which rows are drawn,
 * connector colours, team looks, leg and summary texts, the final's centre and what a tap does.
 * Small builders turn JSON into `MatchDataModel` objects, so the rules see data that has passed
 * through the real parser. Most checks are tables whose results are flattened into short tuples or
 * letter codes, and the order within a tuple is set by the helper beside the table. Variant 1 is
 * football and variant 2 basketball.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base/json';
import { MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import {
  type BracketVariant,
  bracketRows,
  type CellKind,
  finalCentre,
  getMatchLength,
  getTeamName,
  legText,
  segmentColors,
  tapAction,
  teamLook,
  tieSummary,
} from './data_tree_rules';

// The tests run with TZ pinned to Asia/Shanghai (vite.config.ts): 10:00 UTC is 18:00 there.
beforeAll(async () => {
  // The expected words (待定, 推迟, 取消, 暂停, 点球) are the Chinese strings, so the locale must be loaded
  // before the rules are called.
  await S.load({ languageCode: 'zh', countryCode: '' });
});

const tie = (json: JsonMap = {}) => MatchDataModel.fromJson(json);
/**
 * An undefined status leaves the key out altogether, so the parser meets a leg without a status
 * and not one with an empty value. The fixed start time is what yields "04/08" and "18:00" in the
 * tables below.
 */
const leg = (status: string | undefined, extra: JsonMap = {}) => ({
  ...(status === undefined ? {} : { status }),
  start_play: '2025-04-08 10:00:00',
  scheme: 'quorvane://match?id=1',
  match_id: '1',
  ...extra,
});
/**
 * Builds `n` ties, of which the listed indices are hidden; the others carry an empty winner.
 */
const list = (n: number, hidden: number[] = []) =>
  Array.from({ length: n }, (_, i) => tie(hidden.includes(i) ? { hide: '1' } : { winner: '' }));

describe('bracket rows', () => {
  // A row goes only when none of its ties can be shown. With 9 ties, row 1 wants ties 7 to 10 and
  // has just 7 and 8, so it stays; row 7 wants 11 to 14 and has none, so it is dropped. Hiding tie
  // 8 alone keeps row 1, hiding all four removes it.
  it.each([
    ['3 ties, 2 rounds', list(3), 2, [3, 4, 5]],
    ['7 ties, 3 rounds', list(7), 3, [2, 3, 4, 5, 6]],
    ['15 ties, 4 rounds', list(15), 4, [1, 2, 3, 4, 5, 6, 7]],
    ['the final alone, 4 rounds', list(1), 4, [4]],
    ['9 ties: the upper round of 16 with two empty places', list(9), 4, [1, 2, 3, 4, 5, 6]],
    ['an upper round of 16 all hidden', list(15, [7, 8, 9, 10]), 4, [2, 3, 4, 5, 6, 7]],
    ['one hidden tie keeps its row', list(15, [8]), 4, [1, 2, 3, 4, 5, 6, 7]],
    ['no ties', [], 4, []],
  ])('%s', (_what, data, rounds, rows) => {
    expect(bracketRows(data, rounds).map((r) => r.row)).toEqual(rows);
  });

  it('gives the cell kinds, offsets and logo sizes of every row', () => {
    // Of the two `textTop` offsets, the tie cell uses the first for up to one leg and the second
    // for more. The outer rows have `showDate` false, which is why the summary tests below cover
    // the dateless case.
    expect(bracketRows(list(15), 4).map((r) => [r.cell, r.textTop, r.logo, r.showDate, r.gap])).toEqual([
      ['outerUpper', [7, 0], 18, false, 0],
      ['upper', [7, 0], 18, true, 3],
      ['upper', [10, 5], 24, true, 3],
      ['final', [0, 0], 35, true, 0],
      ['lower', [6, 0], 24, true, 0],
      ['lower', [5, 0], 18, true, 0],
      ['outerLower', [4, 0], 18, false, 0],
    ]);
  });

  it('counts the legs of a tie, 0 for what it cannot read', () => {
    const data = [tie({ matches: [leg('Played'), leg('Played')] }), tie({})];
    // In order: two legs, a tie without `matches`, an index past the end, and no list at all. The
    // last three must give 0 and not throw.
    expect([
      getMatchLength(data, 0),
      getMatchLength(data, 1),
      getMatchLength(data, 5),
      getMatchLength(undefined, 0),
    ]).toEqual([2, 0, 0, 0]);
  });
});

describe('connector colours', () => {
  // stem, A drop, A line, B drop, B line; h highlight, d divider, t transparent, s shadow,
  // x small display text, p the scheme's primary colour.
  const short = {
    highlight: 'h',
    divider: 'd',
    transparent: 't',
    shadow: 's',
    displaySmall: 'x',
    schemePrimary: 'p',
  } as Record<string, string>;
  // Flattens the five segment colours into one word, stem first, then A's drop and line, then B's.
  // "hhhdd" therefore reads: stem and A's path lit, B's path in the divider colour, as when the
  // left team has won.
  const code = (winner: string | undefined, drawLost: boolean, cell: CellKind, variant: BracketVariant) => {
    const s = segmentColors(
      tie({ ...(winner === undefined ? {} : { winner }), ...(drawLost ? { draw_lost: '1' } : {}) }),
      cell,
      variant,
    );
    return [s.stem, s.aDrop, s.aLine, s.bDrop, s.bLine].map((c) => short[c]).join('');
  };
  // The expected arrays below follow this order. "other" stands for a winner that is set but is
  // neither side, which the rules treat differently from an empty or absent one.
  const winners = ['left', 'right', 'other', '', undefined];

  // With `draw_lost` the stem is transparent in every case listed. Football then ignores the
  // winner entirely, while the inner basketball cells still light the winner's side: "thhdd" for
  // left. An unknown winner lights both sides of an upper basketball cell ("hhhhh") but only the
  // stem of a lower one ("hdddd").
  it.each([
    // variant 1: upper and lower cells alike while "draw_lost" is not set
    [1, 'upper', false, ['hhhdd', 'hddhh', 'hhhhh', 'ddddd', 'ddddd']],
    [1, 'lower', false, ['hhhdd', 'hddhh', 'hhhhh', 'ddddd', 'ddddd']],
    [1, 'outerUpper', true, ['tsxdd', 'tsxdd', 'tsxdd', 'tsxdd', 'tsxdd']],
    [1, 'upper', true, ['tsxdd', 'tsxdd', 'tsxdd', 'tsxdd', 'tsxdd']],
    [1, 'lower', true, ['tdddd', 'tdddd', 'tdddd', 'tdddd', 'tdddd']],
    // variant 2
    [2, 'outerUpper', false, ['hhhdd', 'hddhh', 'hhhhh', 'ddddd', 'ddddd']],
    [2, 'outerLower', true, ['tpppp', 'tpppp', 'tpppp', 'tpppp', 'tpppp']],
    [2, 'upper', false, ['hhhdd', 'hddhh', 'hhhhh', 'ddddd', 'ddddd']],
    [2, 'upper', true, ['thhdd', 'tddhh', 'thhhh', 'tdddd', 'tdddd']],
    [2, 'lower', false, ['hhhdd', 'hddhh', 'hdddd', 'ddddd', 'ddddd']],
    [2, 'lower', true, ['thhdd', 'tddhh', 'tdddd', 'tdddd', 'tdddd']],
  ] as const)(
    'variant %d, %s cell, draw_lost %s, by winner left, right, other, empty, absent',
    (variant, cell, drawLost, expected) => {
      expect(winners.map((w) => code(w, drawLost, cell, variant))).toEqual(expected);
    },
  );
});

describe('teams', () => {
  // Each triple is opacity, name size and fading. A football loser shrinks from 12 to 10, while
  // basketball keeps 18 and only fades. A winner that is neither side fades both teams; an empty
  // one fades none, since the tie is still open.
  it.each([
    ['left', 1, [1, 12, false], [0.5, 10, true]],
    ['right', 1, [0.5, 10, true], [1, 12, false]],
    ['other', 1, [0.5, 10, true], [0.5, 10, true]],
    ['', 1, [1, 12, false], [1, 12, false]],
    ['left', 2, [1, 18, false], [0.5, 18, true]],
  ] as const)(
    'winner "%s", variant %d: opacity, name size and fading of A and B',
    (winner, variant, a, b) => {
      const t = tie({ winner });
      const look = (k: 0 | 1) => {
        const l = teamLook(t, k, variant);
        return [l.opacity, l.nameSize, l.faded];
      };
      expect([look(0), look(1)]).toEqual([a, b]);
    },
  );

  // Up to four characters stay whole; from five on, the first three are kept and "..." follows, so
  // "Inte" is unchanged and "Inter" becomes "Int...".
  it.each([
    [undefined, '待定'],
    ['', '待定'],
    ['Inte', 'Inte'],
    ['Inter', 'Int...'],
    ['曼彻斯特', '曼彻斯特'],
    ['曼彻斯特城', '曼彻斯...'],
  ])('names %s as %s', (name, shown) => {
    // The undefined case passes no team at all, the empty string a team with an empty name; both
    // must give the placeholder text.
    expect(getTeamName(name === undefined ? undefined : tie({ TeamA: { name } }).TeamA)).toBe(shown);
  });
});

describe('leg texts', () => {
  // Returns text, colour role and size, or null when there is no leg text. The size passed in is
  // always 22, so any other number in the table was chosen by the rule itself.
  const text = (variant: BracketVariant, status: string | undefined, score?: string) => {
    const m = tie({ matches: [leg(status)] }).matches?.[0];
    const t = legText(m, score, 22, variant);
    return t && [t.text, t.color, t.size];
  };
  // The variants part where data is lacking: a played leg without a score reads "0 - 0" in
  // football and "VS" in basketball, and an uncertain one shows its date in football but 待定 in
  // basketball. Status words get their own smaller size, 17 or 19, whereas dates and scores keep
  // the 22 given.
  it.each([
    ['Played', '2-1', ['2-1', 'bodyLarge', 22], ['2-1', 'score', 22]],
    ['Played', undefined, ['0 - 0', 'bodyLarge', 22], ['VS', 'displaySmall', 22]],
    ['Playing', '1-0', ['1-0', 'accent', 22], ['1-0', 'accent', 22]],
    ['Suspended', undefined, ['0 - 0', 'bodyLarge', 22], ['VS', 'displaySmall', 22]],
    ['Fixture', undefined, ['04/08', 'grey', 22], ['04/08', 'grey', 22]],
    ['Uncertain', undefined, ['04/08', 'grey', 22], ['待定', 'grey', 19]],
    ['Postponed', undefined, ['推迟', 'grey', 17], ['推迟', 'grey', 19]],
    ['Cancelled', undefined, ['取消', 'grey', 17], ['取消', 'grey', 19]],
    ['Abandoned', undefined, ['VS', 'displaySmall', 22], ['VS', 'displaySmall', 22]],
    [undefined, undefined, ['VS', 'displaySmall', 22], ['VS', 'displaySmall', 22]],
  ])('%s with score %s: football %j, basketball %j', (status, score, one, two) => {
    expect([text(1, status, score), text(2, status, score)]).toEqual([one, two]);
  });

  it('draws nothing for a missing leg', () => {
    // A score without its leg must not be drawn, so the result is null even though "1-0" is
    // passed.
    expect(legText(undefined, '1-0', 22, 1)).toBeNull();
  });
});

/**
 * Keeps null for a missing line, so a table would show a gap and not a shorter list.
 */
const texts = (lines: Array<{ text: string } | null>) => lines.map((l) => l?.text ?? null);

describe('tie summaries', () => {
  // After the JSON come `showDate`, `isTop`, the expected lines and the expected `top`. An
  // undefined `top` leaves the position to the row's own offset. Two fixtures without dates
  // collapse into one "VS", at 8 in the upper half and 4 in the lower; with dates they give two
  // lines. A second leg without a score still gets its line, "0 - 0".
  it.each([
    ['"match_score" first', { match_score: '3-2', matches: [leg('Played')] }, true, true, ['3-2'], 1],
    ['no legs', {}, true, true, ['VS'], undefined],
    [
      'two fixtures in the round of 16',
      { matches: [leg('Fixture'), leg('Fixture')] },
      false,
      true,
      ['VS'],
      8,
    ],
    [
      'two fixtures, lower round of 16',
      { matches: [leg('Fixture'), leg('Fixture')] },
      false,
      false,
      ['VS'],
      4,
    ],
    [
      'two fixtures with dates',
      { matches: [leg('Fixture'), leg('Fixture')] },
      true,
      true,
      ['04/08', '04/08'],
      undefined,
    ],
    [
      'two legs with one score',
      { matches: [leg('Played'), leg('Played')], scores: ['1-0'] },
      true,
      true,
      ['1-0', '0 - 0'],
      undefined,
    ],
    [
      'three legs show two',
      { matches: [leg('Played'), leg('Played'), leg('Played')], scores: ['1-0', '2-2', '3-3'] },
      true,
      true,
      ['1-0', '2-2'],
      undefined,
    ],
    ['one leg', { matches: [leg('Played')], scores: ['1-1'] }, true, true, ['1-1'], undefined],
  ] as const)('football: %s', (_what, json, showDate, isTop, lines, top) => {
    const s = tieSummary(tie(json as JsonMap), showDate, isTop, 1);
    expect([texts(s.lines), s.top]).toEqual([lines, top]);
  });

  it('shows the penalty line of a one-leg tie only where dates show', () => {
    const t = tie({ matches: [leg('Played')], scores: ['2-2'], total_penalty: '4-3' });
    // The same tie is asked twice, with dates and without; only the first may carry a penalty
    // line.
    expect([tieSummary(t, true, true, 1).penalty?.text, tieSummary(t, false, true, 1).penalty]).toEqual([
      '点球4-3',
      undefined,
    ]);
  });

  it('basketball: the first leg alone, "match_score" in the accent colour while the first leg plays', () => {
    // Four legs and two scores, yet one line is expected: basketball takes the first leg with the
    // first score and leaves out the rest.
    const four = tie({
      matches: [leg('Played'), leg('Played'), leg('Fixture'), leg('Fixture')],
      scores: ['101-99', '88-90'],
    });
    const live = tie({ match_score: '2-1', matches: [leg('Playing')] });
    expect([
      texts(tieSummary(four, true, true, 2).lines),
      tieSummary(live, true, true, 2).lines[0]?.color,
    ]).toEqual([['101-99'], 'accent']);
  });
});

describe('the final', () => {
  // Packs each line as text, size and colour role, followed by the block's `top` and the `gap` set
  // above each line after the first.
  const centre = (variant: BracketVariant, json: JsonMap) => {
    const c = finalCentre(tie(json), variant);
    return [c.lines.map((l) => l && `${l.text}|${l.size}|${l.color}`), c.top, c.gap];
  };
  // There is one second line at most below a single leg's score, and penalties win it: a football
  // fixture shows 04/08 there, but 点球1-0 once `total_penalty` is set. A played football final
  // without penalties is drawn at 20, with them at 34. With two legs and one score, football
  // leaves the second line empty while basketball writes "VS". The line break in the basketball
  // fixture is part of the text: date above, time below.
  it.each([
    ['"match_score"', 1, { match_score: '4-1', matches: [leg('Played')] }, [['4-1|34|bodyLarge'], 10, 0]],
    ['no legs', 1, {}, [['VS|34|displaySmall'], 10, 0]],
    [
      'two legs, one score',
      1,
      { matches: [leg('Played'), leg('Played')], scores: ['1-0'] },
      [['1-0|22|bodyLarge', '|22|bodyLarge'], 6, 0],
    ],
    ['a fixture', 1, { matches: [leg('Fixture')] }, [['VS|34|displaySmall', '04/08|20|greyByTheme'], 8, 10]],
    ['playing without scores', 1, { matches: [leg('Playing')] }, [['0 - 0|34|highlight'], 8, 0]],
    ['postponed', 1, { matches: [leg('Postponed')] }, [['VS|34|displaySmall', '推迟|20|grey'], 8, 10]],
    [
      'suspended',
      1,
      { matches: [leg('Suspended')], scores: ['1-1'] },
      [['1-1|34|bodyLarge', '暂停|20|grey'], 8, 10],
    ],
    ['cancelled', 1, { matches: [leg('Cancelled')] }, [['VS|34|displaySmall', '取消|20|grey'], 8, 10]],
    ['played', 1, { matches: [leg('Played')], scores: ['3-3'] }, [['3-3|20|bodyLarge'], 8, 0]],
    [
      'played with penalties',
      1,
      { matches: [leg('Played')], scores: ['3-3'], total_penalty: '4-2' },
      [['3-3|34|bodyLarge', '点球4-2|20|grey'], 12, 3],
    ],
    [
      'playing with penalties',
      1,
      { matches: [leg('Playing')], scores: ['1-1'], total_penalty: '1-0' },
      [['1-1|34|highlight', '点球1-0|20|accent'], 0, 3],
    ],
    [
      'a fixture with penalties',
      1,
      { matches: [leg('Fixture')], total_penalty: '1-0' },
      [['VS|34|displaySmall', '点球1-0|20|grey'], 0, 3],
    ],
    [
      'basketball: a fixture',
      2,
      { matches: [leg('Fixture')] },
      [['VS|34|displaySmall', '04-08\n18:00|20|grey'], 8, 10],
    ],
    ['basketball: playing', 2, { matches: [leg('Playing')], scores: ['50-48'] }, [['50-48|34|accent'], 8, 0]],
    [
      'basketball: suspended',
      2,
      { matches: [leg('Suspended')], scores: ['50-48'] },
      [['50-48|34|score', '暂停|20|grey'], 8, 10],
    ],
    [
      'basketball: suspended with penalties',
      2,
      { matches: [leg('Suspended')], scores: ['5-5'], total_penalty: '1-0' },
      [['5-5|34|score', '点球1-0|20|grey'], 0, 3],
    ],
    [
      'basketball: two legs',
      2,
      { matches: [leg('Played'), leg('Played')], scores: ['101-99'] },
      [['101-99|22|score', 'VS|22|displaySmall'], 6, 0],
    ],
  ] as const)('%s', (_what, variant, json, expected) => {
    expect(centre(variant, json as JsonMap)).toEqual(expected);
  });
});

describe('taps', () => {
  // One played leg whose fields a case can override, such as an empty `scheme`.
  const one = (extra: JsonMap = {}) => tie({ matches: [leg('Played', extra)] });
  // The number of legs picks the action: none does nothing, one gives a link, several give the
  // pop-up. Hidden ties, and basketball ties that are not clickable, give `none` whatever their
  // legs. With an empty `scheme` football passes the empty link on, while basketball uses the
  // match id, here "77".
  it.each([
    ['one leg opens its link', 1, true, one(), { kind: 'link', link: 'quorvane://match?id=1' }],
    [
      'several legs open the pop-up',
      1,
      true,
      tie({ matches: [leg('Played'), leg('Played')] }),
      { kind: 'pop' },
    ],
    ['a hidden tie does nothing', 1, true, tie({ hide: '1', matches: [leg('Played')] }), { kind: 'none' }],
    ['no legs do nothing', 1, true, tie({ matches: [] }), { kind: 'none' }],
    [
      'an empty link goes to the router, which ignores it',
      1,
      true,
      one({ scheme: '' }),
      { kind: 'link', link: '' },
    ],
    ['basketball, not clickable', 2, false, one(), { kind: 'none' }],
    ['basketball, clickable', 2, true, one(), { kind: 'link', link: 'quorvane://match?id=1' }],
    [
      'basketball: an empty link falls back to the match id',
      2,
      true,
      one({ scheme: '', match_id: '77' }),
      { kind: 'link', link: '77' },
    ],
    [
      'basketball: four legs open the pop-up',
      2,
      true,
      tie({ matches: [leg('Played'), leg('Played'), leg('Played'), leg('Played')] }),
      { kind: 'pop' },
    ],
  ] as const)('%s', (_what, variant, clickable, t, expected) => {
    // `toEqual` compares the whole action, so a `none` or `pop` result that also carried a link
    // would fail.
    expect(tapAction(t, variant, clickable)).toEqual(expected);
  });
});
