// The short rounded bar under the selected tab: `width` long, as thick as the border, its bottom
// on the tab's bottom, centred under the tab whatever the label's width. Geometry is pure; the
// view draws it over a tab's rectangle.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export const EDGE_INSETS_ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The toolkit's standard underline indicator, for blending. */
export interface UnderlineTabIndicator {
  kind: 'underline';
  borderSide: BorderSide;
  insets: EdgeInsets;
}

export interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  color: string;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  let color = a.color;
  if (t >= 1) color = b.color;
  else if (t > 0 && a.color !== b.color)
    color = `color-mix(in srgb, ${a.color} ${(1 - t) * 100}%, ${b.color})`;
  return { color, width: lerp(a.width, b.width, t) };
}

export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    insets = EDGE_INSETS_ZERO,
    width,
  }: {
    borderSide?: BorderSide;
    insets?: EdgeInsets;
    width: number;
  }) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The bar's rectangle within a tab's rectangle. */
  indicatorRectFor(rect: Rect): Rect {
    const inner = {
      left: rect.left + this.insets.left,
      top: rect.top + this.insets.top,
      width: rect.width - this.insets.left - this.insets.right,
      height: rect.height - this.insets.top - this.insets.bottom,
    };
    const c = inner.left + inner.width / 2;
    const b = inner.top + inner.height;
    return {
      left: c - this.width / 2,
      top: b - this.borderSide.width,
      width: this.width,
      height: this.borderSide.width,
    };
  }

  /** The painted line: the bar's rectangle shrunk by half the border width, bottom edge, round caps. */
  lineFor(rect: Rect): Line {
    const r = this.indicatorRectFor(rect);
    const h = this.borderSide.width / 2;
    const bottom = r.top + r.height - h;
    return {
      x1: r.left + h,
      y1: bottom,
      x2: r.left + r.width - h,
      y2: bottom,
      strokeWidth: this.borderSide.width,
      color: this.borderSide.color,
    };
  }

  /** A clip path holding the bar's rectangle. */
  getClipPath(rect: Rect): string {
    const r = this.indicatorRectFor(rect);
    return `M${r.left} ${r.top}H${r.left + r.width}V${r.top + r.height}H${r.left}Z`;
  }

  lerpFrom(a: unknown, t: number): UnderlineTabIndicator | null {
    if (!isUnderline(a)) return null;
    return {
      kind: 'underline',
      borderSide: lerpSide(a.borderSide, this.borderSide, t),
      insets: lerpInsets(a.insets, EDGE_INSETS_ZERO, t),
    };
  }

  lerpTo(b: unknown, t: number): UnderlineTabIndicator | null {
    if (!isUnderline(b)) return null;
    return {
      kind: 'underline',
      borderSide: lerpSide(this.borderSide, b.borderSide, t),
      insets: lerpInsets(EDGE_INSETS_ZERO, b.insets, t),
    };
  }
}

function isUnderline(x: unknown): x is UnderlineTabIndicator {
  return typeof x === 'object' && x !== null && (x as UnderlineTabIndicator).kind === 'underline';
}

/** Draws the indicator over a tab of the given size (place it absolutely over the tab). */
export function RoundUnderlineTabIndicatorView({
  indicator,
  width,
  height,
}: {
  indicator: RoundUnderlineTabIndicator;
  width: number;
  height: number;
}) {
  if (!(width > 0) || !(height > 0)) return null;
  const line = indicator.lineFor({ left: 0, top: 0, width, height });
  return (
    <svg
      data-kit="RoundUnderlineTabIndicator"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
      aria-hidden="true"
    >
      <line
        x1={line.x1}
        y1={line.y1}
        x2={line.x2}
        y2={line.y2}
        stroke={line.color}
        strokeWidth={line.strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
