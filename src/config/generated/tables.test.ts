// This build's tables, row by row, against what createAppConfig builds. Every
// value is written out here as the tables give it; none is read from the
// generated modules.
import { makeBuildSettings } from '../../test-support/configFixtures';
import { findActivity, resolveDashboardItem } from '../lookups';
import type { TextTheme } from '../theme';
import type {
  ActivityConfig,
  AppConfig,
  DashboardActivityConfig,
  DashboardItem,
  EdgeInsets,
  PhotoGalleryActivityConfig,
  TextStyleSpec,
  WebsiteActivityConfig,
} from '../types';
import { createAppConfig } from './index';

const CONTENT = 'https://content.invalid/guide';
const PUBLISHER = 'https://publisher.invalid/';
const settings = makeBuildSettings({ contentBaseUrl: `${CONTENT}/`, publisherWebsiteUrl: PUBLISHER });
const config = createAppConfig(settings);

const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623838378_a933abbfd0';
const GALLERY = '/photogallery_1698235443_29ed5ee402';

const style = (fontFamily: string, fontSize: number, fontWeight: number, color: number): TextStyleSpec => ({
  fontFamily,
  fontSize,
  fontWeight,
  color,
});
const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ left, top, right, bottom });
const glyph = (codePoint: number) => ({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });

function activity(route: string): ActivityConfig {
  const entry = findActivity(config, route);
  if (!entry) throw new Error(`no activity ${route}`);
  return entry.activity;
}
const dashboard = (route: string) => activity(route) as DashboardActivityConfig;
const ownItem = (key: string) => findActivity(config, MAIN)?.dashboardItems.get(key);
const cardOf = (route: string) => findActivity(config, route)?.dashboardItems.get(MAIN);

/** The fields every generated record shares, as the tables name them. */
function sharedFields(a: ActivityConfig) {
  return {
    icon: a.icon,
    searchMode: a.searchMode,
    searchTags: a.searchTags,
    navigationButton: a.navigationButton,
    showTitle: a.showTitle,
    actions: a.actions,
    backgroundImage: a.backgroundImage,
    showBannerAd: a.showBannerAd,
    bannerPlacements: a.bannerPlacements,
    interstitialPlacements: a.interstitialPlacements,
    showInterstitialAd: a.showInterstitialAd,
    nativeAdPlacements: a.nativeAdPlacements,
    showAppBar: a.showAppBar,
    hasOwnTheme: a.theme !== undefined,
  };
}

