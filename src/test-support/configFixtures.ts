/**
 * Small configurations for tests. Test-only: app code never imports this.
 *
 * The routes and titles differ from the generated build's on purpose, so a
 * component that depends on this build's values fails against them.
 */
import type { BuildSettings } from '../config/buildSettings';
import { createAppTheme } from '../config/generated/theme';
import type {
  AboutActivityConfig,
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  DashboardActivityConfig,
  DashboardItem,
  DashboardItemRef,
  DashboardLinkCard,
  DrawerEntry,
  GalleryLinkCard,
  IconGlyph,
  NativeAdCard,
  PhotoGalleryActivityConfig,
  TitleListGroup,
  WebsiteActivityConfig,
} from '../config/types';

type Fields<T> = Partial<Omit<T, 'kind'>>;

const ICON: IconGlyph = { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };

function baseFields(route: string, title: string) {
  return {
    route,
    icon: ICON,
    title,
    searchMode: 'none',
    searchTags: [],
    navigationButton: 'backButton',
    showTitle: true,
    actions: [],
    showBannerAd: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showInterstitialAd: false,
    showAppBar: true,
  } as const;
}

export function makeWebsite(fields: Fields<WebsiteActivityConfig> = {}): WebsiteActivityConfig {
  return {
    kind: 'website',
    ...baseFields('/website-fixture', 'Fixture Website'),
    url: 'https://content.invalid/fixture.html',
    ...fields,
  };
}

export function makeGallery(fields: Fields<PhotoGalleryActivityConfig> = {}): PhotoGalleryActivityConfig {
  return {
    kind: 'photoGallery',
    ...baseFields('/gallery-fixture', 'Fixture Gallery'),
    pictures: [
      { image: 'downloaded_assets/fixture/one.jpg', title: 'Fixture Picture One', description: '' },
      { image: 'downloaded_assets/fixture/two.jpg', title: 'Fixture Picture Two', description: 'The second one' },
    ],
    gridColumns: 2,
    tileStyle: 'imageOnly',
    ...fields,
  };
}

export function makeDashboard(fields: Fields<DashboardActivityConfig> = {}): DashboardActivityConfig {
  return {
    kind: 'dashboard',
    ...baseFields('/dashboard-fixture', 'Fixture Dashboard'),
    items: [],
    gridColumns: 2,
    appBarPinned: false,
    ...fields,
  };
}

export function makeAbout(fields: Fields<AboutActivityConfig> = {}): AboutActivityConfig {
  return {
    kind: 'about',
    ...baseFields('/about', 'About'),
    author: 'Fixture Author',
    websiteUrl: 'https://publisher.invalid/',
    privacyPolicyUrl: 'https://content.invalid/pp.html',
    description: '',
    ...fields,
  };
}

export function makeEntry(
  activity: ActivityConfig,
  items: Iterable<readonly [string, DashboardItem]> = [],
): ActivityEntry {
  return { activity, dashboardItems: new Map(items) };
}

export function makeHeading(title: string, fields: Partial<Omit<TitleListGroup, 'type'>> = {}): TitleListGroup {
  return {
    type: 'titleListGroup',
    title,
    titleStyle: { fontFamily: 'Lato', fontSize: 14, fontWeight: 700, color: 0xff000000 },
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
    tile: { crossAxisCells: 2 },
    ...fields,
  };
}

export function makeLinkCard(
  target: ActivityConfig,
  fields: Partial<Omit<DashboardLinkCard, 'type' | 'target'>> = {},
): DashboardLinkCard {
  return {
    type: 'dashboardLinkCard',
    crossAxisCells: 2,
    mainAxisCells: 1,
    tile: { crossAxisCells: 2, mainAxisCells: 1 },
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
    shape: { cornerRadius: 8, borderColor: 0xff000000, borderWidth: 1 },
    backgroundColor: 0xffdddddd,
    image: 'downloaded_assets/fixture/card.png',
    title: target.title,
    titleStyle: { fontFamily: 'Lato', fontSize: 16, fontWeight: 700, color: 0xff000000 },
    titleBarColor: 0x80ffffff,
    counterStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
    target,
    ...fields,
  };
}

