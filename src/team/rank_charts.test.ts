// Geometry of the info tab's charts on small data, with a fixed-width measurer.
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../i18n/l10n';
import { HistoryRank, NationRankingListModel } from './models/team_info_tab_model';
import {
  axisMaximum,
  boundingTextSize,
  getLevelColor,
  getLevelTitle,
  type MeasureLine,
  nationRankChart,
  nationSeries,
  teamRankChart,
} from './rank_charts';

/** Every character 10 px wide. */
const measure: MeasureLine = (line) => line.length * 10;
/**
 * With the measurer above and LINE_HEIGHT of 1.2, a text is 10 px wide per character and 12 px
 * high per line; the expected numbers below follow from that.
 */
const style = { fontSize: 10 };
const styles = { levelTitle: style, seasonLabel: style, rankLabel: style };

// getLevelTitle reads S.current, so the Chinese texts must be loaded before a chart is built; the
// titles are four characters long, which the wrapping case relies on.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));

/**
 * The cast lets a case give just the fields it needs; the last chart case leaves out data, which
 * teamRankChart takes as an empty list.
 */
const history = (json: Record<string, unknown>) => HistoryRank.fromJson(json as never);

describe('boundingTextSize', () => {
  it('is zero for an empty text and wraps at the width, rounded up', () => {
    expect(boundingTextSize('', style, 10, measure)).toEqual({ width: 0, height: 0 });
    // At a width of 10 a second character would make 20, so four characters give four lines: 4 ×
    // 12 = 48 high.
    expect(boundingTextSize('顶级联赛', style, 10, measure)).toEqual({ width: 10, height: 48 });
    expect(boundingTextSize('2024', style, Number.POSITIVE_INFINITY, measure)).toEqual({
      width: 40,
      height: 12,
    });
  });
});

describe('league-level chart', () => {
  it.each([
    [1, '顶级联赛', '#E64C5B'],
    [2, '二级联赛', '#0081DB'],
    [3, '三级联赛', '#2BAA4C'],
    [4, '四级联赛', '#A4ACB2'],
    [5, '五级联赛', '#A4ACB2'],
    [9, '五级联赛', '#A4ACB2'],
  ])('level %d: %s in %s', (level, title, color) => {
    expect(getLevelTitle(level)).toBe(title);
    // Level 9 takes the fallback in both functions: the title of the fifth level and the grey that
    // level 4 also has.
    expect(getLevelColor(level)).toBe(color);
  });

  it('puts unsorted levels in ascending bands and places points by level and rank', () => {
    const data = history({
      season: ['s3', 's2', 's1'],
      level: [2, 1],
      data: [
        { rank: 5, league_level: 2, competition_clubs: 20 },
        { rank: 20, league_level: 1, competition_clubs: 20 },
        { league_level: 1, competition_clubs: 20 },
      ],
    });
    // Each rank drops a point 4 px below its band's top in a league of 20: rank 5 in level 2 lands
    // at 86 + 20, rank 20 at the bottom of level 1, and a missing rank counts as 0, the top edge.
    const g = teamRankChart(data, 330, styles, measure);
    expect(g.bands.map((b) => [b.level, b.top])).toEqual([
      [1, 0],
      [2, 86],
    ]);
    // Area from x 30 to 330: columns 100 wide.
    expect(g.points.map((p) => [p.x, p.y])).toEqual([
      [30, 86 + 20],
      [130, 80],
      [230, 0],
    ]);
    // The one-character label is 10 wide, so it starts 5 left of the point at 30; it ends 5 above
    // the dot and is 12 high.
    expect(g.points[0].label).toMatchObject({ text: '5', x: 25, y: 86 + 20 - 5 - 12 });
    // No rank: no label.
    expect(g.points[2].label).toBeUndefined();
  });

  it('scales places to the band in a league of more than 20 clubs', () => {
    const data = history({
      season: ['a'],
      level: [1, 2],
      data: [{ rank: 24, league_level: 2, competition_clubs: 24 }],
    });
    // 80 × 24 ÷ 24 is 80, the band's lower edge; 4 px a place would give 96 and leave the band.
    expect(teamRankChart(data, 130, styles, measure).points[0].y).toBe(86 + 80);
  });

  it('skips a point whose level has no band', () => {
    const data = history({
      season: ['b', 'a'],
      level: [1],
      data: [
        { rank: 1, league_level: 3, competition_clubs: 20 },
        { rank: 2, league_level: 1, competition_clubs: 20 },
      ],
    });
    // The skipped entry still uses up its index: two columns of 50 put the second entry at 30 +
    // 50.
    expect(teamRankChart(data, 130, styles, measure).points.map((p) => p.x)).toEqual([80]);
  });

  it('labels every third column from the second, centred by the first label, reading seasons backwards', () => {
    const season = Array.from({ length: 10 }, (_, i) => `s${9 - i}`);
    const g = teamRankChart(history({ season, level: [1] }), 1030, styles, measure);
    expect(g.seasonLabels.map((l) => l.text)).toEqual([season[8], season[5], season[2]]);
    // Labels sit on columns 1, 4 and 7, 100 px apart; each moves left by 10, half the 20 px width
    // of "s1".
    expect(g.seasonLabels.map((l) => l.x)).toEqual([30 + 100 - 10, 30 + 400 - 10, 30 + 700 - 10]);
    expect(g.seasonLabels[0].y).toBe(80 + (30 - 12) / 2);
  });
});

