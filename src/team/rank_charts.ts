// Geometry of the info tab's two charts, as pure functions of the data, the canvas size and a
// text measurer: the league-level history (one band per level, a column per season, a point
// per season) and the world ranking by year. The views draw the result as SVG.
//
// Two mends: in a league of more than 20 clubs the places scale to the band (80 × rank ÷
// clubs), so the lower places stay in their own band; and a year whose rank does not parse
// keeps its slot, so every dot stands over its own year.

import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import type { HistoryRank, NationRankingListModel } from './models/team_info_tab_model';

export interface ChartTextStyle {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: number | string;
}

/** The width of one line of text in a style. */
export type MeasureLine = (line: string, style: ChartTextStyle) => number;

export interface Size {
  width: number;
  height: number;
}

/** Line height of the charts' texts, as a multiple of the font size. */
export const LINE_HEIGHT = 1.2;

let canvas: CanvasRenderingContext2D | null | undefined;
let canvasFont = '';
/** Widths measured on the canvas, by font and text: a chart measures the same labels again. */
const measured = new Map<string, number>();

/** Canvas `measureText` in the browser; without a canvas, wide characters a full em, others about half. */
export const measureWithCanvas: MeasureLine = (line, style) => {
  if (canvas === undefined) {
    canvas =
      typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
  }
  if (canvas) {
    const font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    const key = `${font}\n${line}`;
    const known = measured.get(key);
    if (known !== undefined) return known;
    if (canvasFont !== font) {
      canvas.font = font;
      canvasFont = font;
    }
    const w = canvas.measureText(line).width;
    if (w > 0 || line === '') {
      if (measured.size > 2000) measured.clear();
      measured.set(key, w);
      return w;
    }
  }
  let width = 0;
  for (const ch of line) width += ch.charCodeAt(0) > 0x2e80 ? style.fontSize : style.fontSize * 0.55;
  return width;
};

/**
 * Readies the canvas and its fonts for the charts' styles, so that the first chart does not
 * pay for them: a canvas's first text in a font costs far more than the next ones.
 */
export function warmTextMeasure(styles: readonly ChartTextStyle[]): void {
  for (const style of styles) measureWithCanvas('顶级联赛 2024/2025 12', style);
}

/** The lines of a text wrapped at `maxWidth` (a character at least per line), at most 29. */
export function wrapLines(
  text: string,
  style: ChartTextStyle,
  maxWidth: number,
  measure: MeasureLine,
): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    // Without a width limit a paragraph is one line: no need to measure it character by character.
    if (maxWidth === Number.POSITIVE_INFINITY) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    for (const ch of paragraph) {
      if (line !== '' && measure(line + ch, style) > maxWidth) {
        lines.push(line);
        line = ch;
      } else {
        line += ch;
      }
    }
    lines.push(line);
  }
  return lines.slice(0, 29);
}

/** The laid-out size of a text, rounded up; an empty text has no size. */
export function boundingTextSize(
  text: string,
  style: ChartTextStyle,
  maxWidth = Number.POSITIVE_INFINITY,
  measure: MeasureLine = measureWithCanvas,
): Size {
  if (text === '') return { width: 0, height: 0 };
  const lines = wrapLines(text, style, maxWidth, measure);
  const width = Math.max(...lines.map((l) => measure(l, style)));
  return { width: Math.ceil(width), height: Math.ceil(lines.length * style.fontSize * LINE_HEIGHT) };
}

// ---------------------------------------------------------------------------------------------
// League-level history

const LEVEL_COLORS: Record<number, string> = { 1: '#E64C5B', 2: '#0081DB', 3: '#2BAA4C', 4: '#A4ACB2' };

export function getLevelColor(level: number): string {
  return LEVEL_COLORS[level] ?? '#A4ACB2';
}

