// The two built-in theme documents (light and dark) and their form as CSS custom properties on
// the document root. Colours are written #aarrggbb, as the documents have them; pages read them
// through the variables of `themeVar` (for example `var(--theme-primaryColor)`).

import { useLayoutEffect } from 'react';
import { Color } from '../base/color';
import { useNotifier } from '../base/notifier';
import type { ThemeProvider } from './theme_provider';

/**
 * One text style as plain data, sizes and spacing in px. An optional field left out gets no
 * variable from styleVars; a `var()` naming it then has no value, and the font property using it
 * falls back to inheriting.
 */
export interface TextStyleDoc {
  color: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
}

/**
 * Serves both as the source of the name type and as the list the loops walk at run time, so a new
 * name needs a row in the textTheme of both documents and gets its variables without further code.
 */
export const TEXT_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLES)[number];

/**
 * The order matters: `colors` gives the value at each position to the name at the same position.
 * The eighth name is dividerColor, so the eighth light value, #fff4f6f8, is the divider colour.
 * Inserting or moving a name means doing the same in the lists of both documents.
 */
export const THEME_COLORS = [
  'primaryColor',
  'primaryColorLight',
  'primaryColorDark',
  'scaffoldBackgroundColor',
  'canvasColor',
  'cardColor',
  'dialogBackgroundColor',
  'dividerColor',
  'highlightColor',
  'splashColor',
  'hoverColor',
  'focusColor',
  'hintColor',
  'disabledColor',
  'unselectedWidgetColor',
  'indicatorColor',
  'secondaryHeaderColor',
  'shadowColor',
  'primaryIconColor',
] as const;
export type ThemeColorName = (typeof THEME_COLORS)[number];

/**
 * Position counts here as well. Four lists follow this order, the colorScheme and the button
 * colorScheme of each document, and each must hold 28 values.
 */
export const SCHEME_COLORS = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;
export type SchemeColorName = (typeof SCHEME_COLORS)[number];

/**
 * The full description of one theme, made of plain data only, so that it can be deep-copied with
 * structuredClone. Colours stay #aarrggbb texts until themeCssVariables turns them into CSS.
 */
export interface ThemeDocument {
  brightness: 'light' | 'dark';
  colors: Record<ThemeColorName, string>;
  colorScheme: Record<SchemeColorName, string>;
  textTheme: Record<TextStyleName, TextStyleDoc>;
  /** Text on the primary colour: a colour and ".AppleSystemUIFont", the rest inherited. */
  primaryTextTheme: Record<TextStyleName, TextStyleDoc>;
  /**
   * Without a background the bar takes the document's primaryColor; the light document relies on
   * this.
   */
  appBar: { background?: string; iconColor: string; title: TextStyleDoc; toolbarText: TextStyleDoc };
  tabBar: { selected: TextStyleDoc; unselected: TextStyleDoc };
  bottomNavigationBar: { selected: TextStyleDoc; unselected: TextStyleDoc; unselectedItemColor: string };
  button: {
    height: number;
    minWidth: number;
    /**
     * Joined in this order into one value, so as a CSS padding it reads top, right, bottom, left.
     */
    padding: [number, number, number, number];
    radius: number;
    colorScheme: Record<SchemeColorName, string>;
  };
  /** Settings of the documents without a CSS form; kept so that both documents stay complete. */
  settings: {
    platform: 'macOS';
    visualDensity: 'compact';
    materialTapTargetSize: 'shrinkWrap';
    splashFactory: 'plain';
    applyElevationOverlayColor: false;
    useMaterial3: false;
    inputDecoration: {
      filled: false;
      isDense: false;
      isCollapsed: false;
      alignLabelWithHint: false;
      floatingLabelBehavior: 'auto';
      floatingLabelAlignment: 'start';
    };
    typography: 'material2014 (Apple platforms)';
  };
}

const SETTINGS: ThemeDocument['settings'] = {
  platform: 'macOS',
  visualDensity: 'compact',
  materialTapTargetSize: 'shrinkWrap',
  splashFactory: 'plain',
  applyElevationOverlayColor: false,
  useMaterial3: false,
  inputDecoration: {
    filled: false,
    isDense: false,
    isCollapsed: false,
    alignLabelWithHint: false,
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
  },
  typography: 'material2014 (Apple platforms)',
};

/**
 * The third place is skipped when textTheme unpacks a row, but it must stay filled so that size,
 * weight and spacing keep their positions.
 */
type Row = [string, string, string, number, number, number];

