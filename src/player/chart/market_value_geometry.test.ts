/*
 * Checks the chart's pure geometry functions one by one and then combined in chartGeometry,
 * against hand-computed coordinates. A stub measure replaces font metrics, so label sizes follow
 * from character and line counts alone. No test passes a top to chartGeometry, so the largest
 * value sets the scale. The time zone is the one shared state, and the hook after each test
 * restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chartGeometry,
  chartScale,
  chartYears,
  getDivider,
  lerpValues,
  valueLabels,
} from './market_value_geometry';

afterEach(() => {
  vi.unstubAllEnvs();
});

/** Every label measures 10 per character of its longest line and 12 per line. */
const measure = (text: string) => {
  const lines = text.split('\n');
  return { width: 10 * Math.max(...lines.map((l) => l.length)), height: 12 * lines.length };
};

describe('market-value scale', () => {
  // The sixth is truncated before it is rounded up to one leading digit: 65.9 gives 10 and keeps
  // step 10, while 66 gives 11 and takes step 20.
  it.each([
    [12_345_678, 3_000_000, 18_000_000],
    [50, 10, 60],
    [60, 10, 60],
    [66, 20, 120],
    [65.9, 10, 60],
    [600, 100, 600],
    [601, 100, 600],
    [606, 200, 1200],
    [6_000_000, 1_000_000, 6_000_000],
    [6_000_006, 2_000_000, 12_000_000],
    [150_000_000, 30_000_000, 180_000_000],
    [9_999_999_999, 2_000_000_000, 12_000_000_000],
    // Below 6 the step would be 0: the smallest step keeps every point finite.
    [5, 1, 6],
    [0, 1, 6],
  ])('largest %d: step %d, top %d', (m, step, top) => {
    expect(chartScale([1, m])).toEqual({ step, top });
  });

  // At top 120000000 the labels rise by 2000 万: the fifth, 10000, stays in 万 because that limit is
  // inclusive, and the sixth, 12000, turns into 1.2 亿.
  it.each([
    [120, '', ['0', '0\n万', '0\n万', '0\n万', '0\n万', '0\n万', '0\n万']],
    [
      18_000_000,
      '欧',
      ['0', '300\n万欧', '600\n万欧', '900\n万欧', '1200\n万欧', '1500\n万欧', '1800\n万欧'],
    ],
    [120_000_000, '', ['0', '2000\n万', '4000\n万', '6000\n万', '8000\n万', '10000\n万', '1.2\n亿']],
    [600_000_000, '', ['0', '10000\n万', '2.0\n亿', '3.0\n亿', '4.0\n亿', '5.0\n亿', '6.0\n亿']],
  ])('labels of top %d', (top, unit, labels) => {
    expect(valueLabels(top, unit)).toEqual(labels);
  });

  // The divisor grows with each round: 54 goes to 27, 9, then 2 and ends at 4, while 53 goes to
  // 26, then 8 and ends at 3.
  it.each([
    [1, 1],
    [8, 1],
    [9, 2],
    [12, 2],
    [17, 2],
    [18, 3],
    [53, 3],
    [54, 4],
    [215, 4],
    [216, 5],
  ])('getDivider(%d, 1) = %d', (count, d) => {
    expect(getDivider(count, 1)).toBe(d);
  });

  it('labels every second of twelve years', () => {
    const years = Array.from({ length: 12 }, (_, i) => String(2010 + i));
    const g = chartGeometry([1, 2], years, '', { width: 400, height: 280 }, measure);
    expect(g.yearLabels.map((l) => l.text)).toEqual(['2010', '2012', '2014', '2016', '2018', '2020']);
  });
});

describe('market-value points', () => {
  it('spaces points by index while the year columns follow the range', () => {
    const years = ['2015', '2016', '2017', '2018', '2019', '2020'];
    const g = chartGeometry([10, 20, 30], years, '', { width: 400, height: 280 }, measure);
    const a = g.labelWidth;
    const p = 400 - a - 10;
    expect(a).toBe(50);
    // With p = 340 the points stand a third of the plot apart, so the last one stops a third short
    // of the right edge.
    expect(g.points.map((pt) => pt.x)).toEqual([a + 10, a + 10 + p / 3, a + 10 + (2 * p) / 3]);
    // Top 60 for a largest value of 30: 30 stands at half the height.
    expect(g.points[2].y).toBe(140);
    expect(g.ticks.map((t) => t.x1)).toEqual(years.map((_, i) => a + 10 + (i * p) / 6).concat(a + 10 + p));
    expect(g.yearLabels[0].left).toBe(a + 10 + (p / 6) * 0.5 - 20);
  });

  it('widens the label column to the widest label and centres each label on its grid line', () => {
    const g = chartGeometry([150_000_000], ['2020'], 'XXXXX', { width: 400, height: 240 }, measure);
    expect(g.labelWidth).toBe(60);
    expect(g.valueLabels[6]).toMatchObject({ text: '1.8\n亿XXXXX', left: 0, top: -12 });
    // Labels are placed from the bottom up: "0" is set while the column is still 50 wide, so its
    // left is 50 - 10 = 40. The next label, 60 wide, widens the column too late to move it.
    expect(g.valueLabels[0]).toMatchObject({ text: '0', left: 40, top: 240 - 6 });
    expect(g.axis.x1).toBe(70);
  });

  it('one year: one column with ticks at both ends and its label centred', () => {
    const g = chartGeometry([5], ['2020'], '', { width: 300, height: 280 }, measure);
    expect(g.ticks.map((t) => t.x1)).toEqual([60, 300]);
    expect(g.yearLabels[0].left + g.yearLabels[0].width / 2).toBe(180);
  });

  // NaN is left out when the scale is chosen and drawn as 0, so its point lies on the base line.
  it.each([
    ['no values', []],
    ['values below 6', [0, 3, 5]],
    ['a value that is not a number', [Number.NaN, 4]],
  ])('%s give finite coordinates only', (_name, values) => {
    const g = chartGeometry(values, ['1970'], '', { width: 300, height: 280 }, measure);
    const all = [
      ...g.points,
      ...g.grid.map((l) => ({ x: l.x1, y: l.y1 })),
      ...g.valueLabels.map((l) => ({ x: l.left, y: l.top })),
    ];
    for (const pt of all) expect(Number.isFinite(pt.x) && Number.isFinite(pt.y)).toBe(true);
  });

  it('a history without dates spans the one year of time 0 in the local zone', () => {
    // Time 0 is 19:00 on 31 December 1969 in New York but 08:00 on 1 January 1970 in Shanghai.
    vi.stubEnv('TZ', 'America/New_York');
    expect(chartYears(0, 0)).toEqual(['1969']);
    vi.stubEnv('TZ', 'Asia/Shanghai');
    expect(chartYears(0, 0)).toEqual(['1970']);
    expect(chartYears(new Date(2019, 0, 1).getTime(), new Date(2021, 11, 31).getTime())).toEqual([
      '2019',
      '2020',
      '2021',
    ]);
  });

  it.each([
    [0, [1, 2]],
    [0.5, [2, 4]],
    [1, [3, 6]],
  ])('lerps two lists of different lengths at %d', (t, out) => {
    expect(lerpValues([1, 2, 9], [3, 6], t)).toEqual(out);
    expect(lerpValues([3, 6], [1, 2, 9], 1 - t)).toEqual(out);
  });
});
