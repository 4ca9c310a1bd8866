// A radar chart of a few values on a common scale: axes and five rings in the divider colour,
// the values as a filled polygon with dots in the highlight colour. Geometry is pure; the view
// draws it as SVG at the size its parent gives.

import { useEffect, useRef, useState } from 'react';
import { themeVar } from '../shell/quorvane_theme';

export interface Point {
  x: number;
  y: number;
}

/** The value that reaches the outer ring. */
export const SPIDER_MAX_VALUE = 50;

export interface SpiderGeometry {
  center: Point;
  radius: number;
  /** Ends of the axes on the outer ring, axis 0 straight up, then clockwise. */
  outer: Point[];
  /** Rings at 100 %, 80 %, 60 %, 40 % and 20 % of the radius. */
  rings: Point[][];
  /** The data points; values are not clamped. */
  points: Point[];
}

/** The chart's geometry in an area `width` × `height`: centre, radius half the height. */
export function spiderGeometry(
  data: readonly number[],
  width: number,
  height: number,
  maxValue: number = SPIDER_MAX_VALUE,
): SpiderGeometry {
  const center = { x: width / 2, y: height / 2 };
  const r = height / 2;
  const n = data.length;
  const s = (2 * Math.PI) / n;
  const at = (i: number, dist: number): Point => {
    const angle = i * s - Math.PI / 2;
    return { x: center.x + dist * Math.cos(angle), y: center.y + dist * Math.sin(angle) };
  };
  const outer = data.map((_, i) => at(i, r));
  const rings = [0, 1, 2, 3, 4].map((k) =>
    outer.map((p) => ({ x: p.x + (center.x - p.x) * (k / 5), y: p.y + (center.y - p.y) * (k / 5) })),
  );
  const points = data.map((v, i) => at(i, (v / maxValue) * r));
  return { center, radius: r, outer, rings, points };
}

function polygon(points: Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}

export interface SpiderChartPainterOptions {
  data: readonly number[];
  maxValue?: number;
  lineColor?: string;
  gridColor?: string;
  fillColor?: string;
}

/** Draws the chart into a given size: grid, then data area, then dots. */
export function SpiderChartPainter({
  data,
  maxValue = SPIDER_MAX_VALUE,
  lineColor = themeVar.color('highlightColor'),
  gridColor = themeVar.color('dividerColor'),
  fillColor = 'color-mix(in srgb, var(--theme-highlightColor) 30.196%, transparent)',
  width,
  height,
}: SpiderChartPainterOptions & { width: number; height: number }) {
  if (data.length === 0 || !(width > 0) || !(height > 0)) return null;
  const g = spiderGeometry(data, width, height, maxValue);
  const axes = g.outer.map((p) => `M${g.center.x} ${g.center.y}L${p.x} ${p.y}`).join('');
  const rings = g.rings.map((ring) => `M${ring.map((p) => `${p.x} ${p.y}`).join('L')}Z`).join('');
  const dots = g.points.map((p, i) => ({ ...p, id: `dot${i}` }));
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      <g data-layer="grid">
        <path data-part="axes" d={axes} fill="none" stroke={gridColor} strokeWidth={1} />
        <path data-part="rings" d={rings} fill="none" stroke={gridColor} strokeWidth={1} />
        <circle cx={g.center.x} cy={g.center.y} r={1} fill={gridColor} />
      </g>
      <polygon
        data-layer="data"
        points={polygon(g.points)}
        fill={fillColor}
        stroke={lineColor}
        strokeWidth={1.5}
      />
      <g data-layer="dots">
        {dots.map((p) => (
          <circle key={p.id} cx={p.x} cy={p.y} r={4} fill={lineColor} />
        ))}
      </g>
    </svg>
  );
}

/** Follows the size of an element. */
function useSize<T extends HTMLElement>(): [React.RefObject<T | null>, { width: number; height: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The radar chart over all the space its parent gives. `maxValue` is the value that reaches the
 * outer ring (`SPIDER_MAX_VALUE` when not given).
 */
export function SpiderChart({ data, maxValue }: { data: readonly number[]; maxValue?: number }) {
  const [ref, size] = useSize<HTMLDivElement>();
  return (
    <div ref={ref} data-kit="SpiderChart" style={{ width: '100%', height: '100%' }}>
      <SpiderChartPainter data={data} maxValue={maxValue} width={size.width} height={size.height} />
    </div>
  );
}