/** Style, colour, family, size, weight, letter spacing. */
function textTheme(rows: Record<TextStyleName, Row>): Record<TextStyleName, TextStyleDoc> {
  const out = {} as Record<TextStyleName, TextStyleDoc>;
  for (const name of TEXT_STYLES) {
    const [color, fontFamily, , fontSize, fontWeight, letterSpacing] = rows[name];
    out[name] = { color, fontFamily, fontSize, fontWeight, letterSpacing };
  }
  return out;
}

/**
 * Names that take the `strong` colour in primaryTextTheme. A name in neither this list nor the
 * next one takes `other`.
 */
const STRONG_PRIMARY_TEXT: readonly TextStyleName[] = [
  'bodyLarge',
  'bodyMedium',
  'headlineSmall',
  'labelLarge',
  'titleLarge',
  'titleMedium',
];
const FULL_PRIMARY_TEXT: readonly TextStyleName[] = ['labelMedium', 'labelSmall', 'titleSmall'];

/**
 * Sorts the 15 styles into three colours: six strong, three full and the remaining six other. In
 * the light document titleLarge thus gets #dd000000, titleSmall #ff000000 and bodySmall #8a000000;
 * the dark one passes the same white for strong and full.
 */
function primaryTextTheme(strong: string, full: string, other: string): Record<TextStyleName, TextStyleDoc> {
  const out = {} as Record<TextStyleName, TextStyleDoc>;
  for (const name of TEXT_STYLES) {
    const color = STRONG_PRIMARY_TEXT.includes(name)
      ? strong
      : FULL_PRIMARY_TEXT.includes(name)
        ? full
        : other;
    // Size, weight and spacing are left out on purpose of the format: styleVars then writes just a
    // colour and a family for these styles.
    out[name] = { color, fontFamily: '.AppleSystemUIFont' };
  }
  return out;
}

/**
 * Pairs values with SCHEME_COLORS by index. The parameter type does not fix the length, so the
 * caller must pass exactly one value per name; a missing one would be undefined and make cssColor
 * throw.
 */
function scheme(values: string[]): Record<SchemeColorName, string> {
  const out = {} as Record<SchemeColorName, string>;
  SCHEME_COLORS.forEach((name, i) => {
    out[name] = values[i];
  });
  return out;
}

/**
 * The same pairing for THEME_COLORS, which needs 19 values.
 */
function colors(values: string[]): Record<ThemeColorName, string> {
  const out = {} as Record<ThemeColorName, string>;
  THEME_COLORS.forEach((name, i) => {
    out[name] = values[i];
  });
  return out;
}

/**
 * Both documents hold this same object, so an edit here changes the bar in the light and the dark
 * theme alike.
 */
const bottomNavigationBar: ThemeDocument['bottomNavigationBar'] = {
  selected: { color: '#ff0081db', fontFamily: 'Roboto', fontSize: 14, fontWeight: 500, letterSpacing: 1.25 },
  unselected: {
    color: '#ff656565',
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: 1.25,
  },
  unselectedItemColor: '#8a656565',
};

/**
 * Has no appBar.background, so that variable comes out as primaryColor, #ffffffff. The object is
 * shared by every element the light theme is put on and must not be changed at run time;
 * lightTheme hands out copies for that reason.
 */