export function makeGalleryLinkCard(gallery: PhotoGalleryActivityConfig): GalleryLinkCard {
  const card = makeLinkCard(gallery);
  return { type: 'galleryLinkCard', card, pictureCount: String(gallery.pictures.length), counterMargin: card.margin };
}

export function makeNativeAdCard(dashboard: DashboardActivityConfig): NativeAdCard {
  return {
    type: 'nativeAdCard',
    dashboard,
    tile: { crossAxisCells: 2, mainAxisCells: 2 },
    backgroundColor: 0xff313131,
    shape: { cornerRadius: 0, borderColor: 0xffffffff, borderWidth: 1 },
    padding: { left: 8, top: 0, right: 8, bottom: 0 },
  };
}

export const drawerItem = (activity: ActivityConfig): DrawerEntry => ({ type: 'activity', activity });
export const drawerDivider = (): DrawerEntry => ({ type: 'divider', height: 10, thickness: 1, indent: 15 });

/** Harmless settings: no real service address, key or identifier. */
export function makeBuildSettings(fields: Partial<BuildSettings> = {}): BuildSettings {
  return {
    contentBaseUrl: 'https://content.invalid/project',
    publisherWebsiteUrl: 'https://publisher.invalid/',
    eventServiceUrl: 'https://events.invalid',
    eventServiceAppUuid: '00000000-0000-4000-8000-000000000000',
    eventServiceSigningKey: '0badc0de',
    flurryAndroidApiKey: 'FIXTUREANDROIDKEY000',
    flurryIosApiKey: 'FIXTUREIOSKEY0000000',
    sentryDsn: '',
    buildId: '1234567',
    projectId: '7654321',
    ...fields,
  };
}

/**
 * A whole configuration around `activities`. Unless given, the first activity
 * is the initial route, the drawer lists every activity, and there are no ad units.
 */
export function makeConfig(fields: Partial<AppConfig> & Pick<AppConfig, 'activities'>): AppConfig {
  const { activities } = fields;
  return {
    title: 'Fixture App',
    versionName: '0.1.0',
    versionCode: 10,
    applicationId: 'com.example.fixture',
    builderVersion: '0.0.0',
    theme: createAppTheme(),
    drawer: { entries: activities.map((entry) => drawerItem(entry.activity)), headerTitle: 'Fixture', headerSubtitle: '' },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialIntervalMs: 60000,
    initialRoute: activities[0]?.activity.route ?? '/',
    eventService: {
      baseUrl: 'https://events.invalid',
      appUuid: '00000000-0000-4000-8000-000000000000',
      signingKey: '0badc0de',
      enabled: false,
    },
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    ratePrompt: { minDays: 1, remindDays: 3, storeId: 'com.example.fixture', message: 'Fixture rate message' },
    crashReport: { buildId: '1234567', dsn: '' },
    environment: 'test',
    projectId: '7654321',
    ...fields,
  };
}

export const SMALL_CONFIG_ROUTES = {
  home: '/home',
  article: '/article-one',
  pictures: '/pictures',
  about: '/about',
} as const;

/** Key of the home dashboard's own heading. */
export const SMALL_CONFIG_HEADING_KEY = 'titlelistgroup_fixture';

interface SmallConfigExtras {
  readonly refs?: readonly DashboardItemRef[];
  readonly homeItems?: readonly (readonly [string, DashboardItem])[];
  readonly entries?: readonly ActivityEntry[];
  readonly drawer?: readonly DrawerEntry[];
  readonly fields?: Partial<AppConfig>;
}

function assembleSmallConfig(extras: SmallConfigExtras = {}): AppConfig {
  const { home: homeRoute, article: articleRoute, pictures: picturesRoute } = SMALL_CONFIG_ROUTES;
  const article = makeWebsite({
    route: articleRoute,
    title: 'Fixture Article',
    url: 'https://content.invalid/article-one.html',
    searchTags: ['article', 'fixture'],
  });
  const pictures = makeGallery({ route: picturesRoute, title: 'Fixture Pictures', searchTags: ['pictures'] });
  const home = makeDashboard({
    route: homeRoute,
    title: 'Fixture Home',
    navigationButton: 'drawer',
    searchMode: 'activityTags',
    items: [
      { ownerRoute: homeRoute, itemKey: SMALL_CONFIG_HEADING_KEY },
      { ownerRoute: articleRoute, itemKey: homeRoute },
      { ownerRoute: picturesRoute, itemKey: homeRoute },
      ...(extras.refs ?? []),
    ],
  });
  const about = makeAbout();
  return makeConfig({
    activities: [
      makeEntry(home, [[SMALL_CONFIG_HEADING_KEY, makeHeading('Fixture Heading')], ...(extras.homeItems ?? [])]),
      makeEntry(article, [[homeRoute, makeLinkCard(article)]]),
      makeEntry(pictures, [[homeRoute, makeGalleryLinkCard(pictures)]]),
      makeEntry(about),
      ...(extras.entries ?? []),
    ],
    drawer: {
      entries: [drawerItem(home), drawerItem(article), ...(extras.drawer ?? [])],
      headerTitle: 'Fixture',
      headerSubtitle: '',
    },
    initialRoute: homeRoute,
    ...extras.fields,
  });
}

