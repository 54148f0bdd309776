import type { RouteEntries } from '../config/lookups';
import type { ActivityConfig } from '../config/types';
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
  | { readonly type: 'pop'; readonly route: ObservedRoute; readonly below?: ObservedRoute }
  | { readonly type: 'replace'; readonly route: ObservedRoute; readonly replaced: ObservedRoute }
  | { readonly type: 'remove'; readonly route: ObservedRoute };

function observed(route: StackRoute): ObservedRoute {
  return route.name === UNNAMED_PAGE ? {} : { name: route.name };
}

/**
 * The changes between two stack states, as a navigator would report them.
 * Pages that went from below the highest page that stays are removals. Above
 * it, pages that went are popped top first; when new pages take their place,
 * the first new one replaces the page that was on top (the others that went
 * are removals) and any further ones are pushed.
 */
export function stackChanges(previous: readonly StackRoute[], next: readonly StackRoute[]): StackChange[] {
  const nextKeys = new Set(next.map((route) => route.key));
  const previousKeys = new Set(previous.map((route) => route.key));
  let kept = previous.length - 1;
  while (kept >= 0 && !nextKeys.has(previous[kept]!.key)) kept--;
  const base = kept < 0 ? -1 : next.findIndex((route) => route.key === previous[kept]!.key);

  const changes: StackChange[] = [];
  for (let i = 0; i < kept; i++) {
    if (!nextKeys.has(previous[i]!.key)) changes.push({ type: 'remove', route: observed(previous[i]!) });
  }
  const gone = previous.slice(kept + 1);
  const added = next.slice(base + 1).filter((route) => !previousKeys.has(route.key));
  if (added.length === 0) {
    for (let i = previous.length - 1; i > kept; i--) {
      const below = previous[i - 1];
      changes.push({ type: 'pop', route: observed(previous[i]!), below: below && observed(below) });
    }
    return changes;
  }
  let pushFrom = 0;
  const top = gone.at(-1);
  if (top) {
    for (const route of gone.slice(0, -1)) changes.push({ type: 'remove', route: observed(route) });
    changes.push({ type: 'replace', route: observed(added[0]!), replaced: observed(top) });
    pushFrom = 1;
  }
  for (let i = pushFrom; i < added.length; i++) {
    const below = i === 0 ? next[base] : added[i - 1];
    changes.push({ type: 'push', route: observed(added[i]!), below: below && observed(below) });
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
    private readonly entriesByRoute: RouteEntries,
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

  /** Only pushes and pops are acted on: a replacement or a removal below the top reports nothing. */
  apply(changes: readonly StackChange[]): void {
    for (const change of changes) {
      if (change.type === 'push') this.didPush(change.route, change.below);
      else if (change.type === 'pop') this.didPop(change.route, change.below);
    }
  }
}
