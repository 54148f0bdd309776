import type { ComponentType } from 'react';

import { findActivity } from '../config/lookups';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../config/types';
import { AboutScreen } from './about/AboutScreen';
import { useAppConfig } from './AppConfigContext';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { GalleryScreen } from '../screens/gallery/GalleryScreen';
import { WebsiteScreen } from '../screens/web/WebsiteScreen';

/** The screen of an activity, by its kind. */
export function ActivityView({ activity }: { readonly activity: ActivityConfig }) {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen config={activity} />;
    case 'about':
      return <AboutScreen config={activity} />;
    case 'website':
      return <WebsiteScreen config={activity} />;
    case 'photoGallery':
      return <GalleryScreen config={activity} />;
  }
}

export interface RouteTableEntry {
  readonly route: string;
  readonly Screen: ComponentType;
}

/** The screen builder of an entry looks it up again at build time, falling back to itself. */
function screenBuilder(entry: ActivityEntry): ComponentType {
  function ActivityRouteScreen() {
    const found = findActivity(useAppConfig(), entry.activity.route) ?? entry;
    return <ActivityView activity={found.activity} />;
  }
  ActivityRouteScreen.displayName = `ActivityRouteScreen(${entry.activity.route})`;
  return ActivityRouteScreen;
}

/** One screen per route, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): readonly RouteTableEntry[] {
  const byRoute = new Map<string, ActivityEntry>();
  for (const entry of config.activities) byRoute.set(entry.activity.route, entry);
  return [...byRoute].map(([route, entry]) => ({ route, Screen: screenBuilder(entry) }));
}
