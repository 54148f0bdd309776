/**
 * Checks the cross-references of a configuration. The generated tables are
 * consistent by construction; this is what tests and tools use to prove it for
 * this build and to catch a broken hand-written or generated one.
 */
import type { ActivityConfig, ActivityEntry, AppConfig } from './types';

/**
 * One inconsistency: a code for programs to compare, the place, and a sentence for people.
 */
export interface ConfigProblem {
  readonly code: string;
  /** The route or item key at fault. */
  readonly at: string;
  readonly message: string;
}

/**
 * The pair of codes for one kind of reference, so that checkTarget can serve the drawer, links and
 * ad cards alike.
 */
interface TargetCodes {
  /** No activity has the target's route. */
  readonly unknown: string;
  /** An activity has the route, but the target is a copy of it, not the listed instance. */
  readonly notShared: string;
}

const DRAWER: TargetCodes = { unknown: 'drawerTargetUnknown', notShared: 'drawerTargetNotShared' };
const LINK: TargetCodes = { unknown: 'linkTargetUnknown', notShared: 'linkTargetNotShared' };
const AD_CARD: TargetCodes = { unknown: 'adCardDashboardUnknown', notShared: 'adCardDashboardNotShared' };

/**
 * Works in two passes: the first collects the listed activities and their routes, the second
 * follows the references. The first must be complete before the second starts, because an activity
 * may refer to one listed after it. Problems come back in the order found; an empty array means
 * none.
 */
export function checkConfig(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const report = (code: string, at: string, message: string) => problems.push({ code, at, message });

  const activities = config.activities;
  // A Set of objects compares by identity, which is how a copy with equal fields is told from the
  // listed activity.
  const listed = new Set<ActivityConfig>();
  // First wins, as in the lookups.
  const byRoute = new Map<string, { readonly entry: ActivityEntry; readonly position: number }>();
  activities.forEach((entry, index) => {
    const { route } = entry.activity;
    listed.add(entry.activity);
    if (!route.startsWith('/')) {
      report('routeWithoutSlash', route, `Activity ${index + 1} has the route "${route}", which does not begin with "/"`);
    }
    const first = byRoute.get(route);
    // The map keeps the first holder, so if activities 2, 5 and 7 share a route, the reports name
    // 2 and 5, then 2 and 7.
    if (first) {
      report(
        'duplicateRoute',
        route,
        `Activities ${first.position} and ${index + 1} share the route "${route}"; lookups find only the first`,
      );
    } else {
      byRoute.set(route, { entry, position: index + 1 });
    }
  });

  if (!byRoute.has(config.initialRoute)) {
    report('unknownInitialRoute', config.initialRoute, `The initial route "${config.initialRoute}" is no activity's route`);
  }

  // Identity is tested first; the route only decides which code a failed test gets. The message
  // names the position or key in `where`, while `at` is the target's route.
  const checkTarget = (target: ActivityConfig, where: string, codes: TargetCodes) => {
    if (listed.has(target)) return;
    if (byRoute.has(target.route)) {
      const message = `${where} holds a copy of "${target.route}", not the activity listed in activities`;
      report(codes.notShared, target.route, message);
    } else {
      report(codes.unknown, target.route, `${where} opens "${target.route}", which is not an activity of the configuration`);
    }
  };

  for (const { activity, dashboardItems } of activities) {
    if (activity.kind === 'dashboard') {
      // Dashboard items name their owner by route and key instead of holding an object, so the map
      // is enough here. Without an owner the key is not checked, which keeps one fault to one
      // report.
      activity.items.forEach(({ ownerRoute, itemKey }, index) => {
        const where = `Item ${index + 1} of dashboard "${activity.route}"`;
        const owner = byRoute.get(ownerRoute);
        if (!owner) {
          report('missingOwner', ownerRoute, `${where} is held by "${ownerRoute}", which is not an activity`);
        } else if (!owner.entry.dashboardItems.has(itemKey)) {
          report('missingItemKey', itemKey, `${where} names the key "${itemKey}", which "${ownerRoute}" does not hold`);
        }
      });
    }
    for (const [key, item] of dashboardItems) {
      const where = `The item "${key}" of "${activity.route}"`;
      switch (item.type) {
        case 'dashboardLinkCard':
          checkTarget(item.target, where, LINK);
          break;
        case 'galleryLinkCard':
          checkTarget(item.card.target, where, LINK);
          break;
        case 'nativeAdCard':
          checkTarget(item.dashboard, where, AD_CARD);
          break;
        // The remaining item types hold no activity, so there is nothing to follow.
        default:
          break;
      }
    }
  }

  // Positions count dividers too: with a divider second, the next activity is entry 3.
  config.drawer.entries.forEach((entry, index) => {
    if (entry.type === 'activity') checkTarget(entry.activity, `Drawer entry ${index + 1}`, DRAWER);
  });

  return problems;
}
