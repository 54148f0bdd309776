import type { NavigationAction } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';

import type { AppConfig } from '../config/types';
import { startRoutes } from './dashboard/preloadDestinations';
import { RegisteredRoutes } from './RegisteredRoutes';

/** What the navigator reports for an action nothing handles, in development builds only. */
function reportUnhandled(action: Readonly<NavigationAction>): void {
  if (process.env.NODE_ENV === 'production') return;
  console.error(`The action '${action.type}' with payload ${JSON.stringify(action.payload)} was not handled by any navigator.`);
}

export interface RouteRegistration {
  /** The activity routes the navigator has a screen for, in the order they were first needed. */
  readonly routes: readonly string[];
  /** For the container's hook: an action that no navigator handled. */
  readonly onUnhandledAction: (action: Readonly<NavigationAction>) => void;
}

/**
 * The activity routes registered with the navigator (RegisteredRoutes): the
 * start page and the dashboards it preloads, then each configured route the
 * first time something pushes it. Such a push waits for the render that gives
 * its route a screen and is dispatched again once that render has committed;
 * a push of a route no activity has is reported.
 */
export function useRouteRegistration(
  config: AppConfig,
  isConfigured: (route: string) => boolean,
  navigator: { dispatch(action: Readonly<NavigationAction>): void },
): RouteRegistration {
  const registered = useMemo(() => new RegisteredRoutes(isConfigured, startRoutes(config)), [isConfigured, config]);
  const routes = useSyncExternalStore(registered.subscribe, registered.current);
  // After the navigator has committed the new screens, so a held push finds them.
  useLayoutEffect(() => registered.release(), [registered, routes]);
  const onUnhandledAction = useCallback(
    (action: Readonly<NavigationAction>) => {
      if (registered.admit(action, () => navigator.dispatch(action)) === 'unknown') reportUnhandled(action);
    },
    [registered, navigator],
  );
  return { routes, onUnhandledAction };
}
