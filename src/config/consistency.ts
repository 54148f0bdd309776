/**
 * Checks a configuration against everything the runtime reads of it: the
 * kinds and item types it draws, the fields each view reads and their ranges
 * (`check/shapes.ts`), the references between records (`check/references.ts`)
 * and, given the package's tables, the packaged files it names
 * (`check/packaged.ts`). The generated tables are consistent by construction;
 * this is what tests and tools use to prove it for this build and to catch a
 * broken hand-written or generated one, one problem per fault.
 */
import { FileUses, checkPackagedFiles, type PackagedFiles } from './check/packaged';
import { checkReferences, type Report } from './check/references';
import { isRecord, list, record, show, type Rule, type Visitor } from './check/rules';
import { activityRule, APP_FIELDS, DASHBOARD_ITEM, THEME } from './check/shapes';
import { screenTheme } from './theme';
import type { AppConfig, AppTheme } from './types';

export type { PackagedFiles, PackagedTable } from './check/packaged';

export interface ConfigProblem {
  readonly code: string;
  /** The route at fault (the activity's, or the one a reference names), an item key, or "config" for the app-wide fields. */
  readonly at: string;
  readonly message: string;
}

/** Where an app-wide field is at fault. */
const APP_WIDE = 'config';

function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameValues(a[key], b[key]));
}

/**
 * A screen theme is the app theme's, set again by one rule: one that the rule
 * gives is checked with the app theme (a fault in it is the app theme's, and
 * reported once); any other is checked where it is.
 */
function screenThemeRule(appTheme: AppTheme): Rule {
  let derived: AppTheme | undefined;
  try {
    derived = screenTheme(appTheme);
  } catch {
    derived = undefined;
  }
  return (theme, path, visitor) => {
    if (derived === undefined || !sameValues(theme, derived)) THEME(theme, path, visitor);
  };
}

const anyRecord = record({});
const anyList = list(() => {});

/** Reports `value` at `path` when it is missing or no record, and says whether it is one. */
function present(value: unknown, path: string, visitor: Visitor): value is Readonly<Record<string, unknown>> {
  anyRecord(value, path, visitor);
  return isRecord(value);
}

function checkShapes(config: AppConfig, visitorAt: (at: string) => Visitor): void {
  const app = visitorAt(APP_WIDE);
  APP_FIELDS(config, '', app);
  const activities: unknown = config.activities;
  anyList(activities, 'activities', app);
  if (!Array.isArray(activities)) return;
  const activity = activityRule(screenThemeRule(config.theme));
  activities.forEach((entry: unknown, index) => {
    const path = `activities[${index}]`;
    if (!present(entry, path, app) || !present(entry.activity, `${path}.activity`, app)) return;
    const route = entry.activity.route;
    const visitor = visitorAt(typeof route === 'string' ? route : path);
    activity(entry.activity, '', visitor);
    const items = entry.dashboardItems;
    if (!present(items, 'dashboardItems', visitor)) return;
    if (typeof items.get !== 'function' || !(Symbol.iterator in items)) {
      return visitor.problem('badRecord', `dashboardItems is ${show(items)}, not a map`);
    }
    for (const [key, item] of items as unknown as ReadonlyMap<unknown, unknown>) {
      DASHBOARD_ITEM(item, `dashboardItems[${JSON.stringify(key)}]`, visitor);
    }
  });
}

/**
 * Every problem of `config`, in the order: app-wide fields, each activity's
 * fields and items, references, packaged files (when `packaged` gives the
 * package's tables; without them files are not looked at).
 */
export function checkConfig(config: AppConfig, packaged?: PackagedFiles): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const report: Report = (code, at, message) => problems.push({ code, at, message });
  const pictures = new FileUses();
  const pages = new FileUses();
  const visitorAt = (at: string): Visitor => ({
    problem: (code, message) => report(code, at, message),
    picture: (path, field) => pictures.add(path, { at, field }),
    page: (path, field) => pages.add(path, { at, field }),
  });
  checkShapes(config, visitorAt);
  checkReferences(config, report);
  if (packaged) checkPackagedFiles(pictures, pages, packaged, report);
  return problems;
}
