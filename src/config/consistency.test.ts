import {
  BROKEN,
  makeBrokenConfig,
  makeBuildSettings,
  makeSmallConfig,
  SMALL_CONFIG_ROUTES,
  type ConfigBreakage,
} from '../test-support/configFixtures';
import type { z } from 'zod';

import { ACTIVITY, APP_FIELDS, DASHBOARD_ITEM } from './check/schema';
import { checkConfig } from './consistency';
import { createAppConfig } from './generated';
import type { ActivityConfig, AppConfig, DashboardItem } from './types';

// The schema names every field of the records it checks, and no other: a
// field added to a record type and not to the schema fails the type check.
type Fields<T> = T extends unknown ? keyof T : never;
type SameFields<A, B> = [Exclude<Fields<A>, Fields<B>>, Exclude<Fields<B>, Fields<A>>] extends [never, never] ? true : false;
const schemaNamesEveryField: [
  SameFields<z.input<typeof APP_FIELDS>, AppConfig>,
  SameFields<z.input<typeof ACTIVITY>, ActivityConfig>,
  SameFields<z.input<typeof DASHBOARD_ITEM>, DashboardItem>,
] = [true, true, true];

describe('checkConfig', () => {
  it('has a schema for every field of the records', () => {
    expect(schemaNamesEveryField).toEqual([true, true, true]);
  });

  it.each([
    ['the generated tables', () => createAppConfig(makeBuildSettings())],
    ['the small fixture', () => makeSmallConfig()],
  ])('finds nothing wrong with %s', (_name, make) => {
    expect(checkConfig(make())).toEqual([]);
  });

  const { article } = SMALL_CONFIG_ROUTES;
  it.each<[ConfigBreakage, string, RegExp]>([
    ['missingOwner', BROKEN.owner, /dashboard "\/home".*"\/nowhere"/],
    ['missingItemKey', BROKEN.key, /"titlelistgroup_missing".*"\/home" does not hold/],
    ['drawerTargetUnknown', BROKEN.target, /^Drawer entry 3 opens "\/ghost"/],
    ['drawerTargetNotShared', article, /^Drawer entry 3 holds a copy of "\/article-one"/],
    ['linkTargetUnknown', BROKEN.target, /"dashboardbutton_ghost" of "\/home" opens "\/ghost"/],
    ['linkTargetNotShared', article, /"dashboardbutton_copy" of "\/home" holds a copy/],
    ['adCardDashboardUnknown', BROKEN.target, /"nativeadcard_ghost" of "\/home" opens "\/ghost"/],
    ['duplicateRoute', article, /Activities 2 and 5 share the route "\/article-one"/],
    ['badRoute', BROKEN.strayRoute, /^route is "stray", not a route/],
    ['unknownInitialRoute', BROKEN.initialRoute, /"\/start"/],
    ['entryOfRouteDisagrees', article, /lookup of "\/article-one" does not give the entry listed/],
  ])('reports %s at %s, and nothing else', (breakage, at, message) => {
    const problems = checkConfig(makeBrokenConfig(breakage));
    expect(problems).toEqual([{ code: breakage, at, message: expect.stringMatching(message) }]);
  });

  it('reports every fault of a configuration, not only the first', () => {
    const config = makeBrokenConfig('missingOwner');
    const both = { ...config, initialRoute: '/start' };
    // Sorted because checkConfig reports the initial route before it looks at dashboard items; the
    // order is not what this case is about.
    expect(checkConfig(both).map((p) => p.code).sort()).toEqual(['missingOwner', 'unknownInitialRoute']);
  });

  // Item keys are looked up with Map.has, which ignores the prototype chain. On a plain object
  // "constructor" would be found as an inherited property and the fault would be missed.
  it('treats a missing key literally, never as an inherited property', () => {
    const config = makeSmallConfig();
    const home = config.activities[0]!;
    if (home.activity.kind !== 'dashboard') throw new Error('fixture changed');
    const broken = {
      ...config,
      activities: [
        { ...home, activity: { ...home.activity, items: [{ ownerRoute: '/home', itemKey: 'constructor' }] } },
        ...config.activities.slice(1),
      ],
    };
    // The copy of home is the listed instance now, but the drawer still holds the original.
    const codes = checkConfig(broken).map((p) => [p.code, p.at]);
    // toContainEqual leaves room for further reports about the copied home.
    expect(codes).toContainEqual(['missingItemKey', 'constructor']);
    expect(codes).toContainEqual(['drawerTargetNotShared', '/home']);
  });
});