describe('AppConfig values', () => {
  it.each<[string, (c: AppConfig) => unknown, unknown]>([
    ['title', (c) => c.title, 'Korvana Pivra Gimbal Guide'],
    ['versionName', (c) => c.versionName, '1.2.1.0'],
    ['versionCode', (c) => c.versionCode, 1210],
    ['applicationId', (c) => c.applicationId, 'com.korvanapivragimbalguide.brellow'],
    ['builderVersion', (c) => c.builderVersion, '2.78.2'],
    ['activities', (c) => c.activities.length, 24],
    ['initialRoute', (c) => c.initialRoute, START],
    ['interstitialAdUnits', (c) => c.interstitialAdUnits.map((u) => u.adUnitId), ['ca-app-pub-3940256099942544/1033173712']],
    ['bannerAdUnits', (c) => c.bannerAdUnits.map((u) => u.adUnitId), ['ca-app-pub-3940256099942544/6300978111']],
    ['nativeAdUnits', (c) => c.nativeAdUnits, []],
    ['interstitialIntervalMs', (c) => c.interstitialIntervalMs, 120000],
    ['environment', (c) => c.environment, 'production'],
    ['projectId and buildId', (c) => [c.projectId, c.crashReport.buildId], [settings.projectId, settings.buildId]],
    [
      'eventService',
      (c) => c.eventService,
      { baseUrl: settings.eventServiceUrl, appUuid: settings.eventServiceAppUuid, signingKey: settings.eventServiceSigningKey, enabled: true },
    ],
    ['analytics keys', (c) => [c.flurryAndroidApiKey, c.flurryIosApiKey], [settings.flurryAndroidApiKey, settings.flurryIosApiKey]],
    ['dsn', (c) => c.crashReport.dsn, settings.sentryDsn],
    [
      'ratePrompt',
      (c) => c.ratePrompt,
      {
        minDays: 2,
        remindDays: 7,
        storeId: 'com.korvanapivragimbalguide.brellow',
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    ],
  ])('%s', (_, read, expected) => {
    expect(read(config)).toEqual(expected);
  });
});

describe('the 24 entries, in list order', () => {
  const WEBSITE_ROUTES = [
    '/website_1698998895_cff715bda8',
    '/website_1698998917_c00f0dd36a',
    '/website_1698998919_f2b82c5096',
    '/website_1698998920_e499e95791',
    '/website_1719563814_71df39fe66',
    '/website_1719811793_8875fae5a0',
    '/website_1719811792_325542a641',
    '/website_1711812339_49b81bca8c',
    '/website_1711812339_7dfbc73d11',
    '/website_1719563750_670ac4a84b',
    '/website_1719563761_05148bacd5',
    '/website_1711812337_5eaf2d89d2',
    '/website_1711812337_ceb6a8a1dd',
    '/website_1719563775_8f9b00d1cd',
    '/website_1719563785_ff99fadf39',
    '/website_1719563786_76c61df6e2',
    '/website_1719812785_a72a598c25',
    '/website_1719812783_db01a58c0e',
    '/website_1719812781_05defcb57c',
    '/website_1719812778_b9ee17c8a4',
  ];

  it('are the gallery, the twenty websites, the two dashboards and About', () => {
    expect(config.activities.map((e) => [e.activity.kind, e.activity.route])).toEqual([
      ['photoGallery', GALLERY],
      ...WEBSITE_ROUTES.map((route) => ['website', route]),
      ['dashboard', START],
      ['dashboard', MAIN],
      ['about', '/about'],
    ]);
  });

  it.each([
    ['the gallery', 0, [MAIN]],
    ['website 2', 1, [MAIN]],
    ['website 21', 20, [MAIN]],
    ['the start page', 21, []],
    ['About', 23, []],
  ])("%s contributes its card under the main dashboard's route, or nothing", (_, index, keys) => {
    expect([...config.activities[index]!.dashboardItems.keys()]).toEqual(keys);
  });
});

describe('website activities', () => {
  const H = 'How%20to';
  const R = 'Review';
  const T = 'Troubleshoot';
  const FB = 'facebookInterstitial';
  const AM = 'adMobInterstitial';
  // #, route, title, section, page file, showBannerAd, interstitial placement, card picture
  const ROWS: readonly [number, string, string, string, string, boolean, string, string][] = [
    [2, '/website_1698998895_cff715bda8', 'Activation', H, 'Activation.html', true, FB, 'website_1698998895_cff715bda8/file_1719812130586.png'],
    [3, '/website_1698998917_c00f0dd36a', 'Connect to the Korvana app', H, 'Connect%20to%20the%20Korvana%20app.html', false, AM, 'website_1698998917_c00f0dd36a/file_1719812138041.png'],
    [4, '/website_1698998919_f2b82c5096', 'Folding Up', H, 'Folding%20Up.html', true, AM, 'website_1698998919_f2b82c5096/file_1719812145422.png'],
    [5, '/website_1698998920_e499e95791', 'Gimbal Grip Positions', H, 'Gimbal%20Grip%20Positions.html', false, AM, 'website_1698998920_e499e95791/file_1719812152865.png'],
    [6, '/website_1719563814_71df39fe66', 'Gimbal mode', H, 'Gimbal%20mode.html', false, AM, 'website_1719563814_71df39fe66/file_1719812160102.png'],
    [7, '/website_1719811793_8875fae5a0', 'How do I access Framewisp', H, 'How%20do%20I%20access%20Framewisp.html', false, AM, 'website_1719811793_8875fae5a0/file_1719812167454.png'],
    [8, '/website_1719811792_325542a641', 'Install Your Phone and Unfold', H, 'Install%20Your%20Phone%20and%20Unfold.html', false, AM, 'website_1719811792_325542a641/file_1719812174468.png'],
    [9, '/website_1711812339_49b81bca8c', "What's New", R, 'What%27s%20New.html', true, FB, 'website_1711812339_49b81bca8c/file_1719812753795.png'],
    [10, '/website_1711812339_7dfbc73d11', 'Specifications', R, 'Specifications.html', true, AM, 'website_1711812339_7dfbc73d11/file_1719812761274.png'],
    [11, '/website_1719563750_670ac4a84b', 'Pros and Cons', R, 'Pros%20and%20Cons.html', false, AM, 'website_1719563750_670ac4a84b/file_1719812768660.png'],
    [12, '/website_1719563761_05148bacd5', 'Price', R, 'Price.html', false, AM, 'website_1719563761_05148bacd5/file_1719812776123.png'],
    [13, '/website_1711812337_5eaf2d89d2', 'Can I change shooting parameters in the Korvana app', T, 'Can%20I%20change%20shooting%20parameters%20in%20the%20Korvana%20app.html', true, FB, 'website_1711812337_5eaf2d89d2/file_1719813249747.png'],
    [14, '/website_1711812337_ceb6a8a1dd', 'Firmware Update', T, 'Firmware%20Update.html', false, AM, 'website_1711812337_ceb6a8a1dd/file_1719813257247.png'],
    [15, '/website_1719563775_8f9b00d1cd', 'How can I achieve a wider angle when shooting with Pivra', T, 'How%20can%20I%20achieve%20a%20wider%20angle%20when%20shooting%20with%20Pivra.html', false, AM, 'website_1719563775_8f9b00d1cd/file_1719813264022.png'],
    [16, '/website_1719563785_ff99fadf39', "How can I check Pivra's firmware version", T, 'How%20can%20I%20check%20Pivra%27s%20firmware%20version.html', false, AM, 'website_1719563785_ff99fadf39/file_1719813271014.png'],
    [17, '/website_1719563786_76c61df6e2', 'How can I check the serial number of Pivra', T, 'How%20can%20I%20check%20the%20serial%20number%20of%20Pivra.html', false, AM, 'website_1719563786_76c61df6e2/file_1719813278064.png'],
    [18, '/website_1719812785_a72a598c25', 'How do I check the current battery level of Pivra', T, 'How%20do%20I%20check%20the%20current%20battery%20level%20of%20Pivra.html', false, AM, 'website_1719812785_a72a598c25/file_1719813285631.png'],
    [19, '/website_1719812783_db01a58c0e', 'How do I connect to a different Pivra', T, 'How%20do%20I%20connect%20to%20a%20different%20Pivra.html', false, AM, 'website_1719812783_db01a58c0e/file_1719813292769.png'],
    [20, '/website_1719812781_05defcb57c', 'What should I do if the firmware update of Pivra fails', T, 'What%20should%20I%20do%20if%20the%20firmware%20update%20of%20Pivra%20fails.html', false, AM, 'website_1719812781_05defcb57c/file_1719813300271.png'],
    [21, '/website_1719812778_b9ee17c8a4', 'What should I do if the joystick stops controlling the direction of the gimbal', T, 'What%20should%20I%20do%20if%20the%20joystick%20stops%20controlling%20the%20direction%20of%20the%20gimbal.html', false, AM, 'website_1719812778_b9ee17c8a4/file_1719813241674.png'],
  ];
  const INTERSTITIAL_AT = [3, 10, 14];

  it.each(ROWS)('%i: %s "%s"', (n, route, title, section, pageFile, showBannerAd, placement, picture) => {
    const site = activity(route) as WebsiteActivityConfig;
    expect(config.activities[n - 1]?.activity).toBe(site);
    expect({ kind: site.kind, title: site.title, url: site.url, ...sharedFields(site) }).toEqual({
      kind: 'website',
      title,
      url: `${CONTENT}/content/${section}/${pageFile}`,
      icon: glyph(0xf0ac),
      searchMode: 'none',
      searchTags: [],
      navigationButton: 'backButton',
      showTitle: true,
      actions: [],
      backgroundImage: undefined,
      showBannerAd,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: [placement],
      showInterstitialAd: INTERSTITIAL_AT.includes(n),
      nativeAdPlacements: undefined,
      showAppBar: true,
      hasOwnTheme: true,
    });
    expect(cardOf(route)).toEqual({
      type: 'dashboardLinkCard',
      target: site,
      title,
      image: `downloaded_assets/${picture}`,
      crossAxisCells: 5,
      mainAxisCells: 2,
      tile: { crossAxisCells: 5, mainAxisCells: 2 },
      margin: insets(30, 10, 30, 0),
      shape: { cornerRadius: 15, borderColor: 0x00ffffff, borderWidth: 3 },
      backgroundColor: 0x00b5daea,
      titleBarColor: 0x00363636,
      titleStyle: style('Open Sans', 0, 400, 0xffffffff),
      counterStyle: style('Open Sans', 20, 400, 0xffffffff),
    });
  });
});

describe('the photo gallery', () => {
  const gallery = () => activity(GALLERY) as PhotoGalleryActivityConfig;
  const TITLES = ['Korvana Pivra Gimbal Guide5', 'Korvana Pivra Gimbal Guide4', 'Korvana Pivra Gimbal Guide3', 'Korvana Pivra Gimbal Guide2', 'Korvana Pivra Gimbal Guide1', 'Korvana Pivra Gimbal Guide'];

  it('has its settings', () => {
    const g = gallery();
    expect({ title: g.title, gridColumns: g.gridColumns, tileStyle: g.tileStyle, ...sharedFields(g) }).toEqual({
      title: 'Photo Gallery |Korvana Pivra Gimbal',
      gridColumns: 2,
      tileStyle: 'imageOnly',
      icon: glyph(0xf302),
      searchMode: 'none',
      searchTags: ['photo', 'gallery', ...TITLES.flatMap((t) => [t, t])],
      navigationButton: 'backButton',
      showTitle: true,
      actions: [],
      backgroundImage: undefined,
      showBannerAd: false,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: ['adMobInterstitial'],
      showInterstitialAd: false,
      nativeAdPlacements: undefined,
      showAppBar: true,
      hasOwnTheme: true,
    });
  });

  it.each([
    [1, 'file_1719811713669.jpg', 'Korvana Pivra Gimbal Guide5'],
    [2, 'file_1719811713531.jpg', 'Korvana Pivra Gimbal Guide4'],
    [3, 'file_1719811713372.jpg', 'Korvana Pivra Gimbal Guide3'],
    [4, 'file_1719811713274.jpg', 'Korvana Pivra Gimbal Guide2'],
    [5, 'file_1719811713141.jpg', 'Korvana Pivra Gimbal Guide1'],
    [6, 'file_1719811712950.jpg', 'Korvana Pivra Gimbal Guide'],
  ])('picture %i: %s, "%s"', (n, file, title) => {
    expect(gallery().pictures).toHaveLength(6);
    expect(gallery().pictures[n - 1]).toEqual({
      image: `downloaded_assets/photogallery_1698235443_29ed5ee402/${file}`,
      title,
      description: '',
    });
  });

  it("is shown on the main dashboard by its card, with the count over it", () => {
    const margin = insets(20, 0, 20, 0);
    expect(cardOf(GALLERY)).toEqual({
      type: 'galleryLinkCard',
      pictureCount: '6',
      counterMargin: margin,
      card: {
        type: 'dashboardLinkCard',
        target: gallery(),
        title: 'Photo Gallery |Korvana Pivra Gimbal',
        image: 'downloaded_assets/photogallery_1698235443_29ed5ee402/file_1719811699708.jpg',
        crossAxisCells: 5,
        mainAxisCells: 2,
        tile: { crossAxisCells: 5, mainAxisCells: 2 },
        margin,
        shape: { cornerRadius: 15, borderColor: 0xffffffff, borderWidth: 3 },
        backgroundColor: 0x78b5daea,
        titleBarColor: 0x00f1f7f5,
        titleStyle: style('Lato', 0, 700, 0xff000000),
        counterStyle: style('Lato', 20, 700, 0xff000000),
      },
    });
  });
});

describe('the two dashboards', () => {
  const both = (read: (d: DashboardActivityConfig) => unknown) => [read(dashboard(START)), read(dashboard(MAIN))];
  it.each<[string, (d: DashboardActivityConfig) => unknown, unknown, unknown]>([
    ['icon', (d) => d.icon, glyph(0xf00a), glyph(0xf00a)],
    ['title', (d) => d.title, 'Start Page', 'Korvana Pivra Gimbal Guide'],
    ['searchMode', (d) => d.searchMode, 'activityTags', 'none'],
    ['searchTags', (d) => d.searchTags, [], []],
    ['navigationButton', (d) => d.navigationButton, 'none', 'backButton'],
    ['showTitle', (d) => d.showTitle, false, true],
    ['showAppBar', (d) => d.showAppBar, false, true],
    ['appBarPinned', (d) => d.appBarPinned, false, true],
    ['gridColumns', (d) => d.gridColumns, 2, 5],
    ['backgroundImage', (d) => d.backgroundImage, 'downloaded_assets/file_1719814064538.jpg', undefined],
    ['showBannerAd', (d) => d.showBannerAd, false, false],
    ['showInterstitialAd', (d) => d.showInterstitialAd, false, true],
    ['bannerPlacements', (d) => d.bannerPlacements, [], ['facebookBanner']],
    ['interstitialPlacements', (d) => d.interstitialPlacements, [], ['adMobInterstitial']],
    ['nativeAdPlacements', (d) => d.nativeAdPlacements, { placements: ['adMobNative', 'facebookNative'] }, { placements: ['adMobNative', 'facebookNative'] }],
    ['theme', (d) => d.theme !== undefined, true, true],
    ['actions', (d) => d.actions, [], []],
    ['items', (d) => d.items.length, 1, 34],
  ])('%s', (_, read, start, main) => {
    expect(both(read)).toEqual([start, main]);
  });

  it("gives the start page one item: the button stored with the main dashboard", () => {
    expect(dashboard(START).items).toEqual([{ ownerRoute: MAIN, itemKey: 'dashboardbutton_1623835721_310dec0d25' }]);
  });
});

describe("the main dashboard's own 14 items", () => {
  const heading = (title: string, titleStyle: TextStyleSpec, padding: EdgeInsets) => ({
    type: 'titleListGroup',
    title,
    titleStyle,
    padding,
    tile: { crossAxisCells: 5 },
  });
  const chooseBt = () => heading('Choose BT', style('Lato', 0, 700, 0xffff0000), insets(0, 0, 0, 0));
  const ads = () => heading('Ads', style('Open Sans', 12, 400, 0xffebebeb), insets(15, 5, 0, 5));
  const card = (title: string, picture: string, margin: EdgeInsets) => ({
    type: 'dashboardCard',
    title,
    image: `downloaded_assets/${picture}`,
    crossAxisCells: 5,
    mainAxisCells: 1,
    tile: { crossAxisCells: 5, mainAxisCells: 1 },
    margin,
    shape: { cornerRadius: 0, borderColor: 0xff000000, borderWidth: 0 },
    backgroundColor: 0x00b5daea,
    titleBarColor: 0x00f1f7f5,
    titleStyle: style('Lato', 20, 700, 0x00000000),
    counterStyle: style('Lato', 20, 700, 0x00000000),
  });
  const nativeAd = () => ({
    type: 'nativeAdCard',
    dashboard: dashboard(MAIN),
    tile: { crossAxisCells: 5, mainAxisCells: 2 },
    backgroundColor: 0x7a313131,
    shape: { cornerRadius: 0, borderColor: 0xffffffff, borderWidth: 3 },
    padding: insets(10, 0, 10, 0),
  });
  const below = insets(20, 20, 20, 0);

  const ITEMS: readonly [string, () => unknown][] = [
    ['titlelistgroup_1686615089_3324052f8c', () => heading('Custom Pages', style('Lato', 0, 700, 0x00ff0000), insets(0, 10, 0, 0))],
    ['dashboardcard_1711811838_280b6a9bdf', () => card('Heading', 'dashboardcard_1711811838_280b6a9bdf/file_1719564124524.png', insets(20, 0, 20, 0))],
    ['titlelistgroup_1698235234_896e0f1f31', chooseBt],
    ['dashboardcard_1711812323_1e8ac9419b', () => card('How to', 'dashboardcard_1711812323_1e8ac9419b/file_1719564124537.png', below)],
    ['titlelistgroup_1711812602_d28713392e', ads],
    ['nativeadcard_1711812602_bdde65d089', nativeAd],
    ['titlelistgroup_1711812339_c9b68ec89a', chooseBt],
    ['dashboardcard_1711812339_5adfd017de', () => card('Review', 'dashboardcard_1711812339_5adfd017de/file_1719564124542.png', below)],
    ['titlelistgroup_1714489822_0202c857b1', ads],
    ['nativeadcard_1714489822_f1dc4b944c', nativeAd],
    ['titlelistgroup_1711812337_a89604f751', chooseBt],
    ['dashboardcard_1711812337_dbc321a2a9', () => card('Troubleshooting', 'dashboardcard_1711812337_dbc321a2a9/file_1719564124546.png', below)],
    ['titlelistgroup_1698998809_c4bcca3982', () => heading('Powered By', style('Lato', 10, 700, 0x00ff0000), insets(0, 10, 0, 0))],
    [
      'dashboardbutton_1623835721_310dec0d25',
      () => ({
        type: 'dashboardLinkCard',
        title: 'Dashboard button',
        target: dashboard(MAIN),
        crossAxisCells: 5,
        mainAxisCells: 5,
        tile: { crossAxisCells: 5, mainAxisCells: 5 },
        margin: insets(0, 0, 0, 0),
        shape: { cornerRadius: 0, borderColor: 0xff000000, borderWidth: 0 },
        backgroundColor: 0x00b5daea,
        titleBarColor: 0x00f1f7f5,
        titleStyle: style('Lato', 20, 700, 0x00000000),
        counterStyle: style('Lato', 20, 700, 0x00000000),
      }),
    ],
  ];

  it('are these keys, in this order', () => {
    expect([...(findActivity(config, MAIN)?.dashboardItems.keys() ?? [])]).toEqual(ITEMS.map(([key]) => key));
  });

  it.each(ITEMS)('%s', (key, expected) => {
    const item = ownItem(key);
    // The plain cards and the button draw no picture or tap beyond the table's.
    expect(item).toEqual(expected());
    if (item?.type === 'dashboardLinkCard') expect(item.target).toBe(dashboard(MAIN));
    if (item?.type === 'nativeAdCard') expect(item.dashboard).toBe(dashboard(MAIN));
  });
});

describe("the main dashboard's 34 items, in display order", () => {
  const site = (n: number) => config.activities[n - 1]!.activity.route;
  const own = (itemKey: string) => ({ ownerRoute: MAIN, itemKey });
  const link = (ownerRoute: string) => ({ ownerRoute, itemKey: MAIN });
  const sites = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => link(site(from + i)));

  it('are these references, every one resolving', () => {
    const items = dashboard(MAIN).items;
    expect(items).toEqual([
      own('titlelistgroup_1686615089_3324052f8c'),
      own('dashboardcard_1711811838_280b6a9bdf'),
      link(GALLERY),
      own('titlelistgroup_1698235234_896e0f1f31'),
      own('dashboardcard_1711812323_1e8ac9419b'),
      ...sites(2, 6),
      own('titlelistgroup_1711812602_d28713392e'),
      own('nativeadcard_1711812602_bdde65d089'),
      ...sites(7, 8),
      own('titlelistgroup_1711812339_c9b68ec89a'),
      own('dashboardcard_1711812339_5adfd017de'),
      ...sites(9, 12),
      own('titlelistgroup_1714489822_0202c857b1'),
      own('nativeadcard_1714489822_f1dc4b944c'),
      own('titlelistgroup_1711812337_a89604f751'),
      own('dashboardcard_1711812337_dbc321a2a9'),
      ...sites(13, 21),
      own('titlelistgroup_1698998809_c4bcca3982'),
    ]);
    const resolved: (DashboardItem | undefined)[] = items.map((ref) => resolveDashboardItem(config, ref));
    expect(resolved.filter((item) => item === undefined)).toEqual([]);
  });
});

