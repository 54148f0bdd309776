import type { NavigationAction } from '@react-navigation/native';

/**
 * The activity routes the navigator has a screen for. The navigator derives
 * every screen it has on each of its renders, so a configuration of thousands
 * of activities would pay for all of them at start and on every navigation.
 * A route becomes a screen the first time something pushes it, and stays one.
 */
export class RegisteredRoutes {
  private readonly names = new Set<string>();
  private snapshot: readonly string[];
  private readonly held: (() => void)[] = [];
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
   * Takes over an action the navigator could not handle. When it goes to a
   * configured route that is not a screen yet, the route is registered and
   * `retry` is held until the navigator has rendered with it; the answer is
   * then true. Anything else is left to the caller (false).
   */
  admit(action: Readonly<NavigationAction>, retry: () => void): boolean {
    const route = routeOf(action);
    if (route === undefined || this.names.has(route) || !this.isConfigured(route)) return false;
    this.names.add(route);
    this.snapshot = [...this.names];
    this.held.push(retry);
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** Runs the held actions; called once the navigator has committed the current routes. */
  release(): void {
    for (const retry of this.held.splice(0)) retry();
  }
}

const ROUTE_ACTIONS = new Set(['PUSH', 'NAVIGATE', 'REPLACE', 'PRELOAD', 'POP_TO']);

function routeOf(action: Readonly<NavigationAction>): string | undefined {
  if (!ROUTE_ACTIONS.has(action.type)) return undefined;
  const payload = action.payload as { readonly name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}
