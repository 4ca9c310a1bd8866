// The info tab's two charts drawn as SVG from their geometry (rank_charts.ts), in the theme's
// colours as they are when the chart is built.

import { startTransition, useEffect, useState } from 'react';
import { S } from '../i18n/l10n';
import { config } from '../shell/ui_config';
import type { HistoryRank, NationRankingListModel } from './models/team_info_tab_model';
import {
  type ChartTextStyle,
  LINE_HEIGHT,
  NATION_CHART_HEIGHT,
  nationRankChart,
  nationSeries,
  type PlacedText,
  teamRankChart,
  teamRankChartHeight,
} from './rank_charts';

/** A custom property of the root as it is now (the theme's value), else the property itself. */
function themeNow(property: string): string {
  if (typeof document !== 'undefined') {
    const v = getComputedStyle(document.documentElement).getPropertyValue(property).trim();
    if (v !== '') return v;
  }
  return `var(${property})`;
}

function Text({ t, style, color }: { t: PlacedText; style: ChartTextStyle; color: string }) {
  const lines = t.lines ?? [t.text];
  const lh = style.fontSize * LINE_HEIGHT;
  return (
    <text
      x={t.x}
      y={t.y}
      fill={color}
      fontSize={style.fontSize}
      fontFamily={style.fontFamily}
      fontWeight={style.fontWeight}
      dominantBaseline="text-before-edge"
    >
      {/* One line is the text itself; lines below the first are placed one under another. */}
      {lines.length === 1
        ? lines[0]
        : lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
            <tspan key={i} x={t.x} dy={i === 0 ? 0 : lh}>
              {line}
            </tspan>
          ))}
    </text>
  );
}

/** Grid lines in one path: one element to build and paint instead of dozens. */
const gridPath = (lines: ReadonlyArray<{ x1: number; y1: number; x2: number; y2: number }>) =>
  lines.map((l) => `M${l.x1} ${l.y1}L${l.x2} ${l.y2}`).join('');

const polyline = (points: Array<{ x: number; y: number }>) => points.map((p) => `${p.x},${p.y}`).join(' ');

const teamRankStyles = () => ({
  levelTitle: { fontSize: config.sp(20) },
  seasonLabel: { fontSize: config.sp(20) },
  rankLabel: { fontSize: 14, fontFamily: 'numFont, sans-serif' },
});

const nationRankStyles = () => ({
  axisLabel: { fontSize: config.sp(20) },
  rankLabel: { fontSize: 14, fontFamily: 'numFont, sans-serif' },
});

/** The charts' text styles, for readying their measurement (while their answer is on its way). */
export function chartTextStyles(): ChartTextStyle[] {
  return [...Object.values(teamRankStyles()), ...Object.values(nationRankStyles())];
}

/**
 * A chart built by `build` in a task after the one that renders its place (null until then):
 * measuring its texts and making its SVG are then two tasks, not one long one. The SVG is
 * rendered as a transition, in short slices; only its commit is one task.
 */
function useDeferredBuild<D, C>(data: D, width: number, build: (data: D, width: number) => C): C | null {
  const [built, setBuilt] = useState<{ data: D; width: number; chart: C } | null>(null);
  useEffect(() => {
    const task = setTimeout(() => {
      const chart = build(data, width);
      startTransition(() => setBuilt({ data, width, chart }));
    });
    return () => clearTimeout(task);
  }, [data, width, build]);
  return built && built.data === data && built.width === width ? built.chart : null;
}

function buildTeamRankChart(data: HistoryRank, width: number) {
  const styles = teamRankStyles();
  const colors = {
    grid: themeNow('--theme-primaryColor'),
    season: themeNow('--text-displaySmall-color'),
    rank: themeNow('--text-bodyLarge-color'),
  };
  return { geometry: teamRankChart(data, width, styles), styles, colors };
}

