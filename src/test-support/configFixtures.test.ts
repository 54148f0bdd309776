import { checkConfig } from '../config/consistency';
import { createAppConfig } from '../config/generated';
import { makeBuildSettings, makeSmallConfig, SMALL_CONFIG_ROUTES } from './configFixtures';

describe('makeSmallConfig', () => {
  const config = makeSmallConfig();

  it('shares no route or title with the generated build', () => {
    const build = createAppConfig(makeBuildSettings());
    const buildRoutes = new Set(build.activities.map((e) => e.activity.route));
    const buildTitles = new Set(build.activities.map((e) => e.activity.title));
    // "/about" is the one route every configuration with an About screen has.
    const fixtureOwn = config.activities.filter((e) => e.activity.kind !== 'about').map((e) => e.activity);
    expect(fixtureOwn.filter((a) => buildRoutes.has(a.route) || buildTitles.has(a.title))).toEqual([]);
    expect(config.title).not.toBe(build.title);
  });

  it('has four activities, a two-entry drawer and no ad units', () => {
    expect(config.activities.map((e) => e.activity.route)).toEqual(Object.values(SMALL_CONFIG_ROUTES));
    expect(config.initialRoute).toBe(SMALL_CONFIG_ROUTES.home);
    expect(config.drawer.entries).toHaveLength(2);
    expect([config.interstitialAdUnits, config.bannerAdUnits, config.nativeAdUnits]).toEqual([[], [], []]);
  });

  it('applies overrides and builds fresh records per call', () => {
    const other = makeSmallConfig({ title: 'Other', initialRoute: SMALL_CONFIG_ROUTES.about });
    expect([other.title, other.initialRoute]).toEqual(['Other', '/about']);
    expect(other.activities[0]?.activity).not.toBe(config.activities[0]?.activity);
    expect(checkConfig(other)).toEqual([]);
  });
});
