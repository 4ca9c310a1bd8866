// Zone colours as a real server sends them: the row of a zone gets a tint of the zone's colour
// (light for the light theme, deep for the dark theme, as the request's "theme" asks), so that the
// row's text keeps its contrast; the line under the row keeps the full colour.

const LIGHT_BASE: [number, number, number] = [255, 255, 255];
const DARK_BASE: [number, number, number] = [0x24, 0x26, 0x28];

function hex(n: number): string {
  return Math.round(n).toString(16).padStart(2, '0').toUpperCase();
}

/** The tint of a "#RRGGBB" colour for a theme ("dark", else light). */
export function zoneTint(color: string, theme: string | null): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const v = Number.parseInt(m[1], 16);
  const rgb = [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  const dark = theme === 'dark';
  const base = dark ? DARK_BASE : LIGHT_BASE;
  const share = dark ? 0.3 : 0.14;
  return `#${rgb.map((c, i) => hex(base[i] + (c - base[i]) * share)).join('')}`;
}

/** Gives every zone legend ("desc") of an answer the tints of the theme, in place. */
export function tintZones(node: unknown, theme: string | null): void {
  if (Array.isArray(node)) {
    for (const n of node) tintZones(n, theme);
    return;
  }
  if (!node || typeof node !== 'object') return;
  const o = node as Record<string, unknown>;
  if (Array.isArray(o.desc)) {
    for (const z of o.desc as Array<Record<string, unknown>>) {
      if (typeof z?.color === 'string') z.color = zoneTint(z.color, theme);
    }
  }
  for (const v of Object.values(o)) tintZones(v, theme);
}
