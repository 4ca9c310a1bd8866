// The module's one stack navigator. Routes form a stack; every route below the top stays
// mounted with its state (hidden while an opaque route covers it), a see-through route leaves
// the route below visible, and pushes and pops play the platform's page transition.

import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { SafeNotifier, useNotifier } from '../base/notifier';
import { type NavigatorApi, navigatorKey } from './navigator_key';
import { Platform } from './platform';
import styles from './stack_navigator.module.css';

export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

/** "platform": the platform's page transition; "none": the page shows at once. */
export type RouteTransition = 'platform' | 'none';

export interface RouteOptions {
  settings?: RouteSettings;
  builder: () => ReactNode;
  /** False for a see-through route (a dialog over the page below). */
  opaque?: boolean;
  transition?: RouteTransition;
}

/** How long a page transition lasts (ms). */
export const TRANSITION_MS = 300;

let nextKey = 1;

export class PageRoute {
  readonly key = nextKey++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly transition: RouteTransition;
  readonly builder: () => ReactNode;
  readonly popped: Promise<unknown>;
  private finish!: (result: unknown) => void;

  constructor(options: RouteOptions) {
    this.settings = options.settings ?? { name: null };
    this.opaque = options.opaque ?? true;
    this.transition = options.transition ?? 'platform';
    this.builder = options.builder;
    this.popped = new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    this.finish(result);
  }
}

/** Builds the route of a name pushed with pushNamed; null when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => PageRoute | null;

export class NavigatorState extends SafeNotifier implements NavigatorApi {
  private readonly stack: PageRoute[];
  private readonly popListeners = new Set<(route: PageRoute) => void>();

  constructor(private readonly onGenerateRoute: RouteFactory = () => null) {
    super();
    // The first route shows the navigator's home page.
    this.stack = [new PageRoute({ settings: { name: '/' }, builder: () => null, transition: 'none' })];
  }

  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get top(): PageRoute {
    return this.stack[this.stack.length - 1];
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    this.stack.push(route);
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    if (!this.canPop()) return this.push<T>(route);
    const old = this.stack.pop() as PageRoute;
    this.stack.push(route);
    for (const listener of [...this.popListeners]) listener(old);
    this.notifyListeners();
    old.complete(result);
    return route.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.onGenerateRoute({ name, arguments: args });
    if (!route) return Promise.reject(new Error(`no route for the name ${name}`));
    return this.push<T>(route);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    for (const listener of [...this.popListeners]) listener(route);
    this.notifyListeners();
    route.complete(result);
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Observes popped routes (the view plays their exit transition). */
  onPopped(listener: (route: PageRoute) => void): () => void {
    this.popListeners.add(listener);
    return () => this.popListeners.delete(listener);
  }
}

const RouteContext = createContext<PageRoute | null>(null);
const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route that a page is shown in. */
export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** The navigator that a page is shown in. */
export function useNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/**
 * Shows the routes of a navigator state and registers it as the navigator key. `home` is the
 * page of the first route; it is taken anew on every render so that the page keeps its state.
 */
export function Navigator({ state, home }: { state: NavigatorState; home: ReactNode }) {
  useNotifier(state);
  const [exiting, setExiting] = useState<PageRoute[]>([]);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    navigatorKey.attach(state);
    const off = state.onPopped((route) => {
      if (route.transition === 'none') return;
      setExiting((list) => [...list, route]);
      later(() => setExiting((list) => list.filter((r) => r !== route)), TRANSITION_MS);
    });
    const pending = timers.current;
    return () => {
      off();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      if (navigatorKey.currentState === state) navigatorKey.attach(null);
    };
  }, [state, later]);

  const markEntered = useCallback((key: number) => {
    setEntered((set) => (set.has(key) ? set : new Set(set).add(key)));
  }, []);

  const routes = state.routes;
  const isEntered = (route: PageRoute, index: number) =>
    index === 0 || route.transition === 'none' || entered.has(route.key);
  // A route is covered when an opaque route above it has finished coming in.
  const covered = (index: number) =>
    routes.some((route, j) => j > index && route.opaque && isEntered(route, j));

  const transitionClass = Platform.isIOS ? styles.ios : styles.android;
  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.stack}>
        {routes.map((route, index) => (
          <RouteView
            key={route.key}
            route={route}
            hidden={covered(index)}
            className={[
              styles.route,
              route.opaque ? styles.opaque : styles.seeThrough,
              index > 0 && route.transition !== 'none' && !entered.has(route.key)
                ? `${styles.enter} ${transitionClass}`
                : '',
            ].join(' ')}
            onEntered={markEntered}
            later={later}
          >
            {index === 0 ? home : route.builder()}
          </RouteView>
        ))}
        {exiting.map((route) => (
          <RouteView
            key={route.key}
            route={route}
            hidden={false}
            className={`${styles.route} ${route.opaque ? styles.opaque : styles.seeThrough} ${styles.exit} ${transitionClass}`}
            later={later}
          >
            {route.builder()}
          </RouteView>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteView({
  route,
  hidden,
  className,
  onEntered,
  later,
  children,
}: {
  route: PageRoute;
  hidden: boolean;
  className: string;
  onEntered?: (key: number) => void;
  later: (run: () => void, ms: number) => void;
  children: ReactNode;
}) {
  const key = route.key;
  useEffect(() => {
    // The transition ends with its animation, or after its duration where none runs.
    if (onEntered) later(() => onEntered(key), TRANSITION_MS + 50);
  }, [onEntered, later, key]);
  return (
    <RouteContext.Provider value={route}>
      <div
        className={className}
        data-route={route.settings.name ?? ''}
        inert={hidden}
        aria-hidden={hidden || undefined}
        style={hidden ? { visibility: 'hidden' } : undefined}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) onEntered?.(key);
        }}
      >
        <Suspense fallback={null}>{children}</Suspense>
      </div>
    </RouteContext.Provider>
  );
}