export function getLevelTitle(level: number): string {
  switch (level) {
    case 1:
      return S.current.league_1;
    case 2:
      return S.current.league_2;
    case 3:
      return S.current.league_3;
    case 4:
      return S.current.league_4;
    default:
      return S.current.league_5;
  }
}

export const BAND_HEIGHT = 80;
export const BAND_STEP = 86;
const BAR_WIDTH = 20;
const BAR_GAP = 10;

export interface PlacedText {
  text: string;
  /** Top-left corner of the text's box. */
  x: number;
  y: number;
  lines?: string[];
}

export interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface Band {
  level: number;
  top: number;
  color: string;
  title: PlacedText;
}

export interface ChartPoint {
  x: number;
  y: number;
  label?: PlacedText;
}

export interface TeamRankChart {
  bands: Band[];
  grid: Line[];
  seasonLabels: PlacedText[];
  points: ChartPoint[];
}

export interface TeamRankStyles {
  levelTitle: ChartTextStyle;
  seasonLabel: ChartTextStyle;
  rankLabel: ChartTextStyle;
}

/** The canvas height for a number of levels. */
export const teamRankChartHeight = (levels: number) => BAND_STEP * levels + 10;

export function teamRankChart(
  data: HistoryRank,
  width: number,
  styles: TeamRankStyles,
  measure: MeasureLine = measureWithCanvas,
): TeamRankChart {
  const levels = [...data.level].sort((a, b) => a - b);
  const n = data.season.length;
  const areaLeft = BAR_WIDTH + BAR_GAP;
  const areaWidth = width - areaLeft;
  const areas = new Map<number, number>();
  const bands: Band[] = [];
  const grid: Line[] = [];
  levels.forEach((level, r) => {
    const top = BAND_STEP * r;
    const title = getLevelTitle(level);
    const size = boundingTextSize(title, styles.levelTitle, 10, measure);
    bands.push({
      level,
      top,
      color: getLevelColor(level),
      title: {
        text: title,
        x: (BAR_WIDTH - size.width) / 2,
        y: top + (BAND_HEIGHT - size.height) / 2,
        lines: wrapLines(title, styles.levelTitle, 10, measure),
      },
    });
    if (!areas.has(level)) areas.set(level, top);
    for (let i = 0; i < 4; i++) grid.push({ x1: areaLeft, y1: top + 20 * i, x2: width, y2: top + 20 * i });
    for (let i = 0; i < n; i++) {
      const x = areaLeft + (i * areaWidth) / n;
      grid.push({ x1: x, y1: top, x2: x, y2: top + BAND_HEIGHT });
    }
  });
  const bottom = levels.length === 0 ? 0 : BAND_STEP * (levels.length - 1) + BAND_HEIGHT;
  const seasonLabels: PlacedText[] = [];
  let w0: number | null = null;
  for (let c = 1; c < n; c += 3) {
    const text = data.season[n - 1 - c] ?? '';
    const size = boundingTextSize(text, styles.seasonLabel, Number.POSITIVE_INFINITY, measure);
    if (w0 === null && text !== '') w0 = size.width;
    seasonLabels.push({ text, x: areaLeft + (areaWidth / n) * c, y: bottom + (30 - size.height) / 2 });
  }
  for (const label of seasonLabels) label.x -= (w0 ?? 0) / 2;
  const points: ChartPoint[] = [];
  (data.data ?? []).forEach((d, i) => {
    const top = d.league_level === undefined ? undefined : areas.get(d.league_level);
    if (top === undefined) return;
    const rank = d.rank ?? 0;
    const clubs = d.competition_clubs ?? 0;
    const drop = clubs > 20 ? (BAND_HEIGHT * rank) / clubs : 4 * rank;
    const x = areaLeft + (areaWidth / n) * i;
    const y = top + drop;
    const point: ChartPoint = { x, y };
    if (d.rank !== undefined) {
      const text = String(d.rank);
      const size = boundingTextSize(text, styles.rankLabel, Number.POSITIVE_INFINITY, measure);
      point.label = { text, x: x - size.width / 2, y: y - 5 - size.height };
    }
    points.push(point);
  });
  return { bands, grid, seasonLabels, points };
}

