/*
 * Compares the generated configuration with literal values: activity order, routes, item keys,
 * addresses, texts and styles. Small helpers turn a route into an activity of the expected kind
 * and throw when it is absent or of another kind, so a case stops at the cause. Most cases read
 * one configuration built from fixed settings. The later groups check that references share the
 * listed activity objects, that separate calls give separate objects, that the app theme has its
 * expected values, and that themes are built only when read.
 */
import { makeBuildSettings } from '../../test-support/configFixtures';
import { checkConfig } from '../consistency';
import { findActivity, resolveDashboardItem } from '../lookups';
import * as themeModule from '../theme';
import type {
  ActivityConfig,
  AppConfig,
  DashboardActivityConfig,
  DashboardItem,
  DashboardLinkCard,
  PhotoGalleryActivityConfig,
  WebsiteActivityConfig,
} from '../types';
import { createAppConfig } from './index';
import * as generatedTheme from './theme';

/**
 * Written out here and not imported from the routes module, so that an accidental change of a
 * route constant fails these tests.
 */
const START = '/dashboard_1623831465_c4be49159d';
const MAIN = '/dashboard_1623838378_a933abbfd0';
const GALLERY = '/photogallery_1698235443_29ed5ee402';

/**
 * The content address ends in "/" on purpose: the page addresses expected below have a single
 * slash there, which shows that the builder removes this one.
 */
const settings = makeBuildSettings({
  contentBaseUrl: 'https://content.invalid/guide/',
  publisherWebsiteUrl: 'https://publisher.invalid/',
});

/**
 * Throws for an unknown route, so a failing case names the route instead of stumbling over
 * undefined later.
 */
function activityAt(config: AppConfig, route: string): ActivityConfig {
  const entry = findActivity(config, route);
  if (!entry) throw new Error(`no activity ${route}`);
  return entry.activity;
}

/**
 * The check on `kind` also narrows the type, so callers can read dashboard fields without a cast.
 */
function dashboard(config: AppConfig, route: string): DashboardActivityConfig {
  const activity = activityAt(config, route);
  if (activity.kind !== 'dashboard') throw new Error(`${route} is a ${activity.kind}`);
  return activity;
}

/**
 * Filtering keeps the activity order. The gallery is entry 1, so the website at index i is entry i
 * + 2.
 */
function websites(config: AppConfig): WebsiteActivityConfig[] {
  return config.activities.map((e) => e.activity).filter((a): a is WebsiteActivityConfig => a.kind === 'website');
}

function gallery(config: AppConfig): PhotoGalleryActivityConfig {
  const activity = activityAt(config, GALLERY);
  if (activity.kind !== 'photoGallery') throw new Error('not a gallery');
  return activity;
}

/** What a dashboard cell shows, in words: enough to check order and kind. */
function cellLabel(item: DashboardItem | undefined): string {
  // The optional chaining sends an undefined item to the default branch. A reference that does not
  // resolve then appears as "unresolved" at its position in the compared list.
  switch (item?.type) {
    case 'titleListGroup':
      return `heading ${item.title}`;
    case 'dashboardCard':
      return `card ${item.title}`;
    case 'dashboardLinkCard':
      return `link ${item.target.title}`;
    case 'galleryLinkCard':
      return `gallery ${item.card.target.title}`;
    case 'nativeAdCard':
      return 'native ad';
    default:
      return 'unresolved';
  }
}

