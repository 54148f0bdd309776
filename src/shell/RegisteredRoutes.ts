import type { NavigationAction } from '@react-navigation/native';

/** What became of an action the navigator could not handle. */
export type Admission =
  /** Its route is a screen from the next render on; the action runs again then. */
  | 'held'
  /** The same action is already held for that render: it would open the same screen a second time. */
  | 'duplicate'
  /** Not a configured route, or one that is a screen already: for the caller to report. */
  | 'unknown';

/**
 * The activity routes the navigator has a screen for. The navigator derives
 * every screen it has on each of its renders, so a configuration of thousands
 * of activities would pay for all of them at start and on every navigation.
 * A route becomes a screen the first time something pushes it, and stays one.
 */
export class RegisteredRoutes {
  private readonly names = new Set<string>();
  private snapshot: readonly string[];
  /** The actions waiting for the render that registers their routes, in the order they came. */
  private readonly held: { readonly action: Readonly<NavigationAction>; readonly retry: () => void }[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly isConfigured: (route: string) => boolean,
    initial: readonly string[],
  ) {
    for (const route of initial) this.names.add(route);
    this.snapshot = [...this.names];
  }

  /** The registered routes, in the order they were first needed; a new array only after a change. */
  readonly current = (): readonly string[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Takes over an action the navigator could not handle. One that goes to a
   * configured route that is not a screen yet registers the route and holds
   * `retry` until the navigator has rendered with it; so does any other action
   * for a route that is waiting for that render (a push after a preload, say).
   * The same action a second time in that wait, as a double tap sends it, is
   * dropped: it would open a second copy of the screen the first one opens.
   */
  admit(action: Readonly<NavigationAction>, retry: () => void): Admission {
    const route = routeOf(action);
    if (route === undefined || !this.isConfigured(route)) return 'unknown';
    const waiting = this.held.some((held) => routeOf(held.action) === route);
    if (this.names.has(route) && !waiting) return 'unknown';
    if (this.held.some((held) => sameAction(held.action, action))) return 'duplicate';
    this.held.push({ action, retry });
    if (!waiting) {
      this.names.add(route);
      this.snapshot = [...this.names];
      for (const listener of [...this.listeners]) listener();
    }
    return 'held';
  }

  /** Runs the held actions in order; called once the navigator has committed the current routes. */
  release(): void {
    for (const { retry } of this.held.splice(0)) retry();
  }
}

const ROUTE_ACTIONS = new Set(['PUSH', 'NAVIGATE', 'REPLACE', 'PRELOAD', 'POP_TO']);

function routeOf(action: Readonly<NavigationAction>): string | undefined {
  if (!ROUTE_ACTIONS.has(action.type)) return undefined;
  const payload = action.payload as { readonly name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

function sameAction(a: Readonly<NavigationAction>, b: Readonly<NavigationAction>): boolean {
  if (a.type !== b.type) return false;
  try {
    return JSON.stringify(a.payload) === JSON.stringify(b.payload);
  } catch {
    // Params that cannot be compared as text are not known to be the same.
    return false;
  }
}
