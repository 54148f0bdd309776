import {
  makeBuildSettings,
  makeConfig,
  makeDashboard,
  makeEntry,
  makeHeading,
  makeSmallConfig,
  makeWebsite,
  SMALL_CONFIG_HEADING_KEY,
  SMALL_CONFIG_ROUTES,
} from '../test-support/configFixtures';
import { createAppConfig } from './generated';
import { createAppTheme } from './generated/theme';
import { websiteActivity } from './generated/websites';
import { effectiveTheme, entriesByRoute, findActivity, navigationButtonKind, resolveDashboardItem } from './lookups';

// Each website's record as the shipped tables build it, counted.
jest.mock('./generated/websites', () => {
  const actual = jest.requireActual<typeof import('./generated/websites')>('./generated/websites');
  return { ...actual, websiteActivity: jest.fn(actual.websiteActivity) };
});
const websiteActivities = jest.mocked(websiteActivity);

describe('findActivity', () => {
  const first = makeEntry(makeWebsite({ route: '/same', title: 'First' }));
  const second = makeEntry(makeWebsite({ route: '/same', title: 'Second' }));
  const config = makeConfig({ activities: [makeEntry(makeWebsite({ route: '/other' })), first, second] });

  it('returns the first entry with the route', () => {
    expect(findActivity(config, '/same')).toBe(first);
    expect(findActivity(config, '/same')).toBe(first);
  });

  it.each(['/missing', '', 'same', 'constructor', '__proto__'])('finds nothing for %j', (route) => {
    expect(findActivity(config, route)).toBeUndefined();
  });

  it('answers for the configuration asked, not one asked before', () => {
    const replaced = makeEntry(makeWebsite({ route: '/other', title: 'Replacement' }));
    const derived = { ...config, activities: [replaced, ...config.activities] };
    expect(findActivity(config, '/other')?.activity.title).toBe('Fixture Website');
    expect(findActivity(derived, '/other')).toBe(replaced);
    expect(findActivity(config, '/other')?.activity.title).toBe('Fixture Website');
  });

  it('keeps first-wins across thousands of activities', () => {
    // Routes repeat after 4000: the later 1000 entries are shadowed.
    const entries = Array.from({ length: 5000 }, (_, i) =>
      makeEntry(makeWebsite({ route: `/site-${i % 4000}`, title: `${i}` })),
    );
    const large = makeConfig({ activities: entries });
    expect(findActivity(large, '/site-10')?.activity.title).toBe('10');
    expect(findActivity(large, '/site-3999')?.activity.title).toBe('3999');
    expect(findActivity(large, '/site-4000')).toBeUndefined();
  });
});

describe('entriesByRoute', () => {
  it('lets a later entry with the same route replace an earlier one, and answers for the list asked', () => {
    const other = makeEntry(makeWebsite({ route: '/other' }));
    const first = makeEntry(makeWebsite({ route: '/same', title: 'First' }));
    const second = makeEntry(makeWebsite({ route: '/same', title: 'Second' }));
    const config = makeConfig({ activities: [other, first, second] });
    const entries = entriesByRoute(config);
    expect([entries.get('/other'), entries.get('/same'), entries.get('/missing')]).toEqual([other, second, undefined]);
    expect([entries.has('/same'), entries.has('/missing')]).toEqual([true, false]);
    expect(entriesByRoute(config)).toBe(entriesByRoute({ ...config }));
    expect(entriesByRoute({ ...config, activities: [first] }).get('/same')).toBe(first);
  });
});

describe("a configuration's own lookup of a route", () => {
  it('answers both lookups without the list of activities being built', () => {
    const start = makeEntry(makeWebsite({ route: '/start' }));
    const config = { ...makeConfig({ activities: [] }), entryOfRoute: (route: string) => (route === '/start' ? start : undefined) };
    Object.defineProperty(config, 'activities', {
      get() {
        throw new Error('the whole list was built');
      },
    });
    expect(findActivity(config, '/start')).toBe(start);
    expect(findActivity(config, '/other')).toBeUndefined();
    const entries = entriesByRoute(config);
    expect([entries.get('/start'), entries.has('/start'), entries.has('/other')]).toEqual([start, true, false]);
  });

  it("is the shipped tables' own, and builds no website for the start page and the dashboard it opens", () => {
    const config = createAppConfig(makeBuildSettings());
    const start = findActivity(config, config.initialRoute);
    expect(start?.activity.kind).toBe('dashboard');
    expect(websiteActivities).not.toHaveBeenCalled();
    // Every other route is found in the list, whose entries it hands out.
    const gallery = config.activities.find((entry) => entry.activity.kind === 'photoGallery')!;
    expect(findActivity(config, gallery.activity.route)).toBe(gallery);
    expect(findActivity(config, config.initialRoute)).toBe(config.activities.find((entry) => entry.activity.route === config.initialRoute));
  });
});

describe('resolveDashboardItem', () => {
  const config = makeSmallConfig();
  const { home, article } = SMALL_CONFIG_ROUTES;

  it('resolves own items and cards stored with another activity', () => {
    expect(resolveDashboardItem(config, { ownerRoute: home, itemKey: SMALL_CONFIG_HEADING_KEY })).toMatchObject({
      type: 'titleListGroup',
      title: 'Fixture Heading',
    });
    expect(resolveDashboardItem(config, { ownerRoute: article, itemKey: home })).toMatchObject({
      type: 'dashboardLinkCard',
      target: findActivity(config, article)?.activity,
    });
  });

  it.each([
    ['missing owner', '/nowhere', home],
    ['missing key', home, 'titlelistgroup_missing'],
    ['inherited property name as key', home, 'constructor'],
    ['key of another dashboard', article, '/elsewhere'],
  ])('is absent for a %s', (_case, ownerRoute, itemKey) => {
    expect(resolveDashboardItem(config, { ownerRoute, itemKey })).toBeUndefined();
  });

  it('resolves against the first of two entries with the owner route', () => {
    const owner = makeEntry(makeDashboard({ route: '/dup' }), [['k', makeHeading('First')]]);
    const shadowed = makeEntry(makeDashboard({ route: '/dup' }), [
      ['k', makeHeading('Second')],
      ['only', makeHeading('Only')],
    ]);
    const dup = makeConfig({ activities: [owner, shadowed] });
    expect(resolveDashboardItem(dup, { ownerRoute: '/dup', itemKey: 'k' })).toMatchObject({ title: 'First' });
    expect(resolveDashboardItem(dup, { ownerRoute: '/dup', itemKey: 'only' })).toBeUndefined();
  });
});

describe('effectiveTheme', () => {
  it("prefers the screen's own theme and falls back to the app theme", () => {
    const config = makeSmallConfig();
    const own = createAppTheme();
    expect(effectiveTheme(config, makeWebsite({ theme: own }))).toBe(own);
    expect(effectiveTheme(config, makeWebsite())).toBe(config.theme);
  });
});

describe('navigationButtonKind', () => {
  it.each([
    ['backButton', 'backButton'],
    ['drawer', 'drawer'],
    ['none', 'none'],
    ['null', 'backButton'],
    ['', 'backButton'],
    ['Drawer', 'backButton'],
  ])('%j gives %s', (navigationButton, kind) => {
    expect(navigationButtonKind(makeWebsite({ navigationButton }))).toBe(kind);
  });
});
