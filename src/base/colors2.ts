// Fixed colours from colour texts, and the accent colour of the edition.

import { AppFlags } from './app_flags';
import { Color } from './color';
import { FormatException, parseIntLiteral } from './lang';

const BLUE_EDITIONS = ['velmor_kr', 'velmor_jp', 'velmor'];

let accent: Color | null = null;

export const Colors2 = {
  /** The edition's accent colour, fixed on first use: blue for the velmor editions, else green. */
  get color_1(): Color {
    accent ??= new Color(BLUE_EDITIONS.includes(AppFlags.flavour ?? '') ? 0xff0085e1 : 0xff16b13a);
    return accent;
  },

  /**
   * An opaque colour from a fixed colour text ("0xff929cad", "929cad", "0x929cad", "#929cad").
   * A text that is no number raises a FormatException.
   */
  hex(text: string): Color {
    let t = text;
    if (t.length === 6 && !t.startsWith('0xff')) t = `0xff${t}`;
    else if (t.length === 8 && t.startsWith('0x')) t = `0xff${t.slice(2)}`;
    else if (t.length === 7 && t.startsWith('#')) t = `0xff${t.slice(1)}`;
    const value = parseIntLiteral(t);
    if (value === null) throw new FormatException(`not a colour: ${text}`);
    return new Color(0xff000000 | (value & 0xffffff));
  },

  /** For tests: forget the accent colour so that the next use reads the edition again. */
  reset(): void {
    accent = null;
  },
};