const LIGHT: ThemeDocument = {
  brightness: 'light',
  colors: colors([
    '#ffffffff',
    '#ffffffff',
    '#ffcccccc',
    '#fffafafa',
    '#fffafafa',
    '#ffffffff',
    '#ffffffff',
    '#fff4f6f8',
    '#ff0081db',
    '#66c8c8c8',
    '#ff2baa4c',
    '#1f000000',
    '#ff999ea2',
    '#61000000',
    '#8a000000',
    '#ffffffff',
    '#ffffffff',
    '#ff000000',
    '#ff000000',
  ]),
  colorScheme: scheme([
    '#ffffffff',
    '#ff000000',
    '#ffeaeef4',
    '#ffffffff',
    '#ff2baa4c',
    '#ff000000',
    '#ffffffff',
    '#ff000000',
    '#fffbbb05',
    '#ff000000',
    '#ff03dac6',
    '#ff000000',
    '#ffe64c5b',
    '#ffffffff',
    '#ffb00020',
    '#ffffffff',
    '#ffffffff',
    '#ff000000',
    '#ffff7f17',
    '#ff000000',
    '#ffffffff',
    '#ff000000',
    '#ff000000',
    '#ffbbbbbb',
    '#ff000000',
    '#ffffffff',
    '#ffffffff',
    '#ff6200ee',
  ]),
  textTheme: textTheme({
    displayLarge: ['#ff666666', 'Roboto_300', '', 96, 300, -1.5],
    displayMedium: ['#ff666666', 'Roboto_300', '', 60, 300, -0.5],
    displaySmall: ['#ff999999', 'Roboto_regular', '', 48, 400, 0],
    headlineLarge: ['#8a000000', 'Roboto_regular', '', 40, 400, 0.25],
    headlineMedium: ['#8a000000', 'Roboto_regular', '', 34, 400, 0.25],
    headlineSmall: ['#dd000000', 'Roboto_regular', '', 24, 400, 0],
    titleLarge: ['#dd333333', 'Roboto_700', '', 20, 700, 0.15],
    titleMedium: ['#dd999999', 'Roboto_regular', '', 16, 400, 0.15],
    titleSmall: ['#ff999999', 'Roboto_500', '', 14, 500, 0.1],
    bodyLarge: ['#ff333333', 'Roboto_regular', '', 16, 400, 0.5],
    bodyMedium: ['#ff666666', 'Roboto_regular', '', 14, 400, 0.25],
    bodySmall: ['#ffffffff', 'Roboto_regular', '', 12, 400, 0.4],
    labelLarge: ['#dd999999', 'Roboto_500', '', 14, 500, 1.25],
    labelMedium: ['#ff999999', 'Roboto_regular', '', 11, 400, 1.5],
    labelSmall: ['#ff999999', 'Roboto_regular', '', 10, 400, 1.5],
  }),
  primaryTextTheme: primaryTextTheme('#dd000000', '#ff000000', '#8a000000'),
  appBar: {
    iconColor: '#ff333333',
    title: { color: '#ff333333', fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, letterSpacing: 0 },
    toolbarText: {
      color: '#ff333333',
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 700,
      letterSpacing: 1.25,
    },
  },
  tabBar: {
    selected: { color: '#ff333333', fontFamily: 'Roboto', fontSize: 16, fontWeight: 700, letterSpacing: 0.1 },
    unselected: {
      color: '#ff999999',
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: 500,
      letterSpacing: 0.1,
    },
  },
  bottomNavigationBar,
  button: {
    height: 36,
    minWidth: 88,
    padding: [0, 16, 0, 16],
    radius: 2,
    colorScheme: scheme([
      '#ffffffff',
      '#ff000000',
      '#ff6200ee',
      '#ffffffff',
      '#ffffffff',
      '#ff000000',
      '#ff03dac6',
      '#ff000000',
      '#ff03dac6',
      '#ff000000',
      '#ff03dac6',
      '#ff000000',
      '#ffe64c5b',
      '#ffffffff',
      '#ffe64c5b',
      '#ffffffff',
      '#ffffffff',
      '#ff000000',
      '#fff4f6f8',
      '#ff000000',
      '#ffeaeef4',
      '#ff000000',
      '#ff000000',
      '#ff000000',
      '#ff000000',
      '#ffffffff',
      '#ffffffff',
      '#ff6200ee',
    ]),
  },
  settings: SETTINGS,
};

/**
 * Must yield the same variable names as the light document, because a theme change overwrites
 * values and removes none. Its appBar.background is given explicitly and equals its primaryColor,
 * #ff242628.
 */
