// Process-wide flags set at start-up from the start map.

export const AppFlags = {
  /** "is_debug_model": the debug flag. */
  debug: false,
  /** "abridged_version": the abridged-content flag. */
  abridged: false,
  /** The dark flag; kept in step with the theme mode by ThemeProvider. */
  dark: false,
  /** "is_yq": unset until the start map carries the key. */
  yq: undefined as boolean | null | undefined,
  /** "productFlavors": the edition flavour. */
  flavour: null as string | null,
  /** "environment": the API environment. */
  environment: null as number | null,
  /** "path": the API path override. */
  pathOverride: null as string | null,
  /** "onMineFragmentVisibleChange": 1 while the mine tab is visible. */
  mineVisible: null as number | null,
};

/** Restores the values before start-up (tests). */
export function resetAppFlags(): void {
  Object.assign(AppFlags, {
    debug: false,
    abridged: false,
    dark: false,
    yq: undefined,
    flavour: null,
    environment: null,
    pathOverride: null,
    mineVisible: null,
  });
}
