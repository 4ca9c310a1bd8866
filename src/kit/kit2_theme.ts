// Theme roles and font scaling used by the tab list, the picker and the special text.
// Colours are the theme document's CSS custom properties, with the document's own values as the
// fallback for a page drawn before the theme is applied.

import { Platform } from '../platform/platform';
import { AppFlags } from '../shell/app_flags';
import { Global } from '../shell/global';

export interface ThemeRoles {
  primaryColor: string;
  highlightColor: string;
  dividerColor: string;
  colorSchemePrimary: string;
  bodyLarge: string;
  displayMedium: string;
}

export function themeRoles(dark = AppFlags.dark): ThemeRoles {
  return {
    primaryColor: `var(--primaryColor, ${dark ? '#242628' : '#ffffff'})`,
    highlightColor: 'var(--highlightColor, #0081db)',
    dividerColor: `var(--dividerColor, ${dark ? '#16181a' : '#f4f6f8'})`,
    colorSchemePrimary: `var(--colorScheme-primary, ${dark ? '#242628' : '#ffffff'})`,
    bodyLarge: `var(--textTheme-bodyLarge-color, ${dark ? '#f3f3f3' : '#333333'})`,
    displayMedium: `var(--textTheme-displayMedium-color, ${dark ? '#dddddd' : '#666666'})`,
  };
}

/** A colour with an alpha of 0..255, mixed in CSS so that it works on custom properties. */
export function withAlpha(color: string, alpha: number): string {
  return `color-mix(in srgb, ${color} ${((alpha / 255) * 100).toFixed(2)}%, transparent)`;
}

/** Font size in design units (design width 750) to logical pixels; iOS first reduces it. */
export function sp(size: number): number {
  const w = Global.getScreenWidth();
  const base = Platform.isIOS ? size - (10 * (w - 350)) / 350 : size;
  return (base * w) / 750;
}
