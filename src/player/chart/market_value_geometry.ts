// The geometry of the market-value chart, as pure functions: the vertical scale (6 rows of a
// rounded step), the value labels in 万 and 亿, the year columns and their thinned labels, and
// the points, which are spaced by their index, not by their dates.
//
// Every coordinate is finite whatever the input: a largest value below 6 takes step 1.

import { realText } from '../../base/json';

/** Rows of the grid. */
export const ROWS = 6;
/** The label column is at least this wide. */
export const MIN_LABEL_WIDTH = 50;
/** Space between the label column and the plot. */
export const AXIS_GAP = 10;
/** Height of the band under the plot that holds the ticks and year labels. */
export const YEAR_BAND = 30;
export const TICK_LENGTH = 5;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The step (whole number) and top (6 × step) of the vertical scale for the largest value. */
export function chartScale(values: readonly number[]): { step: number; top: number } {
  const m = Math.max(0, ...values.filter(Number.isFinite));
  const s = Math.trunc(m / ROWS);
  // Below 6 the rule gives step 0, a division by zero for every point: use the smallest step.
  if (s <= 0) return { step: 1, top: ROWS };
  let k = 1;
  while (s / 10 ** k >= 10) k++;
  const step = Math.ceil(s / 10 ** k) * 10 ** k;
  return { step, top: ROWS * step };
}

/** The seven value labels from the bottom: "0", then the step multiples in 万 or 亿. */
export function valueLabels(top: number, unit: string): string[] {
  const u = Math.trunc(top / 10000 / ROWS);
  const out = ['0'];
  for (let i = 1; i <= ROWS; i++) {
    const v = u * i;
    out.push(v <= 10000 ? `${v}\n万${unit}` : `${realText(v / 10000)}\n亿${unit}`);
  }
  return out;
}

/** The spacing of the year labels: every year up to 8, every 2nd up to 17, and so on. */
export function getDivider(count: number, depth: number): number {
  if (count <= 8) return depth;
  return getDivider(Math.trunc(count / (depth + 1)), depth + 1);
}

/** The years from the earliest to the latest record time, in local time, inclusive. */
export function chartYears(minRecordTime: number, maxRecordTime: number): string[] {
  const first = new Date(minRecordTime).getFullYear();
  const last = new Date(maxRecordTime).getFullYear();
  const out: string[] = [];
  for (let y = first; y <= Math.max(first, last); y++) out.push(String(y));
  return out;
}

/** The value i of the result is a_i + (b_i − a_i) × t, for i below the shorter length. */
export function lerpValues(a: readonly number[], b: readonly number[], t: number): number[] {
  const n = Math.min(a.length, b.length);
  const out = new Array<number>(n);
  for (let i = 0; i < n; i++) out[i] = a[i] + (b[i] - a[i]) * t;
  return out;
}

export interface PlacedText {
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface ChartGeometry {
  labelWidth: number;
  valueLabels: PlacedText[];
  grid: Line[];
  axis: Line;
  ticks: Line[];
  yearLabels: PlacedText[];
  points: Point[];
}

/**
 * Lays the chart out on a canvas of `size` (the year band below it not included), with the
 * labels' measured sizes (`measure`).
 */
export function chartGeometry(
  values: readonly number[],
  years: readonly string[],
  unit: string,
  size: Size,
  measure: (text: string) => Size,
  top = chartScale(values).top,
): ChartGeometry {
  const { width: w, height: h } = size;
  const row = h / ROWS;
  // Each label stands right-aligned on the column width reached so far, as it is drawn in order.
  let a = MIN_LABEL_WIDTH;
  const placed = valueLabels(top, unit).map((text, i) => {
    const s = measure(text);
    a = Math.max(a, s.width);
    return {
      text,
      left: a - s.width,
      top: row * (ROWS - i) - Math.ceil(s.height) / 2,
      width: s.width,
      height: s.height,
    };
  });
  const x0 = a + AXIS_GAP;
  const grid = Array.from({ length: ROWS + 1 }, (_, i) => ({ x1: x0, y1: row * i, x2: w, y2: row * i }));
  const p = w - a - AXIS_GAP;
  const n = years.length;
  const ticks = Array.from({ length: n + 1 }, (_, i) => {
    const x = n > 0 ? x0 + (i * p) / n : x0;
    return { x1: x, y1: h, x2: x, y2: h + TICK_LENGTH };
  });
  const yearLabels: PlacedText[] = [];
  if (n > 0) {
    const first = measure(years[0]);
    const d = getDivider(n, 1);
    for (let j = 0; j < n; j += d) {
      const s = j === 0 ? first : measure(years[j]);
      yearLabels.push({
        text: years[j],
        left: x0 + (p / n) * (j + 0.5) - first.width / 2,
        top: h + (YEAR_BAND - Math.ceil(s.height)) / 2,
        width: s.width,
        height: s.height,
      });
    }
  }
  const c = values.length;
  const points = values.map((v, i) => ({
    x: x0 + (c > 0 ? (p / c) * i : 0),
    y: h - (Number.isFinite(v) ? v : 0) * (h / top),
  }));
  return {
    labelWidth: a,
    valueLabels: placed,
    grid,
    axis: { x1: x0, y1: 0, x2: x0, y2: h },
    ticks,
    yearLabels,
    points,
  };
}

/** The two texts of a chart asked to draw at an unbounded size. */
export function checkChartSize(size: Size): void {
  if (!Number.isFinite(size.width)) throw new Error('必须为组件或父widget设置一个有效宽度');
  if (!Number.isFinite(size.height)) throw new Error('必须为组件或父widget设置一个有效高度');
}
