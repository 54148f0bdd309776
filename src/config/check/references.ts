/**
 * The references between records: dashboard items, link cards, ad cards,
 * drawer rows and toolbar actions name activities that are in the list (the
 * very instances, which the runtime compares by identity), routes are unique,
 * the routes the runtime itself opens ("/about", the initial route) exist, a
 * gallery card opens a gallery and counts its pictures, and a native ad card
 * takes its placements from a dashboard. Records whose shape is broken are
 * skipped here: the shape check reports them.
 */
import { ABOUT_ROUTE } from '../aboutRoute';
import { navigationButtonKind } from '../lookups';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../types';
import { decimalCount } from './forms';
import { isRecord } from './issues';

export type Report = (code: string, at: string, message: string) => void;

interface TargetCodes {
  /** No activity has the target's route. */
  readonly unknown: string;
  /** An activity has the route, but the target is a copy of it, not the listed instance. */
  readonly notShared: string;
}

const DRAWER: TargetCodes = { unknown: 'drawerTargetUnknown', notShared: 'drawerTargetNotShared' };
const LINK: TargetCodes = { unknown: 'linkTargetUnknown', notShared: 'linkTargetNotShared' };
const AD_CARD: TargetCodes = { unknown: 'adCardDashboardUnknown', notShared: 'adCardDashboardNotShared' };

const hasRoute = (value: unknown): value is ActivityConfig => isRecord(value) && typeof value.route === 'string';

function isItemMap(value: unknown): value is ActivityEntry['dashboardItems'] {
  return isRecord(value) && typeof value.get === 'function' && typeof value.has === 'function' && Symbol.iterator in value;
}

/** The entries whose activity and items have the shape the lookups need, with their positions in the list (from 1). */
function wellFormed(config: AppConfig): readonly (readonly [ActivityEntry, number])[] {
  const activities: unknown = config.activities;
  if (!Array.isArray(activities)) return [];
  return activities.flatMap((entry: unknown, index) =>
    isRecord(entry) && hasRoute(entry.activity) && isItemMap(entry.dashboardItems) ? [[entry as unknown as ActivityEntry, index + 1] as const] : [],
  );
}

const KIND_NAMES: Readonly<Record<string, string>> = {
  website: 'a website',
  photoGallery: 'a photo gallery',
  dashboard: 'a dashboard',
  about: 'the About screen',
};
const kindName = (activity: ActivityConfig) => KIND_NAMES[activity.kind] ?? `a ${String(activity.kind)}`;

/** "the toolbars of 3 pages (the first "/a")", "the toolbar of "/a"". */
function onPages(what: string, routes: readonly string[]): string {
  if (routes.length === 1) return `the ${what} of "${routes[0]}"`;
  return `the ${what}s of ${routes.length} pages (the first "${routes[0]}")`;
}

