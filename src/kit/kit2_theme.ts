// The theme roles that the tab list, the picker and the special text draw with, as the theme
// document's CSS custom properties, and the font scaling of the screen adaptation.

import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';

export interface ThemeRoles {
  primaryColor: string;
  highlightColor: string;
  dividerColor: string;
  colorSchemePrimary: string;
  bodyLarge: string;
  displayMedium: string;
}

export function themeRoles(): ThemeRoles {
  return {
    primaryColor: themeVar.color('primaryColor'),
    highlightColor: themeVar.color('highlightColor'),
    dividerColor: themeVar.color('dividerColor'),
    colorSchemePrimary: themeVar.scheme('primary'),
    bodyLarge: themeVar.text('bodyLarge').color,
    displayMedium: themeVar.text('displayMedium').color,
  };
}

/** A colour with an alpha of 0..255, mixed in CSS so that it works on custom properties. */
export function withAlpha(color: string, alpha: number): string {
  return `color-mix(in srgb, ${color} ${((alpha / 255) * 100).toFixed(2)}%, transparent)`;
}

/** Font size in design units to logical pixels. */
export function sp(size: number): number {
  return config.sp(size);
}
