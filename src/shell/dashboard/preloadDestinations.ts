import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { findActivity } from '../../config/lookups';
import type { AppConfig, DashboardItem } from '../../config/types';
import { getServices } from '../../platform/services';
import { resolvedItems } from './resolvedItems';

/** A moment after a dashboard is shown, once its own first frames are done. */
export const PRELOAD_DELAY_MS = 300;
const PRELOADED_AT_MOST = 2;

/**
 * The dashboards that this dashboard's cards open, in card order, without
 * repeats or itself, at most two. Their pages are local content only; other
 * kinds start network work or ads when built, so they are never preloaded.
 */
export function preloadDestinations(items: readonly DashboardItem[], ownRoute: string): string[] {
  const routes: string[] = [];
  for (const item of items) {
    if (item.type !== 'dashboardLinkCard' || item.target.kind !== 'dashboard') continue;
    const route = item.target.route;
    if (route === ownRoute || routes.includes(route)) continue;
    routes.push(route);
    if (routes.length === PRELOADED_AT_MOST) break;
  }
  return routes;
}

/**
 * The routes the navigator knows from the start: the initial route and, when
 * it is a dashboard, the dashboards it preloads, so that a tap on one of
 * those before the preload finds its screen already registered.
 */
export function startRoutes(config: AppConfig): string[] {
  const start = findActivity(config, config.initialRoute)?.activity;
  if (start?.kind !== 'dashboard') return [config.initialRoute];
  return [config.initialRoute, ...preloadDestinations(resolvedItems(config, start), start.route)];
}

interface Preloads {
  preload(name: string): void;
}

/**
 * While the dashboard is in front, builds the dashboards it opens in the
 * background, so that a tap on one shows a page that is already laid out.
 * The tap still goes through the dispatcher; the push reuses the page.
 */
export function PreloadDestinations({ items, ownRoute }: { readonly items: readonly DashboardItem[]; readonly ownRoute: string }) {
  usePreloadedDestinations(items, ownRoute);
  // Alone in its own component, so that a change of focus redraws nothing else.
  return null;
}

function usePreloadedDestinations(items: readonly DashboardItem[], ownRoute: string): void {
  const navigation = useNavigation<Preloads>();
  // Not while covered or itself preloaded: only the page in front looks ahead.
  const focused = useIsFocused();
  // Found while the page is built, not when it comes to the front: a dashboard may hold thousands of cards.
  const routes = useMemo(() => preloadDestinations(items, ownRoute), [items, ownRoute]);
  useEffect(() => {
    if (!focused || routes.length === 0) return;
    const { clock } = getServices();
    const timer = clock.setTimeout(() => {
      for (const route of routes) navigation.preload(route);
    }, PRELOAD_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [routes, focused, navigation]);
}