// ---------------------------------------------------------------------------------------------
// World ranking

/** The axis maximum for the largest rank: always a multiple of 4, never below the rank. */
export function axisMaximum(largest: number): number {
  const q = largest / 4;
  if (q < 5) return 20;
  if (q < 10) return 40;
  let k = 0;
  let v = q;
  while (v >= 10) {
    v /= 10;
    k++;
  }
  const p = 10 ** k;
  return Math.ceil(q / p) * p * 4;
}

export interface NationSeries {
  /** Oldest first (the reply's last entry first). */
  years: string[];
  /** One slot per year; null where the rank does not parse. */
  ranks: Array<number | null>;
  maximum: number;
}

const DECIMAL = /^[+-]?\d+$/;

export function nationSeries(list: NationRankingListModel[]): NationSeries {
  const years: string[] = [];
  const ranks: Array<number | null> = [];
  let largest = 0;
  for (const entry of list) {
    years.unshift(entry.year ?? '');
    const text = entry.rank ?? '0';
    if (DECIMAL.test(text.trim())) {
      const rank = Number.parseInt(text, 10);
      largest = Math.max(largest, rank);
      ranks.unshift(rank);
    } else {
      logger.error(`world ranking: "${text}" is not a rank`);
      ranks.unshift(null);
    }
  }
  return { years, ranks, maximum: axisMaximum(largest) };
}

export interface NationRankChart {
  grid: Line[];
  axisLabels: PlacedText[];
  yearLabels: PlacedText[];
  points: ChartPoint[];
}

export const NATION_CHART_HEIGHT = 200;
const LEFT = 20;
const RIGHT = 12;
const YEAR_BAND = 20;

export function nationRankChart(
  series: NationSeries,
  width: number,
  styles: { axisLabel: ChartTextStyle; rankLabel: ChartTextStyle },
  measure: MeasureLine = measureWithCanvas,
  height = NATION_CHART_HEIGHT,
): NationRankChart {
  const a = height - YEAR_BAND;
  const w = width - LEFT - RIGHT;
  const size = (text: string, style: ChartTextStyle) =>
    boundingTextSize(text, style, Number.POSITIVE_INFINITY, measure);
  const grid: Line[] = [];
  const axisLabels: PlacedText[] = [];
  for (let i = 0; i <= 4; i++) {
    const y = (a / 4) * i;
    grid.push({ x1: LEFT, y1: y, x2: width - RIGHT, y2: y });
    const text = i === 0 ? '1' : String((i * series.maximum) / 4);
    const s = size(text, styles.axisLabel);
    axisLabels.push({ text, x: LEFT - s.width - 5, y: y - s.height / 2 });
  }
  const m = series.years.length + 1;
  for (let i = 0; i < m; i++) {
    const x = LEFT + (w / m) * i;
    grid.push({ x1: x, y1: 0, x2: x, y2: a + 5 });
  }
  const yearLabels: PlacedText[] = [];
  for (let i = 0; i < series.years.length; i += 2) {
    const text = series.years[i];
    const s = size(text, styles.axisLabel);
    yearLabels.push({ text, x: LEFT + ((i + 1) * w) / m - s.width / 2, y: a + (YEAR_BAND - s.height) / 2 });
  }
  const points: ChartPoint[] = [];
  series.ranks.forEach((rank, i) => {
    if (rank === null) return;
    const x = LEFT + (w / m) * (i + 1);
    const y = (rank * a) / series.maximum;
    const text = String(rank);
    const s = size(text, styles.rankLabel);
    points.push({ x, y, label: { text, x: x - s.width / 2, y: y - 5 - s.height } });
  });
  return { grid, axisLabels, yearLabels, points };
}
