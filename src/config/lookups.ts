import type { ActivityConfig, ActivityEntry, AppConfig, DashboardItem, DashboardItemRef } from './types';
import type { AppTheme } from './theme';

interface RouteIndex {
  /** The list the index was built from; a config whose list differs is indexed again. */
  readonly activities: readonly ActivityEntry[];
  readonly byRoute: ReadonlyMap<string, ActivityEntry>;
}

// Dashboards resolve thousands of references against configurations of
// thousands of activities: one index per config instead of a scan per lookup.
const routeIndexes = new WeakMap<AppConfig, RouteIndex>();

function routeIndex(config: AppConfig): ReadonlyMap<string, ActivityEntry> {
  const activities = config.activities;
  const cached = routeIndexes.get(config);
  if (cached?.activities === activities) return cached.byRoute;
  const byRoute = new Map<string, ActivityEntry>();
  for (const entry of activities) {
    if (!byRoute.has(entry.activity.route)) byRoute.set(entry.activity.route, entry);
  }
  routeIndexes.set(config, { activities, byRoute });
  return byRoute;
}

const lastEntryIndexes = new WeakMap<readonly ActivityEntry[], ReadonlyMap<string, ActivityEntry>>();

/** Entries by route, as the root registers and reports routes. */
export type RouteEntries = Pick<ReadonlyMap<string, ActivityEntry>, 'get' | 'has'>;

/**
 * Entries by route, a later entry with the same route replacing an earlier
 * one: how the root's routes are registered. One map per activity list,
 * shared by everything that registers or reports routes; the tables' own
 * lookup where they have one, which builds only the entries asked for.
 */
export function entriesByRoute(config: AppConfig): RouteEntries {
  const { entryOfRoute } = config;
  if (entryOfRoute) return { get: entryOfRoute, has: (route) => entryOfRoute(route) !== undefined };
  const activities = config.activities;
  let byRoute = lastEntryIndexes.get(activities);
  if (!byRoute) {
    byRoute = new Map(activities.map((entry) => [entry.activity.route, entry]));
    lastEntryIndexes.set(activities, byRoute);
  }
  return byRoute;
}

/**
 * The first entry whose activity has `route`, in list order: the tables' own
 * lookup where they have one (the check holds every route to one activity).
 */
export function findActivity(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.entryOfRoute ? config.entryOfRoute(route) : routeIndex(config).get(route);
}

/** The item a dashboard reference names; absent when owner or key is missing. */
export function resolveDashboardItem(config: AppConfig, ref: DashboardItemRef): DashboardItem | undefined {
  return findActivity(config, ref.ownerRoute)?.dashboardItems.get(ref.itemKey);
}

export function effectiveTheme(config: AppConfig, activity: ActivityConfig): AppTheme {
  return activity.theme ?? config.theme;
}

/** The leading control a screen asks for; unknown values give the back arrow. */
export function navigationButtonKind(activity: ActivityConfig): 'backButton' | 'drawer' | 'none' {
  switch (activity.navigationButton) {
    case 'drawer':
      return 'drawer';
    case 'none':
      return 'none';
    default:
      return 'backButton';
  }
}

const TYPE_NAMES: Readonly<Record<ActivityConfig['kind'], string>> = {
  website: 'WebsiteActivityConfig',
  photoGallery: 'PhotoGalleryActivityConfig',
  dashboard: 'DashboardActivityConfig',
  about: 'AboutActivityConfig',
};

/** One stable name per screen kind, as reported with navigation events. */
export function activityTypeName(activity: ActivityConfig): string {
  return TYPE_NAMES[activity.kind];
}
