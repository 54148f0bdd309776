import { memo, type ComponentType } from 'react';

import { entriesByRoute, findActivity } from '../config/lookups';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../config/types';
import { useAppConfig } from './AppConfigContext';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { deferredModule } from './deferredModules';
import { PageErrorBoundary } from './errors/PageErrorView';
import { PAGE_LABELS } from './pageLabels';
import { PageFocusProvider } from './focus/PageFocus';
import { plugIns } from './plugIns';
import { RouteKeyContext } from './routeKey';
import type { OpenedByPageParams } from './routes';

// The screens of the kinds that a start page is not are evaluated the first
// time one of their kind is built (or once the app is idle): the About screen
// here, the website and gallery screens by the plug-ins that bring them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const aboutScreen = deferredModule(() => require('./about/AboutScreen') as typeof import('./about/AboutScreen'));

/**
 * The screen of an activity, by its kind. Memoised: the navigator redraws a
 * route's screen when the route changes state (a preloaded page coming to
 * the front, a page being covered), and the page itself has not changed.
 */
export const ActivityView = memo(function ActivityView({
  activity,
  openedByPage = false,
}: {
  readonly activity: ActivityConfig;
  /** A web page's link opened it, not the user. */
  readonly openedByPage?: boolean;
}) {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen config={activity} />;
    case 'about': {
      const { AboutScreen } = aboutScreen.get();
      return <AboutScreen config={activity} />;
    }
    case 'website': {
      const WebsiteScreen = plugIns().websiteScreen();
      return <WebsiteScreen config={activity} openedByPage={openedByPage} />;
    }
    case 'photoGallery': {
      const GalleryScreen = plugIns().galleryScreen();
      return <GalleryScreen config={activity} />;
    }
  }
});

/** Each route's screen builder, made when the route first needs one. */
export interface RouteTable {
  has(route: string): boolean;
  /** The same component for a route every time, so its screen is never remounted. */
  screen(route: string): ComponentType | undefined;
}

/**
 * The screen builder of an entry looks it up again at build time, falling
 * back to itself. The screen stands in its own error boundary.
 */
function screenBuilder(entry: ActivityEntry): ComponentType {
  function ActivityRouteScreen({ route }: { readonly route?: { readonly key: string; readonly params?: object } }) {
    const { activity } = findActivity(useAppConfig(), entry.activity.route) ?? entry;
    const openedByPage = (route?.params as Partial<OpenedByPageParams> | undefined)?.openedByPage === true;
    return (
      <RouteKeyContext.Provider value={route?.key}>
        <PageFocusProvider>
          <PageErrorBoundary route={activity.route} frame={() => ({ activity, label: PAGE_LABELS[activity.kind] })}>
            <ActivityView activity={activity} openedByPage={openedByPage} />
          </PageErrorBoundary>
        </PageFocusProvider>
      </RouteKeyContext.Provider>
    );
  }
  ActivityRouteScreen.displayName = `ActivityRouteScreen(${entry.activity.route})`;
  return ActivityRouteScreen;
}

/** One builder per route, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const byRoute = entriesByRoute(config);
  const screens = new Map<string, ComponentType>();
  return {
    has: (route) => byRoute.has(route),
    screen(route) {
      const made = screens.get(route);
      if (made) return made;
      const entry = byRoute.get(route);
      if (!entry) return undefined;
      const screen = screenBuilder(entry);
      screens.set(route, screen);
      return screen;
    },
  };
}