const DARK: ThemeDocument = {
  brightness: 'dark',
  colors: colors([
    '#ff242628',
    '#ff242628',
    '#ff000000',
    '#ff303030',
    '#ff303030',
    '#ff424242',
    '#ff242628',
    '#ff16181a',
    '#ff0081db',
    '#ff0081db',
    '#ff2baa4c',
    '#1fffffff',
    '#ff999ea2',
    '#62ffffff',
    '#b3ffffff',
    '#ff242628',
    '#ff616161',
    '#ff000000',
    '#ffffffff',
  ]),
  colorScheme: scheme([
    '#ff242628',
    '#ffffffff',
    '#ff000000',
    '#ffffffff',
    '#ff2baa4c',
    '#ff000000',
    '#ff64ffda',
    '#ff000000',
    '#fffbbb05',
    '#ff000000',
    '#ff64ffda',
    '#ff000000',
    '#ffe64c5b',
    '#ff000000',
    '#ffe64c5b',
    '#ff000000',
    '#ff242628',
    '#ffffffff',
    '#ff424242',
    '#ffffffff',
    '#ff424242',
    '#ffffffff',
    '#ffffffff',
    '#ff000000',
    '#ffffffff',
    '#ff424242',
    '#ffffffff',
    '#ff2196f3',
  ]),
  textTheme: textTheme({
    displayLarge: ['#ffdddddd', 'Roboto_300', '', 96, 300, -1.5],
    displayMedium: ['#ffdddddd', 'Roboto_300', '', 60, 300, -0.5],
    displaySmall: ['#ff999999', 'Roboto_regular', '', 48, 400, 0],
    headlineLarge: ['#b3ffffff', 'Roboto_regular', '', 40, 400, 0.25],
    headlineMedium: ['#b3ffffff', 'Roboto_regular', '', 34, 400, 0.25],
    headlineSmall: ['#ffffffff', 'Roboto_regular', '', 24, 400, 0],
    titleLarge: ['#ffffffff', 'Roboto_500', '', 20, 500, 0.15],
    titleMedium: ['#ff999999', 'Roboto_regular', '', 16, 400, 0.15],
    titleSmall: ['#ff999999', 'Roboto_500', '', 14, 500, 0.1],
    bodyLarge: ['#fff3f3f3', 'Roboto_regular', '', 16, 400, 0.5],
    bodyMedium: ['#ffdddddd', 'Roboto_regular', '', 14, 400, 0.25],
    bodySmall: ['#fff3f3f3', 'Roboto_regular', '', 12, 400, 0.4],
    labelLarge: ['#ff999999', 'Roboto_500', '', 14, 500, 1.25],
    labelMedium: ['#ff999999', 'Roboto_regular', '', 11, 400, 1.5],
    labelSmall: ['#ff999999', 'Roboto_regular', '', 10, 400, 1.5],
  }),
  primaryTextTheme: primaryTextTheme('#ffffffff', '#ffffffff', '#b3ffffff'),
  appBar: {
    background: '#ff242628',
    iconColor: '#fff3f3f3',
    title: { color: '#fff3f3f3', fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, letterSpacing: 0 },
    toolbarText: {
      color: '#fff3f3f3',
      fontFamily: 'Roboto',
      fontSize: 16,
      fontWeight: 700,
      letterSpacing: 1.25,
    },
  },
  tabBar: {
    selected: { color: '#fff3f3f3', fontFamily: 'Roboto', fontSize: 16, fontWeight: 700, letterSpacing: 0.1 },
    // 29 in the dark document, as it is written (the light one has 14).
    unselected: {
      color: '#ffd5d5d5',
      fontFamily: 'Roboto',
      fontSize: 29,
      fontWeight: 500,
      letterSpacing: 0.1,
    },
  },
  bottomNavigationBar,
  button: {
    height: 36,
    minWidth: 88,
    padding: [0, 16, 0, 16],
    radius: 2,
    colorScheme: scheme([
      '#ff2196f3',
      '#ffffffff',
      '#ff2196f3',
      '#ffffffff',
      '#ff64ffda',
      '#ff000000',
      '#ff64ffda',
      '#ff000000',
      '#ff64ffda',
      '#ff000000',
      '#ff64ffda',
      '#ff000000',
      '#ffd32f2f',
      '#ff000000',
      '#ffd32f2f',
      '#ff000000',
      '#ff616161',
      '#ffffffff',
      '#ff16181a',
      '#ffffffff',
      '#ff333333',
      '#ffffffff',
      '#ffffffff',
      '#ffbbbbbb',
      '#ffffffff',
      '#ff424242',
      '#ffffffff',
      '#ff2196f3',
    ]),
  },
  settings: SETTINGS,
};

/** Builds the light and the dark theme from the built-in documents (a fresh copy each call). */
export class QuorvaneTheme {
  lightTheme(): ThemeDocument {
    // The copy is deep, so a caller may edit nested colours or styles without touching the
    // constant that useAppTheme puts on the page.
    return structuredClone(LIGHT);
  }

  dartTheme(): ThemeDocument {
    return structuredClone(DARK);
  }
}

/**
 * Results by colour text exactly as written. The documents repeat a few colours many times, and
 * each theme change converts the whole set again, so most conversions become a lookup. Entries are
 * never removed.
 */
const cssColors = new Map<string, string>();

