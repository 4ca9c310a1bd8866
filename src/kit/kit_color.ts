// Colours that kit views accept: a CSS colour text or a shell `Color`.

import { Color } from '../base/color';

export type KitColor = string | Color;

export function cssOf(color: KitColor | null | undefined): string | undefined {
  if (color === null || color === undefined) return undefined;
  return color instanceof Color ? color.css : color;
}
