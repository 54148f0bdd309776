/**
 * Checks a configuration against everything the runtime reads of it: the
 * kinds and item types it draws, the fields each view reads with their forms
 * and bounds (`check/schema.ts`, in the words of `check/forms.ts`), the
 * references between records (`check/references.ts`)
 * and, given the package's tables, the packaged files it names
 * (`check/packaged.ts`). The generated tables are consistent by construction;
 * this is what tests and tools use to prove it for this build and to catch a
 * broken hand-written or generated one, one problem per fault.
 */
import { FileUses, checkPackagedFiles, type PackagedFiles } from './check/packaged';
import { checkAgainst, isRecord, show, type ProblemSink } from './check/issues';
import { checkReferences, type Report } from './check/references';
import { ACTIVITY, APP_FIELDS, DASHBOARD_ITEM, THEME } from './check/schema';
import { screenTheme } from './theme';
import type { AppConfig, AppTheme } from './types';

export type { PackagedFiles, PackagedTable } from './check/packaged';

/**
 * One inconsistency: a code for programs to compare, the place, and a sentence for people.
 */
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
function derivedTheme(appTheme: AppTheme): AppTheme | undefined {
  try {
    return screenTheme(appTheme);
  } catch {
    return undefined;
  }
}

const isItemMap = (value: unknown): value is ReadonlyMap<unknown, unknown> =>
  isRecord(value) && typeof value.get === 'function' && Symbol.iterator in value;

function checkShapes(config: AppConfig, sinkAt: (at: string) => ProblemSink, files: (at: string, named: ReturnType<typeof checkAgainst>) => void): void {
  const app = sinkAt(APP_WIDE);
  checkAgainst(APP_FIELDS, config, '', app);
  const activities: unknown = config.activities;
  if (!Array.isArray(activities)) return;
  const derived = isRecord(config) ? derivedTheme(config.theme) : undefined;
  activities.forEach((entry: unknown, index) => {
    const path = `activities[${index}]`;
    if (!isRecord(entry)) return app('badRecord', `${path} is ${show(entry)}, not a record`);
    if (!isRecord(entry.activity)) {
      return entry.activity === undefined ? app('missingField', `${path}.activity is missing`) : app('badRecord', `${path}.activity is ${show(entry.activity)}, not a record`);
    }
    const route = entry.activity.route;
    const at = typeof route === 'string' ? route : path;
    const sink = sinkAt(at);
    files(at, checkAgainst(ACTIVITY, entry.activity, '', sink));
    const { theme } = entry.activity;
    if (theme !== undefined && (derived === undefined || !sameValues(theme, derived))) checkAgainst(THEME, theme, 'theme', sink);
    const items = entry.dashboardItems;
    if (items === undefined) return sink('missingField', 'dashboardItems is missing');
    if (!isItemMap(items)) return sink('badRecord', `dashboardItems is ${show(items)}, not a map`);
    for (const [key, item] of items) files(at, checkAgainst(DASHBOARD_ITEM, item, `dashboardItems[${JSON.stringify(key)}]`, sink));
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
  checkShapes(
    config,
    (at) => (code, message) => report(code, at, message),
    (at, named) => {
      for (const { kind, path, field } of named) (kind === 'picture' ? pictures : pages).add(path, { at, field });
    },
  );
  checkReferences(config, report);
  if (packaged) checkPackagedFiles(pictures, pages, packaged, report);
  return problems;
}