/** "#aarrggbb" as a CSS colour (the form `Color.css` gives). */
export function cssColor(argb: string): string {
  let css = cssColors.get(argb);
  if (css === undefined) {
    // Read as one hexadecimal number with alpha in the top byte: #66c8c8c8 becomes 0x66c8c8c8,
    // that is alpha 102 of 255 (0.4) and 200 for red, green and blue.
    css = new Color(Number.parseInt(argb.replace('#', ''), 16)).css;
    cssColors.set(argb, css);
  }
  return css;
}

/**
 * Builds a font list with fallbacks. "Roboto_300" becomes `"Roboto_300", Roboto, sans-serif`, so
 * text still shows in Roboto or a generic face when the named font is not there. The quotes are
 * needed for a name such as .AppleSystemUIFont, which starts with a dot and is no plain CSS
 * identifier.
 */
function family(name: string): string {
  return name === 'Roboto' ? 'Roboto, sans-serif' : `"${name}", Roboto, sans-serif`;
}

/**
 * Adds the variables of one style to `out` under the given prefix, up to five of them. The
 * suffixes must match those that themeVar.text refers to.
 */
function styleVars(out: Record<string, string>, prefix: string, style: TextStyleDoc): void {
  out[`${prefix}-color`] = cssColor(style.color);
  if (style.fontFamily !== undefined) out[`${prefix}-family`] = family(style.fontFamily);
  if (style.fontSize !== undefined) out[`${prefix}-size`] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) out[`${prefix}-weight`] = String(style.fontWeight);
  // Compared with undefined and not tested for truth, because 0 is a real value: displaySmall has
  // spacing 0 and must still get "0px".
  if (style.letterSpacing !== undefined) out[`${prefix}-spacing`] = `${style.letterSpacing}px`;
}

/** Every colour and text style of a document as CSS custom properties. */
export function themeCssVariables(doc: ThemeDocument): Record<string, string> {
  // A flat map from variable name to value. applyThemeDocument compares two such maps by name, so
  // the names must not depend on which document is given.
  const out: Record<string, string> = {};
  for (const name of THEME_COLORS) out[`--theme-${name}`] = cssColor(doc.colors[name]);
  for (const name of SCHEME_COLORS) out[`--scheme-${name}`] = cssColor(doc.colorScheme[name]);
  for (const name of TEXT_STYLES) {
    // The two text themes use the same style names, and the separate prefixes keep one from
    // overwriting the other.
    styleVars(out, `--text-${name}`, doc.textTheme[name]);
    styleVars(out, `--primaryText-${name}`, doc.primaryTextTheme[name]);
  }
  out['--appBar-background'] = cssColor(doc.appBar.background ?? doc.colors.primaryColor);
  out['--appBar-iconColor'] = cssColor(doc.appBar.iconColor);
  styleVars(out, '--appBar-title', doc.appBar.title);
  styleVars(out, '--appBar-toolbarText', doc.appBar.toolbarText);
  styleVars(out, '--tabBar-selected', doc.tabBar.selected);
  styleVars(out, '--tabBar-unselected', doc.tabBar.unselected);
  styleVars(out, '--bottomNav-selected', doc.bottomNavigationBar.selected);
  styleVars(out, '--bottomNav-unselected', doc.bottomNavigationBar.unselected);
  out['--bottomNav-unselectedItemColor'] = cssColor(doc.bottomNavigationBar.unselectedItemColor);
  out['--button-height'] = `${doc.button.height}px`;
  out['--button-minWidth'] = `${doc.button.minWidth}px`;
  // [0, 16, 0, 16] becomes "0px 16px 0px 16px".
  out['--button-padding'] = doc.button.padding.map((p) => `${p}px`).join(' ');
  // Horizontal and vertical radius with a slash between, the long form of a border-radius; 2 gives
  // "2px / 2px".
  out['--button-radius'] = `${doc.button.radius}px / ${doc.button.radius}px`;
  // These names share the --button- prefix with height, minWidth, padding and radius above. No
  // scheme colour has one of those names; one that did would overwrite the measure.
  for (const name of SCHEME_COLORS) out[`--button-${name}`] = cssColor(doc.button.colorScheme[name]);
  return out;
}

/** `var(--…)` references of the theme roles, for inline styles. */
export const themeVar = {
  // Yields a reference and not a colour, so an element styled with it follows a theme change
  // through the browser, without its component rendering again.
  color: (name: ThemeColorName) => `var(--theme-${name})`,
  scheme: (name: SchemeColorName) => `var(--scheme-${name})`,
  // An object to spread into an inline style. It refers to the --text- variables; the
  // --primaryText- ones have no helper here.
  text: (name: TextStyleName) => ({
    color: `var(--text-${name}-color)`,
    fontFamily: `var(--text-${name}-family)`,
    fontSize: `var(--text-${name}-size)`,
    fontWeight: `var(--text-${name}-weight)`,
    letterSpacing: `var(--text-${name}-spacing)`,
  }),
};

