import { stackChanges, type StackChange, type StackRoute } from './ActivityRouteObserver';
import { navigatorKey } from './routes';

/** The root stack as the navigation container holds it now. */
export function rootStack(): StackRoute[] {
  return navigatorKey.getRootState()?.routes.map((route) => ({ key: route.key, name: route.name })) ?? [];
}

/**
 * Follows the root stack for the route observer: at each report of the
 * container (ready, then every state change) it tells the dispatcher that the
 * pushes it asked for have shown, then hands the observer what changed since
 * the report before.
 */
export class StackWatch {
  private last: readonly StackRoute[] = [];

  constructor(
    private readonly observer: { apply(changes: readonly StackChange[]): void },
    private readonly dispatcher: { pushesShown(): void },
    private readonly stack: () => readonly StackRoute[] = rootStack,
  ) {}

  readonly changed = (): void => {
    this.dispatcher.pushesShown();
    const next = this.stack();
    this.observer.apply(stackChanges(this.last, next));
    this.last = next;
  };
}