export function checkReferences(config: AppConfig, report: Report): void {
  const positioned = wellFormed(config);
  const activities = positioned.map(([entry]) => entry);
  const listed = new Set<ActivityConfig>(activities.map((entry) => entry.activity));
  // First wins, as in the lookups.
  const byRoute = new Map<string, { readonly entry: ActivityEntry; readonly position: number }>();
  for (const [entry, position] of positioned) {
    const { route } = entry.activity;
    const first = byRoute.get(route);
    if (first) {
      report('duplicateRoute', route, `Activities ${first.position} and ${position} share the route "${route}"; lookups find only the first`);
    } else {
      byRoute.set(route, { entry, position });
    }
  }

  // The tables' own lookup, where they have one, answers each route with the very entry the list holds.
  const lookup: unknown = config.entryOfRoute;
  if (typeof lookup === 'function') {
    for (const [route, { entry }] of byRoute) {
      if (lookup(route) !== entry) report('entryOfRouteDisagrees', route, `The tables' lookup of "${route}" does not give the entry listed in activities`);
    }
  }

  if (typeof config.initialRoute === 'string' && !byRoute.has(config.initialRoute)) {
    report('unknownInitialRoute', config.initialRoute, `The initial route "${config.initialRoute}" is no activity's route`);
  }

  const checkTarget = (target: unknown, where: string, codes: TargetCodes) => {
    if (!hasRoute(target) || listed.has(target)) return;
    if (byRoute.has(target.route)) {
      report(codes.notShared, target.route, `${where} holds a copy of "${target.route}", not the activity listed in activities`);
    } else {
      report(codes.unknown, target.route, `${where} opens "${target.route}", which is not an activity of the configuration`);
    }
  };

  /** The listed activity a record refers to, when it is one. */
  const listedAt = (target: unknown): ActivityConfig | undefined => (hasRoute(target) && listed.has(target) ? target : undefined);

  // The card's count is taken from the gallery's configuration when the card is built.
  const checkGalleryCount = (target: unknown, pictureCount: unknown, where: string) => {
    const gallery = listedAt(target);
    if (!gallery) return;
    if (gallery.kind !== 'photoGallery') {
      return report('galleryCardTarget', gallery.route, `${where} is a gallery card that opens "${gallery.route}", ${kindName(gallery)}, not a photo gallery`);
    }
    // A count of no form is the shape check's line.
    if (!Array.isArray(gallery.pictures) || !decimalCount.safeParse(pictureCount).success) return;
    const count = String(gallery.pictures.length);
    if (pictureCount !== count) {
      report('pictureCountWrong', gallery.route, `${where} counts "${pictureCount}" pictures, but "${gallery.route}" has ${count}`);
    }
  };

  const toolbars: string[] = [];
  const drawers: string[] = [];
  for (const { activity, dashboardItems } of activities) {
    const { route } = activity;
    if (activity.kind === 'dashboard' && Array.isArray(activity.items)) {
      activity.items.forEach((ref: unknown, index) => {
        if (!isRecord(ref) || typeof ref.ownerRoute !== 'string' || typeof ref.itemKey !== 'string') return;
        const { ownerRoute, itemKey } = ref;
        const where = `Item ${index + 1} of dashboard "${route}"`;
        const owner = byRoute.get(ownerRoute);
        if (!owner) {
          report('missingOwner', ownerRoute, `${where} is held by "${ownerRoute}", which is not an activity`);
        } else if (!owner.entry.dashboardItems.has(itemKey)) {
          report('missingItemKey', itemKey, `${where} names the key "${itemKey}", which "${ownerRoute}" does not hold`);
        }
      });
    }
    for (const [key, item] of dashboardItems) {
      if (!isRecord(item)) continue;
      const where = `The item "${key}" of "${route}"`;
      if (item.type === 'dashboardLinkCard') checkTarget(item.target, where, LINK);
      else if (item.type === 'galleryLinkCard' && isRecord(item.card)) {
        checkTarget(item.card.target, where, LINK);
        checkGalleryCount(item.card.target, item.pictureCount, where);
      } else if (item.type === 'nativeAdCard') {
        checkTarget(item.dashboard, where, AD_CARD);
        const dashboard = listedAt(item.dashboard);
        if (dashboard && dashboard.kind !== 'dashboard') {
          report('adCardNotDashboard', dashboard.route, `${where} takes its native ad placements from "${dashboard.route}", ${kindName(dashboard)}, not a dashboard`);
        }
      }
    }
    if (Array.isArray(activity.actions)) {
      activity.actions.forEach((action: unknown, index) => {
        if (!isRecord(action) || typeof action.targetRoute !== 'string' || byRoute.has(action.targetRoute)) return;
        report('actionTargetUnknown', route, `actions[${index}].targetRoute is "${action.targetRoute}", which is no activity's route`);
      });
    }
    if (activity.showAppBar === true && route !== ABOUT_ROUTE) toolbars.push(route);
    if (navigationButtonKind(activity) === 'drawer') drawers.push(route);
  }

  if (!byRoute.has(ABOUT_ROUTE) && toolbars.length + drawers.length > 0) {
    const openers = [
      ...(toolbars.length > 0 ? [`the About action on ${onPages('toolbar', toolbars)}`] : []),
      ...(drawers.length > 0 ? [`the About row of ${onPages('drawer', drawers)}`] : []),
    ];
    report('missingAbout', ABOUT_ROUTE, `No activity has the route "${ABOUT_ROUTE}", which ${openers.join(' and ')} open${openers.length > 1 ? '' : 's'}`);
  }

  const entries: unknown = isRecord(config.drawer) ? config.drawer.entries : undefined;
  if (Array.isArray(entries)) {
    entries.forEach((entry: unknown, index) => {
      if (isRecord(entry) && entry.type === 'activity') checkTarget(entry.activity, `Drawer entry ${index + 1}`, DRAWER);
    });
  }
}