/** The length of the theme change animation. */
export const THEME_ANIMATION_MS = 200;

/**
 * One flag for the whole module, because CSS property registration belongs to the document and not
 * to a single element.
 */
let registered = false;

/** Registers the colour variables as colours, so that a theme change animates them. */
function registerColorProperties(names: string[], initial: Record<string, string>): void {
  // Where the browser, or an environment without a DOM, lacks registerProperty, the variables stay
  // untyped and a theme change switches the colours without blending. The flag stays false in that
  // case.
  if (registered || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') return;
  registered = true;
  for (const name of names) {
    try {
      // An unregistered custom property is mere text to the browser and cannot be interpolated;
      // the `<color>` syntax makes it blend. A typed syntax needs an initial value, and
      // inheritance must be on for descendants to see what the root sets. The try stands inside
      // the loop so that one refused name does not stop the rest.
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: initial[name] });
    } catch {
      // Already registered (a second module instance in the same document).
    }
  }
}

/** The variables each element was last given (a document's variables are the same each time). */
const shown = new WeakMap<HTMLElement, Record<string, string>>();

/**
 * Tells colours from sizes, weights and families by how the value starts. It depends on the form
 * cssColor returns: if that changed, no variable would be registered or put in the transition.
 */
const isColor = (value: string) => value.startsWith('rgb(') || value.startsWith('rgba(');

/**
 * Puts a document on an element as custom properties; a change to another document animates the
 * colours over 200 ms. The first document is written in one go and nothing animates it; the colours
 * are registered and the transition set only when a change comes (registering some hundred
 * properties restyles the whole page, dear enough to hold back the start).
 */
export function applyThemeDocument(root: HTMLElement, doc: ThemeDocument): void {
  const vars = themeCssVariables(doc);
  // Must be read before the next line replaces it: a missing entry means the element has had no
  // document yet, and an existing one is what the new values are compared with.
  const before = shown.get(root);
  shown.set(root, vars);
  if (!before) {
    // Starts from the inline style already there, so other declarations survive. Serialised
    // cssText ends with a semicolon, which lets the variables be appended directly and assigned
    // once instead of property by property.
    let text = root.style.cssText;
    for (const name in vars) text += `${name}: ${vars[name]};`;
    root.style.cssText = text;
  } else {
    // The inline transition doubles as the mark that this set-up is done, so later changes of the
    // same element skip it.
    if (!root.style.transition) {
      // Taken from the values now on the element, since these also serve as the initial values at
      // registration.
      const colorNames = Object.keys(before).filter((k) => isColor(before[k]));
      registerColorProperties(colorNames, before);
      root.style.transition = colorNames.map((n) => `${n} ${THEME_ANIMATION_MS}ms`).join(', ');
      // The colours as they are, typed, are what the change starts from.
      void getComputedStyle(root).transitionDuration;
    }
    // Writes the differences only. From light to dark, --theme-highlightColor stays #ff0081db and
    // is skipped, while --tabBar-unselected-size goes from 14px to 29px at once, as only colours
    // are in the transition.
    for (const name in vars) if (vars[name] !== before[name]) root.style.setProperty(name, vars[name]);
  }
  // Lets the browser draw its own parts, such as scrollbars and form controls, to suit the theme;
  // the data-theme attribute set next gives style sheets something to select on.
  root.style.colorScheme = doc.brightness;
  root.dataset.theme = doc.brightness;
}

/**
 * For the root component: re-renders on every notification of the provider and puts the theme
 * it shows on the document root. Returns whether the dark theme is shown.
 */
export function useAppTheme(provider: ThemeProvider, root?: HTMLElement): boolean {
  useNotifier(provider);
  const dark = provider.showsDark;
  // A layout effect runs before the browser paints, so the page is not shown first without its
  // variables or with the former theme. It depends on `dark` and not on the provider, so a
  // notification that leaves the choice unchanged renders again but does not touch the styles.
  useLayoutEffect(() => {
    const el = root ?? document.documentElement;
    // The constants are passed without copying, which holds as long as applyThemeDocument only
    // reads its document.
    applyThemeDocument(el, dark ? DARK : LIGHT);
  }, [dark, root]);
  return dark;
}
