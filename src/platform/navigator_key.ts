// The navigator key: how code outside the page tree reaches the module's one navigator.
// The stack navigator registers itself here when it mounts.

export interface NavigatorApi {
  /** Pops the top route; returns false when it is the only one. */
  pop(result?: unknown): boolean;
  /** True when there is a route below the top one. */
  canPop(): boolean;
}

let current: NavigatorApi | null = null;

export const navigatorKey = {
  get currentState(): NavigatorApi | null {
    return current;
  },
  attach(api: NavigatorApi | null): void {
    current = api;
  },
};