describe('generated tables', () => {
  // Built once while the tests are being registered and shared by the cases of this group, which
  // only read it.
  const config = createAppConfig(settings);
  const sites = websites(config);
  const main = dashboard(config, MAIN);

  it('lists the 24 activities in generated order', () => {
    const kinds = config.activities.map((e) => e.activity.kind);
    // One gallery, 20 websites, two dashboards and the About screen: 1 + 20 + 2 + 1 = 24.
    expect(kinds).toEqual(['photoGallery', ...Array(20).fill('website'), 'dashboard', 'dashboard', 'about']);
    // Skips the gallery and the 20 websites, leaving entries 22 to 24.
    expect(config.activities.map((e) => e.activity.route).slice(21)).toEqual([START, MAIN, '/about']);
    expect(config.activities[0]?.activity.route).toBe(GALLERY);
    expect(sites.map((s) => s.title).slice(0, 3)).toEqual(['Activation', 'Connect to the Korvana app', 'Folding Up']);
    expect(sites[19]?.title).toBe('What should I do if the joystick stops controlling the direction of the gimbal');
  });

  it('uses the generated identifier formats for routes, item keys and pictures', () => {
    const routes = config.activities.map((e) => e.activity.route);
    for (const route of routes) {
      // Ten digits and ten lowercase hexadecimal digits after the kind; the About route is the one
      // exception.
      expect(route).toMatch(/^(\/(dashboard|website|photogallery)_\d{10}_[0-9a-f]{10}|\/about)$/);
    }
    // A Set drops repeats, so 24 means that no two activities share a route. With a shared one, a
    // lookup by route could reach only one of them.
    expect(new Set(routes).size).toBe(24);
    const ownKeys = [...(findActivity(config, MAIN)?.dashboardItems.keys() ?? [])];
    for (const key of ownKeys) {
      expect(key).toMatch(/^(titlelistgroup|dashboardcard|nativeadcard|dashboardbutton)_\d{10}_[0-9a-f]{10}$/);
    }
    // Collects pictures from the gallery and from the items of each entry. A gallery link card
    // keeps its picture one level down, in the wrapped card, and needs its own branch. Headings
    // and ad cards have no image and, like the button, give undefined, which the filter removes.
    const images = [
      ...gallery(config).pictures.map((p) => p.image),
      ...config.activities.flatMap((e) =>
        [...e.dashboardItems.values()].map((item) =>
          item.type === 'galleryLinkCard' ? item.card.image : 'image' in item ? item.image : undefined,
        ),
      ),
    ].filter((image): image is string => image !== undefined);
    // Six gallery pictures, the gallery's card, 20 website cards and the four plain cards of the
    // main dashboard, 31 in all.
    expect(images).toHaveLength(6 + 1 + 20 + 4);
    for (const image of images) {
      expect(image).toMatch(/^downloaded_assets\/[a-z]+_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(png|jpg)$/);
    }
  });

  it("writes each website's page file as its escaped title", () => {
    for (const site of sites) {
      // Spaces and apostrophes are replaced by hand because encodeURIComponent would leave the
      // apostrophe alone. "What's New" becomes "What%27s%20New".
      const escaped = site.title.replace(/ /g, '%20').replace(/'/g, '%27');
      // The doubled backslashes leave a single one in the pattern, so the dot in the host name
      // matches only a dot. The folder must be one of the three named.
      expect(site.url).toMatch(new RegExp(`^https://content\\.invalid/guide/content/(How%20to|Review|Troubleshoot)/`));
      expect(site.url.endsWith(`/${escaped}.html`)).toBe(true);
    }
  });

  it('lists the main dashboard items in display order, all resolving', () => {
    // Goes through the same lookup the references are meant for, so the list proves both the order
    // and that each reference finds its item.
    const shown = main.items.map((ref) => cellLabel(resolveDashboardItem(config, ref)));
    // Takes website titles by index, end exclusive: links(5, 7) stands for the sixth and seventh
    // website.
    const links = (from: number, to: number) => sites.slice(from, to).map((s) => `link ${s.title}`);
    expect(shown).toEqual([
      'heading Custom Pages',
      'card Heading',
      'gallery Photo Gallery |Korvana Pivra Gimbal',
      'heading Choose BT',
      'card How to',
      ...links(0, 5),
      'heading Ads',
      'native ad',
      ...links(5, 7),
      'heading Choose BT',
      'card Review',
      ...links(7, 11),
      'heading Ads',
      'native ad',
      'heading Choose BT',
      'card Troubleshooting',
      ...links(11, 20),
      'heading Powered By',
    ]);
    // 13 own items, the gallery's card and 20 website cards.
    expect(main.items).toHaveLength(34);
    for (const ref of main.items) {
      // A card of another activity is stored with it under the dashboard's route.
      if (ref.ownerRoute !== MAIN) expect(ref.itemKey).toBe(MAIN);
    }
  });

  it("holds 14 items in the main dashboard's own entry, the button among them but not listed", () => {
    const own = findActivity(config, MAIN)?.dashboardItems;
    // Seven headings, four plain cards, two ad cards and the button.
    expect(own?.size).toBe(14);
    const ownRefs = main.items.filter((ref) => ref.ownerRoute === MAIN).map((ref) => ref.itemKey);
    expect(ownRefs).toHaveLength(13);
    // The difference between the stored and the listed keys: 14 stored, 13 listed, so one is left.
    const unlisted = [...(own?.keys() ?? [])].filter((key) => !ownRefs.includes(key));
    expect(unlisted).toEqual(['dashboardbutton_1623835721_310dec0d25']);

    const start = dashboard(config, START);
    expect(start.items).toEqual([{ ownerRoute: MAIN, itemKey: 'dashboardbutton_1623835721_310dec0d25' }]);
    // The cast checks nothing at run time; the `type` in the comparison below does.
    const button = resolveDashboardItem(config, start.items[0]!) as DashboardLinkCard;
    expect(button).toMatchObject({
      type: 'dashboardLinkCard',
      title: 'Dashboard button',
      tile: { crossAxisCells: 5, mainAxisCells: 5 },
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
    });
    // toBe compares identity: the button has to open the very object the configuration lists, not
    // an equal one.
    expect(button.target).toBe(main);
    expect(button.image).toBeUndefined();
  });

  it('builds the gallery with 6 pictures and its tags with the duplicates kept', () => {
    const g = gallery(config);
    // The empty string stands for the last picture, whose title has no number.
    expect(g.pictures.map((p) => p.title)).toEqual([5, 4, 3, 2, 1, ''].map((n) => `Korvana Pivra Gimbal Guide${n}`));
    expect(g.pictures.every((p) => p.description === '')).toBe(true);
    // Two fixed tags plus each of the six titles twice: 2 + 12 = 14.
    expect(g.searchTags).toHaveLength(14);
    const guide5 = 'Korvana Pivra Gimbal Guide5';
    expect(g.searchTags.slice(0, 4)).toEqual(['photo', 'gallery', guide5, guide5]);
    expect(g.searchTags.slice(-2)).toEqual(['Korvana Pivra Gimbal Guide', 'Korvana Pivra Gimbal Guide']);
  });

  it('lists the 25 drawer entries: start, divider, main, divider, gallery, websites', () => {
    const entries = config.drawer.entries.map((e) => (e.type === 'divider' ? 'divider' : e.activity.route));
    // Five entries ahead of 20 websites make the 25. Dividers are reduced to a word here, and the
    // next check looks at one in full.
    expect(entries).toEqual([START, 'divider', MAIN, 'divider', GALLERY, ...sites.map((s) => s.route)]);
    expect(config.drawer.entries[1]).toEqual({ type: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(config.drawer).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  it('marks interstitials on websites 3, 10 and 14 and banners on five websites', () => {
    // Numbers are entry positions: the websites are entries 2 to 21.
    const positions = (pick: (s: WebsiteActivityConfig) => boolean) =>
      sites.flatMap((s, i) => (pick(s) ? [i + 2] : []));
    // The helper turns an index into an entry position: the websites at indexes 1, 8 and 12 come
    // out as 3, 10 and 14.
    expect(positions((s) => s.showInterstitialAd)).toEqual([3, 10, 14]);
    expect(positions((s) => s.showBannerAd)).toEqual([2, 4, 9, 10, 13]);
    expect(positions((s) => s.interstitialPlacements[0] === 'facebookInterstitial')).toEqual([2, 9, 13]);
  });

  // Takes an entry position, not an index, so site(9) is sites[7]. Valid positions are 2 to 21;
  // the assertion hides undefined for others from the compiler.
  const site = (n: number) => sites[n - 2]!;
  // The gallery and each website keep their main dashboard card under that dashboard's route, so
  // one key finds the card of any of them.
  const cardOf = (a: ActivityConfig) => findActivity(config, a.route)?.dashboardItems.get(MAIN);
  const ownItem = (key: string) => findActivity(config, MAIN)?.dashboardItems.get(key);
  // A cast for the website rows only. The gallery's card is a wrapper with another shape, so its
  // row uses cardOf.
  const linkCardOf = (a: ActivityConfig) => cardOf(a) as DashboardLinkCard;
  // The rows hold functions and not values, so a lookup that throws fails its own case instead of
  // stopping the registration of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['website 9 address', () => site(9).url, 'https://content.invalid/guide/content/Review/What%27s%20New.html'],
    ['website 2 address', () => site(2).url, 'https://content.invalid/guide/content/How%20to/Activation.html'],
    [
      'website 16 page file',
      () => site(16).url.split('/').pop(),
      'How%20can%20I%20check%20Pivra%27s%20firmware%20version.html',
    ],
    [
      'website 21 card picture',
      () => linkCardOf(site(21)).image,
      'downloaded_assets/website_1719812778_b9ee17c8a4/file_1719813241674.png',
    ],
    [
      'website card',
      () => linkCardOf(site(5)),
      expect.objectContaining({
        title: 'Gimbal Grip Positions',
        tile: { crossAxisCells: 5, mainAxisCells: 2 },
        margin: { left: 30, top: 10, right: 30, bottom: 0 },
        shape: { cornerRadius: 15, borderColor: 0x00ffffff, borderWidth: 3 },
        titleStyle: { fontFamily: 'Open Sans', fontSize: 0, fontWeight: 400, color: 0xffffffff },
      }),
    ],
    ['website icon', () => site(7).icon, { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }],
    [
      'gallery card',
      () => cardOf(gallery(config)),
      expect.objectContaining({
        type: 'galleryLinkCard',
        pictureCount: '6',
        counterMargin: { left: 20, top: 0, right: 20, bottom: 0 },
      }),
    ],
    ['about navigation button', () => activityAt(config, '/about').navigationButton, 'null'],
    ['about uses the app theme', () => activityAt(config, '/about').theme, undefined],
    [
      'about',
      () => activityAt(config, '/about'),
      expect.objectContaining({
        author: 'ZU TEAM',
        websiteUrl: 'https://publisher.invalid/',
        privacyPolicyUrl: 'https://content.invalid/guide/pp.html',
        description: '',
      }),
    ],
    [
      'start page',
      () => dashboard(config, START),
      expect.objectContaining({
        title: 'Start Page',
        navigationButton: 'none',
        showAppBar: false,
        searchMode: 'activityTags',
        gridColumns: 2,
        backgroundImage: 'downloaded_assets/file_1719814064538.jpg',
      }),
    ],
    [
      'main dashboard',
      () => main,
      expect.objectContaining({
        gridColumns: 5,
        appBarPinned: true,
        showInterstitialAd: true,
        bannerPlacements: ['facebookBanner'],
        nativeAdPlacements: { placements: ['adMobNative', 'facebookNative'] },
      }),
    ],
    [
      'first heading',
      () => ownItem('titlelistgroup_1686615089_3324052f8c'),
      {
        type: 'titleListGroup',
        title: 'Custom Pages',
        titleStyle: { fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: 0x00ff0000 },
        padding: { left: 0, top: 10, right: 0, bottom: 0 },
        tile: { crossAxisCells: 5 },
      },
    ],
    [
      'native ad card',
      () => ownItem('nativeadcard_1714489822_f1dc4b944c'),
      expect.objectContaining({
        dashboard: main,
        tile: { crossAxisCells: 5, mainAxisCells: 2 },
        backgroundColor: 0x7a313131,
        padding: { left: 10, top: 0, right: 10, bottom: 0 },
      }),
    ],
    [
      'ad units',
      () => [config.interstitialAdUnits, config.bannerAdUnits].map((units) => units.map((u) => u.adUnitId)),
      [['ca-app-pub-3940256099942544/1033173712'], ['ca-app-pub-3940256099942544/6300978111']],
    ],
    ['no native ad units', () => config.nativeAdUnits, []],
    [
      'rate prompt',
      () => config.ratePrompt,
      {
        minDays: 2,
        remindDays: 7,
        storeId: 'com.korvanapivragimbalguide.brellow',
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    ],
    [
      'event service',
      () => config.eventService,
      {
        baseUrl: settings.eventServiceUrl,
        appUuid: settings.eventServiceAppUuid,
        signingKey: settings.eventServiceSigningKey,
        enabled: true,
      },
    ],
    ['crash report', () => config.crashReport, { buildId: settings.buildId, dsn: settings.sentryDsn }],
    [
      'identity',
      () => [config.title, config.versionName, config.versionCode, config.applicationId, config.builderVersion],
      ['Korvana Pivra Gimbal Guide', '1.2.1.0', 1210, 'com.korvanapivragimbalguide.brellow', '2.78.2'],
    ],
    [
      'run settings',
      () => [config.initialRoute, config.environment, config.interstitialIntervalMs, config.projectId],
      [START, 'production', 120000, settings.projectId],
    ],
    [
      'analytics keys',
      () => [config.flurryAndroidApiKey, config.flurryIosApiKey],
      [settings.flurryAndroidApiKey, settings.flurryIosApiKey],
    ],
  ])('%s', (_name, read, expected) => {
    // Plain objects are compared in full, while the rows with objectContaining check just the
    // fields they name.
    expect(read()).toEqual(expected);
  });

  it('strips only one trailing "/" from the content base', () => {
    // Without a slash at the end the address comes out the same as with one, since there is
    // nothing to strip.
    const plain = createAppConfig(makeBuildSettings({ contentBaseUrl: 'https://content.invalid/guide' }));
    expect(websites(plain)[0]?.url).toBe(sites[0]?.url);
    // Of the two slashes one is removed and the other stays, which together with the joining slash
    // gives "guide//content".
    const doubled = createAppConfig(makeBuildSettings({ contentBaseUrl: 'https://content.invalid/guide//' }));
    expect(websites(doubled)[0]?.url).toBe('https://content.invalid/guide//content/How%20to/Activation.html');
  });

  it('passes the consistency check', () => {
    // Covers the references between the tables, which the literal comparisons above check only in
    // part.
    expect(checkConfig(config)).toEqual([]);
  });
});

describe('instance sharing', () => {
  const config = createAppConfig(settings);
  // A Set of objects looks up by identity, so `has` is false for a copy with equal fields.
  const listed = new Set(config.activities.map((e) => e.activity));

  it('shares each activity between activities, drawer, link cards and ad cards', () => {
    for (const entry of config.drawer.entries) {
      if (entry.type === 'activity') expect(listed.has(entry.activity)).toBe(true);
    }
    // Gathers the activities that stored items point to. Headings and plain cards point to none
    // and add an empty list, which flatMap drops.
    const referenced = config.activities.flatMap((e) =>
      [...e.dashboardItems.values()].flatMap((item) => {
        switch (item.type) {
          case 'dashboardLinkCard':
            return [item.target];
          case 'galleryLinkCard':
            return [item.card.target];
          case 'nativeAdCard':
            return [item.dashboard];
          default:
            return [];
        }
      }),
    );
    // 20 website cards, the gallery's card, the button and two ad cards. The count guards the loop
    // below, which would pass on an empty list.
    expect(referenced).toHaveLength(20 + 1 + 1 + 2);
    for (const target of referenced) expect(listed.has(target)).toBe(true);
    // Each card is stored with the very activity it opens.
    for (const { activity, dashboardItems } of config.activities.slice(0, 21)) {
      const card = dashboardItems.get(MAIN);
      // Unwraps the gallery's card, so that both kinds can be checked as a link card.
      const linkCard = card?.type === 'galleryLinkCard' ? card.card : card;
      // A missing card, or one of another type, gives undefined here and fails the comparison.
      expect(linkCard?.type === 'dashboardLinkCard' ? linkCard.target : undefined).toBe(activity);
    }
  });

  it('gives every generated screen its own theme instance, equal to the app theme', () => {
    // The About screen is left out because it has no theme of its own; that leaves 23 of the 24
    // activities.
    const themed = config.activities.map((e) => e.activity).filter((a) => a.kind !== 'about');
    // Equal themes still count separately in a Set, so a size of 23 shows that no two screens
    // share an instance.
    const themes = new Set(themed.map((a) => a.theme));
    expect(themes.size).toBe(23);
    expect(themes.has(config.theme)).toBe(false);
    for (const theme of themes) expect(theme).toEqual(config.theme);
    // Goes one level deeper: the nested text theme is a separate object as well, not just the
    // record around it.
    expect(themed[0]?.theme?.textTheme).not.toBe(config.theme.textTheme);
    // Built once per screen; a copy of the record carries that same theme.
    expect(themed[0]?.theme).toBe(themed[0]?.theme);
    const copy = { ...themed[0]! };
    expect(copy.theme).toBe(themed[0]?.theme);
  });

  it('builds independent configurations per call', () => {
    // Differs from the first configuration in two settings, so that values carried over from one
    // call to the other would show.
    const other = createAppConfig(makeBuildSettings({ contentBaseUrl: 'https://elsewhere.invalid', sentryDsn: 'x' }));
    expect(other.activities).not.toBe(config.activities);
    expect(other.activities[1]?.activity).not.toBe(config.activities[1]?.activity);
    expect(websites(other)[0]?.url).toBe('https://elsewhere.invalid/content/How%20to/Activation.html');
    // Read after the second configuration was built, to show that the first still has its own
    // address.
    expect(websites(config)[0]?.url).toBe('https://content.invalid/guide/content/How%20to/Activation.html');
    expect(other.crashReport.dsn).toBe('x');
    // Ad units carry load state; one configuration's must not leak into another's.
    expect(other.interstitialAdUnits[0]).not.toBe(config.interstitialAdUnits[0]);
  });
});

describe('app theme', () => {
  // Read during registration because the rows below hold the theme's values directly, not
  // functions that fetch them.
  const theme = createAppConfig(settings).theme;
  // The text styles checked below differ only in size and weight; font and colour are fixed here.
  const roboto = (fontSize: number, fontWeight: number) => ({ fontFamily: 'Roboto', fontSize, fontWeight, color: 0xffffffff });

  it('reproduces itself under the screen-theme rule', () => {
    // Deriving a screen theme from the app theme must change no value yet return a new object.
    // This is why the generated screens can have themes of their own that equal the app theme.
    const derived = themeModule.screenTheme(theme);
    expect(derived).toEqual(theme);
    expect(derived).not.toBe(theme);
  });

  // The divider's leading byte follows from its percentage: 12% of 255 is 30.6, rounded to 31,
  // which is 0x1f.
  it.each<[string, unknown, unknown]>([
    ['display large', theme.textTheme.displayLarge, roboto(96, 300)],
    ['headline large (toolkit default)', theme.textTheme.headlineLarge, roboto(40, 400)],
    ['label medium (toolkit default)', theme.textTheme.labelMedium, roboto(11, 400)],
    ['label small', theme.primaryTextTheme.labelSmall, roboto(10, 300)],
    ['divider at 12% of onSurface', theme.dividerColor, 0x1f000000],
    ['scaffold background', theme.scaffoldBackgroundColor, 0xff51647f],
    ['card colour from the surface', theme.cardColor, 0xffb5daea],
    [
      'card theme',
      theme.cardTheme,
      { color: 0x00b5daea, shape: { cornerRadius: 15, borderColor: 0x00ffffff, borderWidth: 3 } },
    ],
    ['icon theme', theme.iconTheme, { size: 20, color: 0xffffffff, opacity: 1 }],
    ['app bar', theme.appBarTheme, {
      backgroundColor: 0xff0c55bf,
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 18, fontWeight: 400, color: 0xffffffff },
      iconTheme: { size: 28, color: 0xffffffff, opacity: 1 },
      actionsIconTheme: { size: 28, color: 0xffffffff, opacity: 1 },
      systemBars: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
    }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('laziness', () => {
  // Takes the spy off createAppTheme again, even when a case fails.
  afterEach(() => jest.restoreAllMocks());

  it('builds no table until it is read, then keeps it', () => {
    // The spy counts calls and still runs the real function. It is set before the configuration is
    // created, so that a theme built too early would be counted.
    const makeTheme = jest.spyOn(generatedTheme, 'createAppTheme');
    const config = createAppConfig(settings);
    // A plain value can be read without causing a theme to be built.
    expect(config.title).toBe('Korvana Pivra Gimbal Guide');
    expect(makeTheme).not.toHaveBeenCalled();

    // The drawer needs activities but not their entries, the About screen or any theme.
    const drawer = config.drawer;
    expect(makeTheme).not.toHaveBeenCalled();
    // The second read has to return the same object, not a newly built equal one.
    expect(config.drawer).toBe(drawer);

    // A screen's own theme is built when it is first read, and kept.
    const activities = config.activities;
    // Listing the activities is not enough to build a theme; that takes a read of `theme` on one
    // of them.
    expect(makeTheme).not.toHaveBeenCalled();
    const first = activities[0]!.activity;
    expect(first.theme).toBe(first.theme);
    // The line above reads the theme twice, yet the app theme behind it is created a single time.
    expect(makeTheme).toHaveBeenCalledTimes(1);
    expect(config.activities).toBe(activities);
    expect(config.theme).toBe(config.theme);
    expect(config.interstitialAdUnits).toBe(config.interstitialAdUnits);
    expect(config.bannerAdUnits).toBe(config.bannerAdUnits);
    // Still one call although config.theme has been read since: it returns the app theme already
    // created for the first screen.
    expect(makeTheme).toHaveBeenCalledTimes(1);
  });
});
