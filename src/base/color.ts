// A colour as the module passes it around: one 32-bit ARGB value.

export class Color {
  /** The ARGB value, 0xAARRGGBB, unsigned. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form: rgb(...) when opaque, rgba(...) otherwise. */
  get css(): string {
    const { red: r, green: g, blue: b, alpha: a } = this;
    return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
  }

  equals(other: Color | null | undefined): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/**
 * A colour text of the servers: "#RRGGBB", "#AARRGGBB", "0xRRGGBB" or "0xAARRGGBB" (six digits
 * are opaque); anything else gives null. Free of imports, so the parse worker can use it.
 */
export function hexToColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined) return null;
  // Rows of one answer repeat the same few colours: the last text read is kept (a new Color each
  // time, as no two rows share one).
  if (text !== lastText) {
    lastText = text;
    lastValue = hexValue(text);
  }
  return lastValue === null ? null : new Color(lastValue);
}

let lastText: string | undefined;
let lastValue: number | null = null;

function hexValue(text: string): number | null {
  let hex = text;
  if (hex.startsWith('#')) hex = hex.replaceAll('#', '');
  else if (hex.toLowerCase().startsWith('0x')) hex = hex.slice(2);
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return Number.parseInt(hex, 16);
}
