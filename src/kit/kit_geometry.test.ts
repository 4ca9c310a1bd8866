/*
 * Checks the pure geometry behind the spider chart, the triangle and the tab underline, with
 * nothing rendered. Coordinates are those of the screen, with y growing downwards, so a point
 * further up has the smaller y.
 */
import { describe, expect, it } from 'vitest';
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator';
import { spiderGeometry } from './spider_chart';
import { trianglePoints } from './triangle';

const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

describe('spiderGeometry', () => {
  it('puts five values of 50 on the outer ring as a regular pentagon, its top corner straight up', () => {
    const g = spiderGeometry([50, 50, 50, 50, 50], 200, 200);
    expect(g.points[0].x).toBeCloseTo(100);
    expect(g.points[0].y).toBeCloseTo(0);
    g.points.forEach((p, i) => {
      expect(p.x).toBeCloseTo(g.outer[i].x);
      expect(p.y).toBeCloseTo(g.outer[i].y);
      // The side of a regular pentagon is 2·r·sin(π/5), about 117.6 for r = 100, so a wrong angle
      // between two axes fails here.
      expect(dist(p, g.points[(i + 1) % 5])).toBeCloseTo(2 * 100 * Math.sin(Math.PI / 5));
    });
    // Axis 1 follows clockwise: up and to the right.
    expect(g.points[1].x).toBeGreaterThan(100);
    expect(g.points[1].y).toBeLessThan(100);
  });

  it('places 30 on the 60 % ring, 100 at twice the radius and negatives opposite, radius by height', () => {
    // The radius is half the shorter side, 50 here, and a value of 50 fills it. So 30 lies 30 px
    // out, and 100 lies 100 px out, beyond the outer ring, because values are not clamped.
    const g = spiderGeometry([30, 100, -25, 0], 400, 100);
    expect(g.center).toEqual({ x: 200, y: 50 });
    expect(g.radius).toBe(50);
    expect(dist(g.points[0], g.center)).toBeCloseTo(30);
    // Rings run from the outside in by steps of 20 %, so index 2 is the 60 % ring.
    expect(g.points[0].y).toBeCloseTo(g.rings[2][0].y);
    expect(dist(g.points[1], g.center)).toBeCloseTo(100);
    expect(g.points[1].x).toBeCloseTo(300);
    // Axis 2 points down; -25 lies half a radius above the centre.
    expect(g.points[2].x).toBeCloseTo(200);
    // A value of +25 would lie at y = 75; the negative one is mirrored across the centre to 25.
    expect(g.points[2].y).toBeCloseTo(75 - 50);
    expect(g.rings.map((r) => dist(r[3], g.center))).toEqual(
      [50, 40, 30, 20, 10].map((v) => expect.closeTo(v, 6)),
    );
  });
});

describe('trianglePoints', () => {
  it.each([
    [
      'up',
      [
        [5, 0],
        [10, 6],
        [0, 6],
      ],
    ],
    [
      'right',
      [
        [0, 0],
        [10, 3],
        [0, 6],
      ],
    ],
    [
      'down',
      [
        [0, 0],
        [10, 0],
        [5, 6],
      ],
    ],
    [
      'left',
      [
        [0, 3],
        [10, 0],
        [10, 6],
      ],
    ],
  ] as const)('a 10 × 6 triangle pointing %s', (direction, points) => {
    expect(trianglePoints(direction, 10, 6)).toEqual(points);
  });
});

describe('RoundUnderlineTabIndicator', () => {
  const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: 'blue', width: 3 }, width: 16 });

  // The 12-px tab is narrower than the bar, which is not shrunk: its left edge is 100 + 6 - 8 =
  // 98, 2 px outside the tab.
  it.each([60, 12])('centres a 16-px bar on the bottom 3 px of a %d-px tab', (tabWidth) => {
    const rect = { left: 100, top: 0, width: tabWidth, height: 40 };
    expect(indicator.indicatorRectFor(rect)).toEqual({
      left: 100 + tabWidth / 2 - 8,
      top: 37,
      width: 16,
      height: 3,
    });
    // For the 60-px tab the bar starts at 122, so the line starts at 123.5 and its cap covers the
    // remaining 1.5 px.
    const line = indicator.lineFor(rect);
    // With round caps of half the width, the stroke spans exactly the bar.
    expect(line.x1 - line.strokeWidth / 2).toBe(100 + tabWidth / 2 - 8);
    expect(line.x2 + line.strokeWidth / 2).toBe(100 + tabWidth / 2 + 8);
    expect(line.y1 + line.strokeWidth / 2).toBe(40);
  });

  it('blends only with the standard underline indicator', () => {
    const other = {
      kind: 'underline' as const,
      borderSide: { color: 'blue', width: 1 },
      insets: { left: 4, top: 0, right: 4, bottom: 0 },
    };
    // Halfway, the widths 1 and 3 give 2, and the left insets 4 and 0 give 2.
    const mid = indicator.lerpFrom(other, 0.5);
    expect(mid?.borderSide.width).toBe(2);
    expect(mid?.insets.left).toBe(2);
    expect(indicator.lerpTo({ kind: 'box' }, 0.5)).toBeNull();
  });
});
