/**
 * This build's configuration. Every table is built on its first read and kept,
 * so the records that refer to one another (entries, drawer, link cards) share
 * one instance of each activity. Each call gives an independent configuration.
 */
import { BannerAdUnit, InterstitialAdUnit } from '../adUnits';
import type { BuildSettings } from '../buildSettings';
import { lazy } from '../lazy';
import { SingleItemMap } from '../singleItemMap';
import type { ActivityConfig, ActivityEntry, AppConfig, DashboardItem } from '../types';
import { aboutActivity } from './about';
import { mainDashboardActivity, mainDashboardItems, startPageActivity } from './dashboards';
import { createDrawer } from './drawer';
import { galleryActivity, galleryLinkCard } from './gallery';
import { MAIN_DASHBOARD_ROUTE, START_PAGE_ROUTE } from './routes';
import { createAppTheme } from './theme';
import { WEBSITE_ROWS, websiteActivity, websiteLinkCard } from './websites';

/**
 * Goes into the configuration twice, as `applicationId` and as the rate prompt's `storeId`, so a
 * change here moves both together.
 */
const APPLICATION_ID = 'com.korvanapivragimbalguide.brellow';
// The ad network's public test units.
const INTERSTITIAL_UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';
const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * The map's keys are routes of dashboards and its values are this activity's cards on them. The
 * default is evaluated on each call, so entries without cards each get their own empty map.
 */
function entry(activity: ActivityConfig, dashboardItems: ReadonlyMap<string, DashboardItem> = new Map()): ActivityEntry {
  return { activity, dashboardItems };
}

/** A non-dashboard activity's entry: its card on the main dashboard. */
function cardOnMainDashboard(activity: ActivityConfig, card: DashboardItem): ActivityEntry {
  return entry(activity, new SingleItemMap(MAIN_DASHBOARD_ROUTE, card));
}

export function createAppConfig(settings: BuildSettings): AppConfig {
  const contentBase = settings.contentBaseUrl.replace(/\/$/, '');

  const theme = lazy(createAppTheme);

  const gallery = lazy(() => galleryActivity(theme));
  const galleryEntry = lazy(() => cardOnMainDashboard(gallery(), galleryLinkCard(gallery())));
  // One table for all rows: the entries and the drawer both read every row.
  const websites = lazy(() =>
    WEBSITE_ROWS.map((row) => {
      const activity = websiteActivity(row, contentBase, theme);
      return { activity, entry: cardOnMainDashboard(activity, websiteLinkCard(row, activity)) };
    }),
  );
  const startPage = lazy(() => startPageActivity(theme));
  const startPageEntry = lazy(() => entry(startPage()));
  const mainDashboard = lazy(() => mainDashboardActivity(theme));
  const mainDashboardEntry = lazy(() => entry(mainDashboard(), mainDashboardItems(mainDashboard())));
  const about = lazy(() => aboutActivity(settings.publisherWebsiteUrl, `${contentBase}/pp.html`));
  const aboutEntry = lazy(() => entry(about()));

  const activities = lazy(() => [
    galleryEntry(),
    ...websites().map((website) => website.entry),
    startPageEntry(),
    mainDashboardEntry(),
    aboutEntry(),
  ]);
  // The first screen's entries are built alone; any other route indexes the whole list.
  const entriesByRoute = lazy(() => new Map(activities().map((built) => [built.activity.route, built])));
  const entryOfRoute = (route: string): ActivityEntry | undefined => {
    if (route === START_PAGE_ROUTE) return startPageEntry();
    if (route === MAIN_DASHBOARD_ROUTE) return mainDashboardEntry();
    return entriesByRoute().get(route);
  };
  const drawer = lazy(() =>
    createDrawer({
      startPage: startPage(),
      mainDashboard: mainDashboard(),
      gallery: gallery(),
      websites: websites().map((website) => website.activity),
    }),
  );
  const interstitialAdUnits = lazy(() => [new InterstitialAdUnit(INTERSTITIAL_UNIT_ID)]);
  const bannerAdUnits = lazy(() => [new BannerAdUnit(BANNER_UNIT_ID)]);

  return {
    title: 'Korvana Pivra Gimbal Guide',
    versionName: '1.2.1.0',
    versionCode: 1210,
    applicationId: APPLICATION_ID,
    builderVersion: '2.78.2',
    get activities() {
      return activities();
    },
    entryOfRoute,
    get theme() {
      return theme();
    },
    get drawer() {
      return drawer();
    },
    get interstitialAdUnits() {
      return interstitialAdUnits();
    },
    get bannerAdUnits() {
      return bannerAdUnits();
    },
    nativeAdUnits: [],
    interstitialIntervalMs: 120000,
    initialRoute: START_PAGE_ROUTE,
    eventService: {
      baseUrl: settings.eventServiceUrl,
      appUuid: settings.eventServiceAppUuid,
      signingKey: settings.eventServiceSigningKey,
      enabled: true,
    },
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    ratePrompt: { minDays: 2, remindDays: 7, storeId: APPLICATION_ID, message: RATE_MESSAGE },
    crashReport: { buildId: settings.buildId, dsn: settings.sentryDsn },
    environment: 'production',
    projectId: settings.projectId,
  };
}