describe('world-ranking chart', () => {
  it.each([
    [15, 20],
    [19, 20],
    [20, 40],
    [39, 40],
    [40, 40],
    [45, 80],
    [100, 120],
    [399, 400],
    [400, 400],
    [401, 800],
    [4000, 4000],
    [4001, 8000],
  ])('largest rank %d: maximum %d', (largest, max) => {
    // Up to 19 the answer is fixed at 20 and up to 39 at 40. Beyond that a quarter of the rank is
    // rounded up to its leading digit: 45 gives 11.25, then 20, then 80.
    expect(axisMaximum(largest)).toBe(max);
  });

  const list = (entries: Array<[string, string]>) =>
    entries.map(([year, rank]) => NationRankingListModel.fromJson({ year, rank }));

  it('runs years and ranks in reverse reply order and labels the axis', () => {
    const s = nationSeries(
      list([
        ['2023', '12'],
        ['2022', '15'],
        ['2021', '9'],
      ]),
    );
    expect(s.years).toEqual(['2021', '2022', '2023']);
    expect(s.ranks).toEqual([9, 15, 12]);
    expect(s.maximum).toBe(20);
    // 432 less the margins of 20 and 12 leaves 400; three years make four slots, since the first
    // year stands one slot in from the axis.
    const g = nationRankChart(s, 432, { axisLabel: style, rankLabel: style }, measure);
    expect(g.axisLabels.map((l) => l.text)).toEqual(['1', '5', '10', '15', '20']);
    // Years are labelled at every second index, so 2022 has a point but no label.
    expect(g.yearLabels.map((l) => l.text)).toEqual(['2021', '2023']);
    // Plot 400 wide, four slots of 100; a = 180.
    expect(g.points.map((p) => [p.x, p.y])).toEqual([
      [120, 81],
      [220, 135],
      [320, 108],
    ]);
  });

  it('keeps the slot of a year whose rank does not parse', () => {
    const s = nationSeries(
      list([
        ['2023', '12'],
        ['2022', 'n/a'],
        ['2021', '9'],
      ]),
    );
    expect(s.ranks).toEqual([9, null, 12]);
    const g = nationRankChart(s, 432, { axisLabel: style, rankLabel: style }, measure);
    // The slot at 220 stays empty, so 2023 keeps its place at 320.
    expect(g.points.map((p) => p.x)).toEqual([120, 320]);
  });

  it('keeps every point of a large rank within the plot', () => {
    const s = nationSeries(list([['2020', '401']]));
    const g = nationRankChart(s, 432, { axisLabel: style, rankLabel: style }, measure);
    expect(s.maximum).toBe(800);
    // 401 × 180 ÷ 800 is about 90, halfway down the plot.
    expect(g.points[0].y).toBeLessThanOrEqual(180);
  });
});