export function TeamRankChartView({ data, width }: { data: HistoryRank; width: number }) {
  const height = teamRankChartHeight(data.level.length);
  // The texts are measured in a task of their own, after the frame that shows the chart's place.
  const chart = useDeferredBuild(data, width, buildTeamRankChart);
  if (!chart) {
    return (
      <svg width={width} height={height} overflow="visible" data-chart="league-position" role="img">
        <title>{S.current.team_league_position}</title>
      </svg>
    );
  }
  const { geometry: g, styles, colors } = chart;
  return (
    <svg width={width} height={height} overflow="visible" data-chart="league-position" role="img">
      <title>{S.current.team_league_position}</title>
      {g.bands.map((b) => (
        <g key={`${b.level}-${b.top}`} data-band={b.level}>
          <rect x={0} y={b.top} width={20} height={80} fill={b.color} />
          <rect x={20} y={b.top} width={width - 20} height={80} fill={b.color} fillOpacity={51 / 255} />
          <Text t={b.title} style={styles.levelTitle} color="#ffffff" />
        </g>
      ))}
      {/* Across and down apart: where two lines cross, their see-through colour adds up as before. */}
      {[true, false].map((across) => (
        <path
          key={String(across)}
          d={gridPath(g.grid.filter((l) => (l.y1 === l.y2) === across))}
          stroke={colors.grid}
          strokeOpacity={200 / 255}
          strokeWidth={1}
          fill="none"
        />
      ))}
      {g.seasonLabels.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels are positional
        <Text key={i} t={t} style={styles.seasonLabel} color={colors.season} />
      ))}
      <polyline points={polyline(g.points)} fill="none" stroke="#FF7F17" strokeWidth={4} />
      {g.points.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points are positional
        <g key={i} data-point={i}>
          <circle cx={p.x} cy={p.y} r={5} fill="#FF7F17" />
          <circle cx={p.x} cy={p.y} r={2} fill="#FFFFFF" />
          {p.label ? <Text t={p.label} style={styles.rankLabel} color={colors.rank} /> : null}
        </g>
      ))}
    </svg>
  );
}

function buildNationRankChart(list: NationRankingListModel[], width: number) {
  const styles = nationRankStyles();
  const colors = {
    grid: themeNow('--scheme-primaryContainer'),
    line: themeNow('--scheme-surface'),
    axis: themeNow('--text-displaySmall-color'),
    rank: themeNow('--text-bodyLarge-color'),
  };
  return { geometry: nationRankChart(nationSeries(list), width, styles), styles, colors };
}

export function NationRankChartView({ list, width }: { list: NationRankingListModel[]; width: number }) {
  // As the league chart: measured in a task of its own, after the frame that shows its place.
  const chart = useDeferredBuild(list, width, buildNationRankChart);
  if (!chart) {
    return (
      <svg
        width={width}
        height={NATION_CHART_HEIGHT}
        overflow="visible"
        data-chart="world-ranking"
        role="img"
      >
        <title>{S.current.team_world_position}</title>
      </svg>
    );
  }
  const { geometry: g, styles, colors } = chart;
  return (
    <svg width={width} height={NATION_CHART_HEIGHT} overflow="visible" data-chart="world-ranking" role="img">
      <title>{S.current.team_world_position}</title>
      {[true, false].map((across) => (
        <path
          key={String(across)}
          d={gridPath(g.grid.filter((l) => (l.y1 === l.y2) === across))}
          stroke={colors.grid}
          strokeWidth={1}
          fill="none"
        />
      ))}
      {[...g.axisLabels, ...g.yearLabels].map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels are positional
        <Text key={i} t={t} style={styles.axisLabel} color={colors.axis} />
      ))}
      <polyline points={polyline(g.points)} fill="none" stroke={colors.line} strokeWidth={2} />
      {g.points.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: points are positional
        <g key={i} data-point={i}>
          <circle cx={p.x} cy={p.y} r={4} fill={colors.line} />
          {p.label ? <Text t={p.label} style={styles.rankLabel} color={colors.rank} /> : null}
        </g>
      ))}
    </svg>
  );
}
