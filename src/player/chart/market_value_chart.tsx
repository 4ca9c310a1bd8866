// The market-value section of the info tab: a line of the person's market value over the years
// of the records, drawn as SVG on a scaled grid, with the logo of the record's team standing over
// each point. A new values list eases from the shown line to the new one over 2 s.
//
// Each logo pairs with the point of its own record: records without a value have neither point
// nor logo, so logos never shift to another record or run past the points.

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type SafeValueNotifier, useValue } from '../../base/notifier';
import { NetworkImage } from '../../kit/network_image';
import { AppUtils } from '../../shell/app_utils';
import { themeVar } from '../../shell/quorvane_theme';
import { config } from '../../shell/ui_config';
import type { HistoryMarketModel } from '../models/player_tab_info_model';
import { useFontsReady } from '../use_fonts_ready';
import styles from './market_value_chart.module.css';
import {
  type ChartGeometry,
  chartGeometry,
  chartScale,
  chartYears,
  checkChartSize,
  lerpValues,
  type Point,
  type Size,
} from './market_value_geometry';

/** Height of the section's box and of the chart inside it, and the chart's margins. */
export const BOX_HEIGHT = 350;
export const CHART_HEIGHT = 280;
export const CHART_MARGIN = { top: 30, right: 10, bottom: 20 };
/** The logo's size and its place relative to its point in the box. */
export const LOGO_SIZE = 20;
export const TWEEN_MS = 2000;

/** The values of the line. */
export class LineChartData {
  constructor(readonly values: readonly number[]) {}

  /** Value i is a_i + (b_i − a_i) × t for i below the shorter length. */
  static lerp(a: LineChartData, b: LineChartData, t: number): LineChartData {
    return new LineChartData(lerpValues(a.values, b.values, t));
  }
}

/** The tween the chart animates: from the shown values to the new ones. */
export class DataTween {
  constructor(
    readonly begin: LineChartData,
    readonly end: LineChartData,
  ) {}

  lerp(t: number): LineChartData {
    if (t >= 1) return this.end;
    return LineChartData.lerp(this.begin, this.end, t);
  }
}

/** What the painter draws for one frame; `shouldRepaint` by identity of the values. */
export class LineChartPainter {
  constructor(
    readonly data: LineChartData,
    readonly years: readonly string[],
    readonly unit: string,
  ) {}

  paint(size: Size, measure: (text: string) => Size): ChartGeometry {
    return chartGeometry(
      this.data.values,
      this.years,
      this.unit,
      size,
      measure,
      chartScale(this.data.values).top,
    );
  }

  shouldRepaint(old: LineChartPainter): boolean {
    return old.data.values !== this.data.values;
  }
}

/** The record indexes that have a value, in order: point k belongs to record valued[k]. */
export function valuedRecords(records: readonly HistoryMarketModel[]): number[] {
  return records.flatMap((r, i) => (r.market_value === undefined ? [] : [i]));
}

/** The logos over the points: one per record that has both a logo and a point. */
export function logoPlacements(
  records: readonly HistoryMarketModel[],
  points: readonly Point[] | null,
): Array<{ record: number; logo: string; left: number; top: number }> {
  if (!points) return [];
  return valuedRecords(records).flatMap((record, k) => {
    const logo = records[record].team_info?.team_logo;
    const p = points[k];
    if (!logo || !p) return [];
    return [{ record, logo, left: p.x - LOGO_SIZE / 2, top: p.y + 8 }];
  });
}

export interface MarketValueSectionProps {
  records: readonly HistoryMarketModel[];
  minRecordTime: number;
  maxRecordTime: number;
  unit: string;
  chartPoints: SafeValueNotifier<Point[] | null>;
}

/** The section's box: the chart, and the logos over its points. */
export function MarketValueSection(props: MarketValueSectionProps) {
  return (
    <div className={styles.box} style={{ height: BOX_HEIGHT }} data-market-value>
      <div
        className={styles.chart}
        style={{
          height: CHART_HEIGHT,
          marginTop: CHART_MARGIN.top,
          marginRight: CHART_MARGIN.right,
          marginBottom: CHART_MARGIN.bottom,
        }}
      >
        <RankChartWidget {...props} onPoints={(points) => (props.chartPoints.value = points)} />
      </div>
      <Logos records={props.records} chartPoints={props.chartPoints} />
    </div>
  );
}

function Logos({
  records,
  chartPoints,
}: {
  records: readonly HistoryMarketModel[];
  chartPoints: SafeValueNotifier<Point[] | null>;
}) {
  const points = useValue(chartPoints);
  return (
    <>
      {logoPlacements(records, points).map((l) => (
        <div
          key={l.record}
          className={styles.logo}
          style={{ left: l.left, top: l.top, width: LOGO_SIZE, height: LOGO_SIZE }}
          data-logo-record={l.record}
        >
          <NetworkImage url={l.logo} width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" />
        </div>
      ))}
    </>
  );
}

