/**
 * A configuration of any size, built the way this build's generated tables
 * are (src/config/generated/index.ts): every table lazy, one activity
 * instance shared by its entry, its card and the drawer. Only the rows differ:
 * websites, each a link card on the one main dashboard, each with search tags.
 * `bench/scale/generate.mjs` writes the rows; Metro swaps this in for the
 * generated tables when APP_CONFIG_TABLES names the module that calls it.
 */
import { BannerAdUnit, InterstitialAdUnit } from '../../src/config/adUnits';
import type { BuildSettings } from '../../src/config/buildSettings';
import { dashboardButton } from '../../src/config/generated/dashboards';
import { FULL_ROW_CELLS, icon, NONE, websiteCard } from '../../src/config/generated/styles';
import { createAppTheme } from '../../src/config/generated/theme';
import { lazy } from '../../src/config/lazy';
import { SingleItemMap } from '../../src/config/singleItemMap';
import { withScreenTheme } from '../../src/config/theme';
import type {
  AboutActivityConfig,
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  AppTheme,
  DashboardActivityConfig,
  DashboardItem,
  DashboardLinkCard,
  DrawerEntry,
  WebsiteActivityConfig,
} from '../../src/config/types';

/** One website: `[route, title, search tags, card picture]`. */
export type ScaleRow = readonly [route: string, title: string, searchTags: readonly string[], image: string];

export interface ScaleSetting {
  /** Picture behind the start page, a packaged "downloaded_assets/…" path. */
  readonly startPageBackground: string;
}

export const START_PAGE_ROUTE = '/dashboard_bench_start';
export const MAIN_DASHBOARD_ROUTE = '/dashboard_bench_main';
const ABOUT_ROUTE = '/about';
const DASHBOARD_BUTTON_KEY = 'dashboardbutton_bench_main';
// The ad network's public test units, as in the shipped build.
const INTERSTITIAL_UNIT_ID = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';

function base(route: string, title: string) {
  return {
    route,
    icon: icon(0xf00a),
    title,
    searchTags: [],
    showTitle: true,
    actions: [],
    showBannerAd: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showInterstitialAd: false,
    showAppBar: true,
  } as const;
}

const WEBSITE_ICON = icon(0xf0ac);
const BANNER_PLACEMENTS = Object.freeze(['adMobBanner']);
const INTERSTITIAL_PLACEMENTS = Object.freeze(['adMobInterstitial']);

// Written out and sharing their constant parts, as in the shipped tables; each
// screen's own theme is built on first read.
function websiteActivity([route, title, searchTags]: ScaleRow, contentBase: string, theme: () => AppTheme): WebsiteActivityConfig {
  return withScreenTheme<WebsiteActivityConfig>({
    kind: 'website',
    route,
    icon: WEBSITE_ICON,
    title,
    searchMode: 'none',
    searchTags,
    navigationButton: 'backButton',
    showTitle: true,
    actions: NONE,
    showBannerAd: false,
    bannerPlacements: BANNER_PLACEMENTS,
    interstitialPlacements: INTERSTITIAL_PLACEMENTS,
    showInterstitialAd: false,
    showAppBar: true,
    url: `${contentBase}/content/bench${route}.html`,
  }, theme);
}

function websiteLinkCard(row: ScaleRow, target: WebsiteActivityConfig): DashboardLinkCard {
  return websiteCard(row[3], row[1], target);
}

function startPageActivity(theme: () => AppTheme, setting: ScaleSetting): DashboardActivityConfig {
  return withScreenTheme<DashboardActivityConfig>({
    ...base(START_PAGE_ROUTE, 'Start Page'),
    kind: 'dashboard',
    searchMode: 'activityTags',
    navigationButton: 'none',
    showTitle: false,
    backgroundImage: setting.startPageBackground,
    showAppBar: false,
    items: [{ ownerRoute: MAIN_DASHBOARD_ROUTE, itemKey: DASHBOARD_BUTTON_KEY }],
    gridColumns: 2,
    appBarPinned: false,
  }, theme);
}

function mainDashboardActivity(theme: () => AppTheme, rows: readonly ScaleRow[]): DashboardActivityConfig {
  return withScreenTheme<DashboardActivityConfig>({
    ...base(MAIN_DASHBOARD_ROUTE, 'Bench Dashboard'),
    kind: 'dashboard',
    searchMode: 'activityTags',
    navigationButton: 'backButton',
    items: rows.map(([route]) => ({ ownerRoute: route, itemKey: MAIN_DASHBOARD_ROUTE })),
    gridColumns: FULL_ROW_CELLS,
    appBarPinned: true,
  }, theme);
}

function aboutActivity(websiteUrl: string, privacyPolicyUrl: string): AboutActivityConfig {
  return {
    ...base(ABOUT_ROUTE, 'About'),
    kind: 'about',
    icon: icon(0xf129),
    searchMode: 'none',
    navigationButton: 'backButton',
    author: 'Bench',
    websiteUrl,
    privacyPolicyUrl,
    description: '',
  };
}

const entry = (activity: ActivityConfig, items: ReadonlyMap<string, DashboardItem> = new Map()): ActivityEntry => ({
  activity,
  dashboardItems: items,
});

/** `createAppConfig` over `rows`: start page, main dashboard, the websites, about. */
export function scaleConfig(rows: readonly ScaleRow[], setting: ScaleSetting): (settings: BuildSettings) => AppConfig {
  return (settings) => {
    const contentBase = settings.contentBaseUrl.replace(/\/$/, '');
    const theme = lazy(createAppTheme);

    const websites = lazy(() =>
      rows.map((row) => {
        const activity = websiteActivity(row, contentBase, theme);
        return { activity, entry: entry(activity, new SingleItemMap(MAIN_DASHBOARD_ROUTE, websiteLinkCard(row, activity))) };
      }),
    );
    const startPage = lazy(() => startPageActivity(theme, setting));
    const mainDashboard = lazy(() => mainDashboardActivity(theme, rows));
    const about = lazy(() => aboutActivity(settings.publisherWebsiteUrl, `${contentBase}/pp.html`));

    const activities = lazy(() => [
      ...websites().map((website) => website.entry),
      entry(startPage()),
      entry(mainDashboard(), new SingleItemMap(DASHBOARD_BUTTON_KEY, dashboardButton(mainDashboard()))),
      entry(about()),
    ]);
    const drawer = lazy(() => ({
      headerTitle: 'Bench',
      headerSubtitle: '',
      entries: [
        { type: 'activity', activity: startPage() },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        { type: 'activity', activity: mainDashboard() },
        ...websites().map((website): DrawerEntry => ({ type: 'activity', activity: website.activity })),
      ] satisfies DrawerEntry[],
    }));
    const interstitialAdUnits = lazy(() => [new InterstitialAdUnit(INTERSTITIAL_UNIT_ID)]);
    const bannerAdUnits = lazy(() => [new BannerAdUnit(BANNER_UNIT_ID)]);

    return {
      title: 'Bench Scale',
      versionName: '0.0.0.0',
      versionCode: 1,
      applicationId: 'com.example.benchscale',
      builderVersion: '0.0.0',
      get activities() {
        return activities();
      },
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
      ratePrompt: { minDays: 2, remindDays: 7, storeId: 'com.example.benchscale', message: 'Rate the bench?' },
      crashReport: { buildId: settings.buildId, dsn: settings.sentryDsn },
      environment: 'production',
      projectId: settings.projectId,
    };
  };
}