describe('About', () => {
  it('has its settings and addresses', () => {
    const about = activity('/about');
    if (about.kind !== 'about') throw new Error('not About');
    expect({
      title: about.title,
      author: about.author,
      websiteUrl: about.websiteUrl,
      privacyPolicyUrl: about.privacyPolicyUrl,
      description: about.description,
      ...sharedFields(about),
    }).toEqual({
      title: 'About',
      author: 'ZU TEAM',
      websiteUrl: PUBLISHER,
      privacyPolicyUrl: `${CONTENT}/pp.html`,
      description: '',
      icon: glyph(0xf129),
      searchMode: 'none',
      searchTags: [],
      navigationButton: 'null',
      showTitle: true,
      actions: [],
      backgroundImage: undefined,
      showBannerAd: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      showInterstitialAd: false,
      nativeAdPlacements: undefined,
      showAppBar: true,
      hasOwnTheme: false,
    });
  });
});

describe('the drawer', () => {
  it('holds its header and 25 entries', () => {
    const divider = { type: 'divider', height: 10, thickness: 1, indent: 15 };
    expect({ ...config.drawer, entries: config.drawer.entries.map((e) => (e.type === 'divider' ? e : e.activity.route)) }).toEqual({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      entries: [START, divider, MAIN, divider, GALLERY, ...config.activities.slice(1, 21).map((e) => e.activity.route)],
    });
  });
});