/**
 * Four activities: the dashboard "/home" ("Fixture Home", the initial route)
 * with a heading, a link card to the website "/article-one" ("Fixture Article")
 * and a gallery card to "/pictures"; and "/about". The drawer holds home and
 * the article. No ad units.
 */
export function makeSmallConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return assembleSmallConfig({ fields: overrides });
}

export const CONFIG_BREAKAGES = [
  'missingOwner',
  'missingItemKey',
  'drawerTargetUnknown',
  'drawerTargetNotShared',
  'linkTargetUnknown',
  'linkTargetNotShared',
  'adCardDashboardUnknown',
  'duplicateRoute',
  'badRoute',
  'unknownInitialRoute',
  'entryOfRouteDisagrees',
] as const;

export type ConfigBreakage = (typeof CONFIG_BREAKAGES)[number];

/** Routes and keys that the broken configurations point at. */
export const BROKEN = {
  owner: '/nowhere',
  key: 'titlelistgroup_missing',
  target: '/ghost',
  strayRoute: 'stray',
  initialRoute: '/start',
} as const;

/** The small configuration with exactly one fault of the kind named. */
export function makeBrokenConfig(breakage: ConfigBreakage): AppConfig {
  const { home, article } = SMALL_CONFIG_ROUTES;
  const ghost = makeWebsite({ route: BROKEN.target, title: 'Ghost' });
  // A copy of the listed article: right route, other instance.
  const articleCopy = () => makeWebsite({ route: article, title: 'Fixture Article' });
  switch (breakage) {
    case 'missingOwner':
      return assembleSmallConfig({ refs: [{ ownerRoute: BROKEN.owner, itemKey: home }] });
    case 'missingItemKey':
      return assembleSmallConfig({ refs: [{ ownerRoute: home, itemKey: BROKEN.key }] });
    case 'drawerTargetUnknown':
      return assembleSmallConfig({ drawer: [drawerItem(ghost)] });
    case 'drawerTargetNotShared':
      return assembleSmallConfig({ drawer: [drawerItem(articleCopy())] });
    case 'linkTargetUnknown':
      return assembleSmallConfig({ homeItems: [['dashboardbutton_ghost', makeLinkCard(ghost)]] });
    case 'linkTargetNotShared':
      return assembleSmallConfig({ homeItems: [['dashboardbutton_copy', makeLinkCard(articleCopy())]] });
    case 'adCardDashboardUnknown':
      return assembleSmallConfig({
        homeItems: [['nativeadcard_ghost', makeNativeAdCard(makeDashboard({ route: BROKEN.target }))]],
      });
    case 'duplicateRoute':
      return assembleSmallConfig({ entries: [makeEntry(makeWebsite({ route: article, title: 'Second Article' }))] });
    case 'badRoute':
      return assembleSmallConfig({ entries: [makeEntry(makeWebsite({ route: BROKEN.strayRoute }))] });
    case 'unknownInitialRoute':
      return assembleSmallConfig({ fields: { initialRoute: BROKEN.initialRoute } });
    case 'entryOfRouteDisagrees': {
      // A lookup of the tables' own that builds the article's entry again instead of handing out the listed one.
      const config = assembleSmallConfig();
      const listed = (route: string) => config.activities.find((entry) => entry.activity.route === route);
      return { ...config, entryOfRoute: (route) => (route === article ? makeEntry(articleCopy()) : listed(route)) };
    }
  }
}
