// The navigator key: how code outside the page tree reaches the module's one navigator.
// The stack navigator registers itself here when it mounts.

import type { PageRoute } from './stack_navigator';

export interface NavigatorApi {
  /** Pushes a route; resolves with the value it is popped with. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Replaces the top route with a new one; the replaced route completes with `result`. */
  pushReplacement?<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined>;
  /** Pushes the route that the navigator's route table builds for a name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pops the top route; returns false when it is the only one. */
  pop(result?: unknown): boolean;
  /** Pops the top route when there is one to pop; resolves with whether it did. */
  maybePop(result?: unknown): Promise<boolean>;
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
