import type { ActivityConfig, ActivityEntry } from '../config/types';
import { UNNAMED_PAGE } from './routes';

/** A page as the observer sees it: pages that are not activities have no name. */
export interface ObservedRoute {
  readonly name?: string;
}

/** One route of the stack's state, as the navigation container reports it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

export type StackChange =
  | { readonly type: 'push'; readonly route: ObservedRoute; readonly below?: ObservedRoute }
  | { readonly type: 'pop'; readonly route: ObservedRoute; readonly below?: ObservedRoute };

function observed(route: StackRoute): ObservedRoute {
  return route.name === UNNAMED_PAGE ? {} : { name: route.name };
}

/**
 * Pushes and pops between two stack states, as a navigator would report them:
 * routes above the common base are popped top first, then the new ones pushed.
 */
export function stackChanges(previous: readonly StackRoute[], next: readonly StackRoute[]): StackChange[] {
  let common = 0;
  while (common < previous.length && common < next.length && previous[common]!.key === next[common]!.key) common++;
  const changes: StackChange[] = [];
  for (let i = previous.length - 1; i >= common; i--) {
    const below = previous[i - 1];
    changes.push({ type: 'pop', route: observed(previous[i]!), below: below && observed(below) });
  }
  for (let i = common; i < next.length; i++) {
    const below = next[i - 1];
    changes.push({ type: 'push', route: observed(next[i]!), below: below && observed(below) });
  }
  return changes;
}

export interface Dispatches {
  dispatch(target: ActivityConfig, finish: () => void): Promise<void>;
}

/**
 * Reports back navigation like a tap: when a page is popped, the dispatcher's
 * steps run for the configured screen being left. Forward navigation is
 * reported by the dispatcher before it pushes, so a push only records the name.
 */
export class ActivityRouteObserver {
  private routeName: string | undefined;

  /** `entriesByRoute`: a later entry with the same route replaces an earlier one. */
  constructor(
    private readonly entriesByRoute: ReadonlyMap<string, ActivityEntry>,
    private readonly dispatcher: Dispatches,
  ) {}

  get currentRouteName(): string | undefined {
    return this.routeName;
  }

  didPush(route: ObservedRoute, _below?: ObservedRoute): void {
    if (route.name !== undefined) this.routeName = route.name;
  }

  didPop(route: ObservedRoute, below?: ObservedRoute): void {
    if (route.name !== undefined) this.routeName = route.name;
    const left = this.routeName === undefined ? undefined : this.entriesByRoute.get(this.routeName)?.activity;
    // The pop has happened already: nothing is left to finish.
    if (below && left) void this.dispatcher.dispatch(left, () => {});
  }

  apply(changes: readonly StackChange[]): void {
    for (const change of changes) {
      if (change.type === 'push') this.didPush(change.route, change.below);
      else this.didPop(change.route, change.below);
    }
  }
}