describe('the app theme', () => {
  const theme = config.theme;
  const white = 0xffffffff;
  // Role: [size, weight]; every style Roboto.
  const SIZES: Record<keyof TextTheme, [number, number]> = {
    displayLarge: [96, 300],
    displayMedium: [60, 300],
    displaySmall: [48, 300],
    headlineLarge: [40, 400],
    headlineMedium: [34, 300],
    headlineSmall: [24, 300],
    titleLarge: [20, 300],
    titleMedium: [16, 300],
    titleSmall: [14, 300],
    bodyLarge: [16, 300],
    bodyMedium: [14, 300],
    bodySmall: [12, 300],
    labelLarge: [14, 300],
    labelMedium: [11, 400],
    labelSmall: [10, 300],
  };
  const textTheme = (color: number) =>
    Object.fromEntries(Object.entries(SIZES).map(([role, [size, weight]]) => [role, style('Roboto', size, weight, color)]));

  it.each<[string, unknown, unknown]>([
    [
      'colour scheme',
      theme.colorScheme,
      {
        brightness: 'light',
        primary: 0xffffffff,
        onPrimary: 0xffffffff,
        primaryContainer: 0xffffffff,
        secondary: 0xff265795,
        onSecondary: 0xffededed,
        secondaryContainer: 0xff1e4478,
        error: 0xffb00020,
        onError: 0xffffffff,
        background: 0xff51647f,
        onBackground: 0xffffffff,
        surface: 0xffb5daea,
        onSurface: 0xff000000,
      },
    ],
    [
      'derived colours',
      [theme.primaryColor, theme.canvasColor, theme.scaffoldBackgroundColor, theme.dialogBackgroundColor, theme.cardColor, theme.dividerColor, theme.indicatorColor, theme.errorColor],
      [0xffffffff, 0xff51647f, 0xff51647f, 0xff51647f, 0xffb5daea, 0x1f000000, 0xffffffff, 0xffb00020],
    ],
    ['text theme, onBackground', theme.textTheme, textTheme(white)],
    ['primary text theme, onPrimary', theme.primaryTextTheme, textTheme(white)],
    ['icon theme', theme.iconTheme, { size: 20, color: white, opacity: 1 }],
    ['primary icon theme', theme.primaryIconTheme, { size: 20, color: white, opacity: 1 }],
    ['card theme', theme.cardTheme, { color: 0x00b5daea, shape: { cornerRadius: 15, borderColor: 0x00ffffff, borderWidth: 3 } }],
    [
      'app bar theme',
      theme.appBarTheme,
      {
        backgroundColor: 0xff0c55bf,
        titleTextStyle: style('Open Sans', 18, 400, white),
        iconTheme: { size: 28, color: white, opacity: 1 },
        actionsIconTheme: { size: 28, color: white, opacity: 1 },
        systemBars: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
      },
    ],
    ['typography', theme.typography, 'material2018'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it("is every generated screen's theme too", () => {
    for (const { activity: a } of config.activities) if (a.kind !== 'about') expect(a.theme).toEqual(theme);
  });
});
