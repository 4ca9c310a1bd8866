/*
 * Checks the pure parts of the market value chart, with no DOM: how logos pair with points, how
 * two lines blend, and when a painter counts as changed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../base/json';
import { HistoryMarketModel } from '../models/player_tab_info_model';
import {
  DataTween,
  LineChartData,
  LineChartPainter,
  logoPlacements,
  valuedRecords,
} from './market_value_chart';

const records = (json: string) =>
  (JSON.parse(json) as never[]).map((r) =>
    HistoryMarketModel.fromJson(decodeJson(JSON.stringify(r)) as never),
  );

describe('logos over the points', () => {
  const list = records(`[
    {"market_value": 1, "team_info": {"team_logo": "a"}},
    {"team_info": {"team_logo": "no value"}},
    {"market_value": 2, "team_info": {}},
    {"market_value": 3, "team_info": {"logo": "c"}}
  ]`);
  // Three points for four records, since the second record has no value and so takes no point.
  const points = [
    { x: 10, y: 100 },
    { x: 20, y: 90 },
    { x: 30, y: 80 },
  ];

  it('pairs each logo with the point of its own record; no value, no point, no logo', () => {
    expect(valuedRecords(list)).toEqual([0, 2, 3]);
    // Record 0 takes point 0: left 10 - 20 / 2 = 0, top 100 + 8 = 108. Record 2 uses up point 1
    // but has no logo, so record 3 takes point 2: left 30 - 10 = 20, top 80 + 8 = 88.
    expect(logoPlacements(list, points)).toEqual([
      { record: 0, logo: 'a', left: 0, top: 108 },
      { record: 3, logo: 'c', left: 20, top: 88 },
    ]);
  });

  it('places no logo before the first points, nor past the points shown during a tween', () => {
    expect(logoPlacements(list, null)).toEqual([]);
    // With two points, record 3 has none left and record 2 has no logo, so only record 0 remains.
    expect(logoPlacements(list, points.slice(0, 2)).map((l) => l.record)).toEqual([0]);
  });
});

describe('line chart data', () => {
  it('tweens over the shorter list and ends on the new values themselves', () => {
    const a = new LineChartData([0, 10, 20]);
    const b = new LineChartData([10, 30]);
    const tween = new DataTween(a, b);
    // Halfway, 0 to 10 gives 5 and 10 to 30 gives 20; the third old value has no partner and is
    // dropped.
    expect(tween.lerp(0.5).values).toEqual([5, 20]);
    expect(tween.lerp(1)).toBe(b);
  });

  it('repaints only for another values list', () => {
    const values = [1, 2];
    const old = new LineChartPainter(new LineChartData(values), ['2020'], '');
    // The same array is shared, so differing years alone cause no repaint; below, equal numbers in
    // a new array do.
    expect(new LineChartPainter(new LineChartData(values), ['2021'], '').shouldRepaint(old)).toBe(false);
    expect(new LineChartPainter(new LineChartData([1, 2]), ['2020'], '').shouldRepaint(old)).toBe(true);
  });
});
