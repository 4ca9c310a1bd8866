// The bar chart of a goal-distribution entry: a value axis of eight labels and one bar per value,
// each growing from the bottom when it appears, more transparent the smaller its value.

import { useLayoutEffect, useRef } from 'react';
import type { OddsDataChartModel } from '../data_centre';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './odds_chart.module.css';

/** The tallest bar, in px. */
export const MAX_BAR_HEIGHT = 150;

/** The axis: step s = ⌈max / 7⌉ (max from 0, so negatives never raise it), top 7s, labels 7s … 0. */
export function chartAxis(values: readonly number[]): { step: number; top: number; labels: string[] } {
  const max = values.reduce((m, v) => Math.max(m, v), 0);
  const step = Math.ceil(max / 7);
  return { step, top: 7 * step, labels: [7, 6, 5, 4, 3, 2, 1, 0].map((k) => String(k * step)) };
}

/**
 * A bar's height (value × 150 / top), alpha (value × 255 / top, whole) and growth time
 * (value × 500 / top ms, whole). A negative value counts as 0; with a top of 0 every bar is empty,
 * transparent and still.
 */
export function barGeometry(
  value: number,
  top: number,
): { height: number; alpha: number; durationMs: number } {
  const v = Math.max(0, value);
  if (top <= 0) return { height: 0, alpha: 0, durationMs: 0 };
  return {
    height: (v * MAX_BAR_HEIGHT) / top,
    alpha: Math.floor((v * 255) / top),
    durationMs: Math.floor((v * 500) / top),
  };
}

/** Fast out, slow in. */
const GROWTH_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function ChatItemWidget({ value, axisTop }: { value: number; axisTop: number }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { height, alpha, durationMs } = barGeometry(value, axisTop);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || durationMs <= 0 || typeof el.animate !== 'function') return;
    const growth = el.animate([{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }], {
      duration: durationMs,
      easing: GROWTH_EASING,
    });
    return () => growth.cancel();
  }, [durationMs]);
  return (
    <div
      ref={ref}
      className={styles.bar}
      data-bar={value}
      data-alpha={alpha}
      data-duration={durationMs}
      style={{
        height,
        backgroundColor: `color-mix(in srgb, ${themeVar.color('highlightColor')} ${((alpha / 255) * 100).toFixed(3)}%, transparent)`,
      }}
    />
  );
}

let chartBuilds = 0;

export function ChartWidget({ model }: { model: OddsDataChartModel }) {
  // Each build of the chart makes new bars, so their growth plays again.
  chartBuilds += 1;
  const build = chartBuilds;
  const values = model.values ?? [];
  const { top, labels } = chartAxis(values);
  return (
    <div className={styles.chart} data-testid="odds-chart" data-axis-top={top}>
      <div className={styles.axis}>
        {labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the labels are positional
          <span key={i} className={styles.axisLabel} style={{ fontSize: config.sp(20) }}>
            {label}
          </span>
        ))}
      </div>
      <div className={styles.bars}>
        {values.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positional
          <div key={`${build}-${i}`} className={styles.column}>
            <div className={styles.slot}>
              <ChatItemWidget value={value} axisTop={top} />
            </div>
            <span className={styles.label} style={{ fontSize: config.sp(22) }}>
              {model.labels?.[i] ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