/** The chart of the records: the years of their span as x labels, their values as the line. */
export function RankChartWidget({
  records,
  minRecordTime,
  maxRecordTime,
  unit,
  onPoints,
}: Omit<MarketValueSectionProps, 'chartPoints'> & { onPoints: (points: Point[]) => void }) {
  const years = useMemo(() => chartYears(minRecordTime, maxRecordTime), [minRecordTime, maxRecordTime]);
  const values = useMemo(
    () => new LineChartData(valuedRecords(records).map((i) => Number(records[i].market_value))),
    [records],
  );
  return <LineChart values={values} years={years} unit={unit} onPoints={onPoints} durationMs={TWEEN_MS} />;
}

/** Follows the size of an element. */
function useSize(): [(el: HTMLDivElement | null) => void, Size | null] {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return [setEl, size];
}

/** The animated line chart: the first values show at once, later ones tween linearly. */
export function LineChart({
  values,
  years,
  unit,
  onPoints,
  durationMs,
}: {
  values: LineChartData;
  years: readonly string[];
  unit: string;
  onPoints: (points: Point[]) => void;
  durationMs: number;
}) {
  const [shown, setShown] = useState(values);
  const target = useRef(values);
  const frame = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a tween starts from what is shown when the values change
  useEffect(() => {
    if (target.current === values) return;
    target.current = values;
    const tween = new DataTween(shown, values);
    let start = -1;
    const tick = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / durationMs);
      setShown(tween.lerp(t));
      frame.current = t < 1 ? requestAnimationFrame(tick) : 0;
    };
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(tick);
  }, [values, durationMs]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return <LineChartCanvas data={shown} years={years} unit={unit} onPoints={onPoints} />;
}

const LABEL_STYLE_SIZE = 20;

function LineChartCanvas({
  data,
  years,
  unit,
  onPoints,
}: {
  data: LineChartData;
  years: readonly string[];
  unit: string;
  onPoints: (points: Point[]) => void;
}) {
  const [ref, size] = useSize();
  const holder = useRef<HTMLDivElement | null>(null);
  const ready = useFontsReady();
  const fontSize = config.sp(LABEL_STYLE_SIZE);
  const geometry = useMemo(() => {
    if (!size || !ready || size.width <= 0) return null;
    checkChartSize(size);
    const fontFamily = holder.current ? getComputedStyle(holder.current).fontFamily : undefined;
    const measure = (text: string) => AppUtils.getTextSize(text, { fontSize, fontFamily });
    return new LineChartPainter(data, years, unit).paint(size, measure);
  }, [data, years, unit, size, ready, fontSize]);

  // The painted points reach the logos on the next frame.
  const latest = useRef(onPoints);
  latest.current = onPoints;
  useEffect(() => {
    if (!geometry) return;
    const points = geometry.points;
    const id = requestAnimationFrame(() => latest.current(points));
    return () => cancelAnimationFrame(id);
  }, [geometry]);

  const divider = themeVar.color('dividerColor');
  const labelColour = themeVar.text('displaySmall').color;
  return (
    <div
      ref={(el) => {
        holder.current = el;
        ref(el);
      }}
      className={styles.canvas}
      data-kit="LineChart"
    >
      {geometry && size ? (
        <svg width={size.width} height={size.height} className={styles.svg} aria-hidden="true">
          <g data-layer="labels" fill={labelColour} fontSize={fontSize}>
            {geometry.valueLabels.map((l) => (
              <Label key={l.text} {...l} />
            ))}
            {geometry.yearLabels.map((l) => (
              <Label key={`y${l.text}`} {...l} data-year />
            ))}
          </g>
          <g data-layer="grid" stroke={divider} strokeWidth={1}>
            {[...geometry.grid, geometry.axis, ...geometry.ticks].map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed by position
              <line key={i} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} />
            ))}
          </g>
          <polyline
            data-layer="line"
            points={geometry.points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke="#ED772F"
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : null}
    </div>
  );
}

/** A label's lines centred in its measured box, top-left at (left, top). */
function Label({
  text,
  left,
  top,
  width,
  ...rest
}: {
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
  'data-year'?: boolean;
}) {
  const lines = text.split('\n');
  return (
    <text
      x={left + width / 2}
      y={top}
      textAnchor="middle"
      dominantBaseline="text-before-edge"
      letterSpacing={0}
      data-label={text}
      data-year={rest['data-year'] ? '' : undefined}
    >
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the label
        <tspan key={i} x={left + width / 2} dy={i === 0 ? 0 : '1.2em'}>
          {line}
        </tspan>
      ))}
    </text>
  );
}
