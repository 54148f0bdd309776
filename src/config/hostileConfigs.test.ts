// Small configurations with one fault each, and the one line the check prints
// for it: every kind, field and packaged file that the runtime reads.
import {
  drawerDivider,
  makeDashboard,
  makeEntry,
  makeLinkCard,
  makeNativeAdCard,
  makeSmallConfig,
  makeWebsite,
  SMALL_CONFIG_HEADING_KEY,
  SMALL_CONFIG_ROUTES,
} from '../test-support/configFixtures';
import type { PackagedFiles, PackagedTable } from './consistency';
import { createAppTheme } from './generated/theme';
import { screenTheme } from './theme';
import { configCheckReport } from './shippedConfigCheck';
import type { ActivityEntry, AppConfig, DrawerEntry } from './types';

const { home: HOME, article: ARTICLE, pictures: PICTURES, about: ABOUT } = SMALL_CONFIG_ROUTES;
const PAGE_ADDRESS = 'a web address (http or https, with a host) or a packaged page ("downloaded_assets/…" ending ".html")';
const ONE = 'downloaded_assets/fixture/one.jpg';
const TWO = 'downloaded_assets/fixture/two.jpg';
const CARD = 'downloaded_assets/fixture/card.png';
const ERROR_PAGE = 'assets/error.html';

type Loose = Record<string, unknown>;

interface Parts {
  readonly config: AppConfig;
  readonly activities: ActivityEntry[];
  readonly activity: (route: string) => Loose;
  /** An item of an entry, by key (the owner's route for a link card). */
  readonly item: (route: string, key: string) => Loose;
}

/**
 * The small configuration (fresh records every call) changed in place, so that
 * every record still shares its one instance: the change is the only fault.
 */
function hostile(change: (parts: Parts) => void, overrides: Partial<AppConfig> = {}): AppConfig {
  const config = makeSmallConfig(overrides);
  const activities = config.activities as ActivityEntry[];
  const entry = (route: string) => activities.find((candidate) => candidate.activity.route === route)!;
  change({
    config,
    activities,
    activity: (route) => entry(route).activity as unknown as Loose,
    item: (route, key) => entry(route).dashboardItems.get(key) as unknown as Loose,
  });
  return config;
}

function table(name: string, listed: readonly string[], offDisk: readonly string[] = [], undecodable?: readonly string[]): PackagedTable {
  return {
    name,
    has: (path) => listed.includes(path),
    onDisk: (path) => listed.includes(path) && !offDisk.includes(path),
    ...(undecodable && { decodes: (path: string) => !undecodable.includes(path) }),
  };
}

function packaged({ pictures = [ONE, TWO, CARD], offDisk = [] as string[], pages = [ERROR_PAGE], undecodable = [] as string[] } = {}): PackagedFiles {
  return {
    pictures: table('the fixture picture table', pictures, offDisk, undecodable),
    pages: table('the fixture page table', pages, offDisk),
    runtimePages: [{ path: ERROR_PAGE, shownBy: 'the website screens' }],
  };
}

const lines = (config: AppConfig, files: PackagedFiles = packaged()) => configCheckReport(config, files).lines;

describe('the configuration check of a configuration with one fault', () => {
  it('passes the small configuration as it is, with its packaged files', () => {
    expect(configCheckReport(makeSmallConfig(), packaged()).ok).toBe(true);
  });

  const ITEM_TYPES = '(titleListGroup, dashboardCard, dashboardLinkCard, galleryLinkCard, nativeAdCard)';
  it.each<[string, () => AppConfig, string]>([
    // Kinds and types the runtime draws.
    [
      'a dashboard item of a type no view draws',
      () =>
        hostile(({ activity, activities }) => {
          (activities[0]!.dashboardItems as Map<string, unknown>).set('carousel_1', { type: 'carousel', title: 'Spin' });
          (activity(HOME).items as unknown[]).push({ ownerRoute: HOME, itemKey: 'carousel_1' });
        }),
      `unknownItemType ${HOME}: dashboardItems["carousel_1"].type is "carousel", which no dashboard draws ${ITEM_TYPES}`,
    ],
    [
      'an activity of a kind no screen is built for',
      () => hostile(({ activities }) => activities.push(makeEntry({ ...makeWebsite({ route: '/map' }), kind: 'map' } as never))),
      'unknownActivityKind /map: kind is "map", which the runtime builds no screen for (website, photoGallery, dashboard, about)',
    ],
    [
      'an entry that is no record',
      () => hostile(({ activities }) => activities.push(null as never)),
      'badRecord config: activities[4] is null, not a record',
    ],
    [
      'a drawer entry of a type the drawer does not draw',
      () => hostile(({ config }) => (config.drawer.entries as unknown[]).push({ type: 'link', title: 'Elsewhere' })),
      'unknownDrawerEntry config: drawer.entries[2].type is "link", which the drawer does not draw (activity, divider)',
    ],
    // The fields each view reads.
    [
      'a heading without its tile',
      () => hostile(({ item }) => delete item(HOME, SMALL_CONFIG_HEADING_KEY).tile),
      `missingField ${HOME}: dashboardItems["${SMALL_CONFIG_HEADING_KEY}"].tile is missing`,
    ],
    [
      'a link card without its target',
      () => hostile(({ item }) => delete item(ARTICLE, HOME).target),
      `missingField ${ARTICLE}: dashboardItems["${HOME}"].target is missing`,
    ],
    [
      'a link card without its title style',
      () => hostile(({ item }) => delete item(ARTICLE, HOME).titleStyle),
      `missingField ${ARTICLE}: dashboardItems["${HOME}"].titleStyle is missing`,
    ],
    [
      "a gallery card's link card without its tile",
      () => hostile(({ item }) => delete (item(PICTURES, HOME).card as Loose).tile),
      `missingField ${PICTURES}: dashboardItems["${HOME}"].card.tile is missing`,
    ],
    [
      'a tile no column wide',
      () => hostile(({ item }) => Object.assign(item(HOME, SMALL_CONFIG_HEADING_KEY).tile as Loose, { crossAxisCells: 0 })),
      `badNumber ${HOME}: dashboardItems["${SMALL_CONFIG_HEADING_KEY}"].tile.crossAxisCells is 0, not a number of cells (a whole number from 1 to 1000)`,
    ],
    [
      'a gallery of no columns',
      () => hostile(({ activity }) => Object.assign(activity(PICTURES), { gridColumns: 0 })),
      `badNumber ${PICTURES}: gridColumns is 0, not a number of columns (a whole number from 1 to 24)`,
    ],
    // Texts, colours and sizes in range.
    [
      'a font size that is not a number',
      () => hostile(({ item }) => Object.assign(item(ARTICLE, HOME).titleStyle as Loose, { fontSize: NaN })),
      `badNumber ${ARTICLE}: dashboardItems["${HOME}"].titleStyle.fontSize is NaN, not a size (a finite number, 0 or more)`,
    ],
    [
      'a negative margin',
      () => hostile(({ item }) => Object.assign(item(ARTICLE, HOME).margin as Loose, { left: -4 })),
      `badNumber ${ARTICLE}: dashboardItems["${HOME}"].margin.left is -4, not a size (a finite number, 0 or more)`,
    ],
    [
      'a colour wider than 32 bits',
      () => hostile(({ item }) => Object.assign(item(ARTICLE, HOME), { titleBarColor: 0x1ffffffff })),
      `badColour ${ARTICLE}: dashboardItems["${HOME}"].titleBarColor is 8589934591, not an ARGB colour (a whole number from 0 to 0xFFFFFFFF)`,
    ],
    [
      'a colour written as CSS',
      () => hostile(({ item }) => Object.assign(item(PICTURES, HOME).card as Loose, { backgroundColor: '#ffffff' })),
      `badColour ${PICTURES}: dashboardItems["${HOME}"].card.backgroundColor is "#ffffff", not an ARGB colour (a whole number from 0 to 0xFFFFFFFF)`,
    ],
    [
      'an icon glyph outside Unicode',
      () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { icon: { codePoint: -1, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false } })),
      `badNumber ${ARTICLE}: icon.codePoint is -1, not a code point (a whole number from 0 to 0x10FFFF)`,
    ],
    [
      'a title that is no text',
      () => hostile(({ activity }) => Object.assign(activity(SMALL_CONFIG_ROUTES.about), { title: 42 })),
      'badText /about: title is 42, not a text',
    ],
    [
      'a search mode the runtime does not know',
      () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { searchMode: 'everything' })),
      `badChoice ${ARTICLE}: searchMode is "everything", not one of "none", "activityTags", "ecommerce"`,
    ],
    [
      "a colour of the app theme's app bar",
      () => makeSmallConfig({ theme: { ...createAppTheme(), appBarTheme: { ...createAppTheme().appBarTheme, backgroundColor: -1 } } }),
      'badColour config: theme.appBarTheme.backgroundColor is -1, not an ARGB colour (a whole number from 0 to 0xFFFFFFFF)',
    ],
    [
      'the same colour of the app theme, in every screen theme derived from it',
      () => {
        const theme = { ...createAppTheme(), appBarTheme: { ...createAppTheme().appBarTheme, backgroundColor: -1 } };
        return hostile(({ activities }) => activities.forEach(({ activity }) => Object.assign(activity, { theme: screenTheme(theme) })), { theme });
      },
      'badColour config: theme.appBarTheme.backgroundColor is -1, not an ARGB colour (a whole number from 0 to 0xFFFFFFFF)',
    ],
    [
      "a negative icon size in an activity's own theme",
      () =>
        hostile(({ activity }) => {
          const theme = createAppTheme();
          Object.assign(activity(ARTICLE), { theme: { ...theme, iconTheme: { ...theme.iconTheme, size: -20 } } });
        }),
      `badNumber ${ARTICLE}: theme.iconTheme.size is -20, not a size (a finite number, 0 or more)`,
    ],
    [
      'a negative rate-prompt delay',
      () => makeSmallConfig({ ratePrompt: { minDays: -1, remindDays: 3, storeId: 'com.example.fixture', message: 'Rate?' } }),
      'badNumber config: ratePrompt.minDays is -1, not a number of days (a whole number from 0 to 3650)',
    ],
    [
      'a drawer divider of negative thickness',
      () => hostile(({ config }) => (config.drawer.entries as DrawerEntry[]).push({ ...drawerDivider(), thickness: -1 } as DrawerEntry)),
      'badNumber config: drawer.entries[2].thickness is -1, not a size (a finite number, 0 or more)',
    ],
    // Routes the actions, cards and the runtime open.
    [
      'a toolbar action to no activity',
      () =>
        hostile(({ activity }) =>
          Object.assign(activity(ARTICLE), {
            actions: [{ label: 'More', icon: { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }, targetRoute: '/nowhere' }],
          }),
        ),
      `actionTargetUnknown ${ARTICLE}: actions[0].targetRoute is "/nowhere", which is no activity's route`,
    ],
    [
      'no "/about" for the About actions and the drawer to open',
      () => hostile(({ activities }) => activities.splice(3, 1)),
      `missingAbout /about: No activity has the route "/about", which the About action on the toolbars of 3 pages (the first "${HOME}") and the About row of the drawer of "${HOME}" open`,
    ],
    [
      'an initial route no activity has',
      () => makeSmallConfig({ initialRoute: '/start' }),
      `unknownInitialRoute /start: The initial route "/start" is no activity's route`,
    ],
    // Addresses the web views and the About screen open.
    ...(['', 'javascript:alert(1)', 'file:///sdcard/Download/page.html', 'https://', 'downloaded_assets/article-one/index.php'] as const).map(
      (url): [string, () => AppConfig, string] => [
        `a website address ${JSON.stringify(url)}`,
        () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { url })),
        `badAddress ${ARTICLE}: url is ${JSON.stringify(url)}, not ${PAGE_ADDRESS}`,
      ],
    ),
    [
      "an About screen whose website address is empty",
      () => hostile(({ activity }) => Object.assign(activity(ABOUT), { websiteUrl: '' })),
      'badAddress /about: websiteUrl is "", not a web address (http or https, with a host)',
    ],
    [
      'a privacy policy at a script address',
      () => hostile(({ activity }) => Object.assign(activity(ABOUT), { privacyPolicyUrl: 'javascript:void(0)' })),
      `badAddress /about: privacyPolicyUrl is "javascript:void(0)", not ${PAGE_ADDRESS}`,
    ],
    [
      'an event service without TLS',
      () => makeSmallConfig({ eventService: { ...makeSmallConfig().eventService, baseUrl: 'http://events.invalid' } }),
      'badAddress config: eventService.baseUrl is "http://events.invalid", not an https address with a host',
    ],
    // Faces the app ships.
    [
      'an icon in a font the app does not ship',
      () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { icon: { codePoint: 0xf0ac, fontFamily: 'FontAwesome5_Brands', matchTextDirection: false } })),
      `badFace ${ARTICLE}: icon.fontFamily is "FontAwesome5_Brands", not a shipped icon font ("FontAwesome5_Solid", "MaterialIcons")`,
    ],
    [
      'a text style in a face the app does not ship',
      () => hostile(({ item }) => Object.assign(item(ARTICLE, HOME).titleStyle as Loose, { fontFamily: 'Comic Sans MS' })),
      `badFace ${ARTICLE}: dashboardItems["${HOME}"].titleStyle.fontFamily is "Comic Sans MS", not a family of the shipped text faces ("Roboto", "Open Sans", "Lato")`,
    ],
    // Counts, taken from the gallery and bounded where the runtime allocates or schedules by them.
    [
      "a gallery card's count that is not the gallery's",
      () => hostile(({ item }) => Object.assign(item(PICTURES, HOME), { pictureCount: '99' })),
      `pictureCountWrong ${PICTURES}: The item "${HOME}" of "${PICTURES}" counts "99" pictures, but "${PICTURES}" has 2`,
    ],
    [
      "a gallery card's count that is no number",
      () => hostile(({ item }) => Object.assign(item(PICTURES, HOME), { pictureCount: 'many' })),
      `badCount ${PICTURES}: dashboardItems["${HOME}"].pictureCount is "many", not a count in decimal ("0", "12")`,
    ],
    [
      'a gallery card that opens no gallery',
      () => hostile(({ item, activities }) => Object.assign(item(PICTURES, HOME).card as Loose, { target: activities[1]!.activity })),
      `galleryCardTarget ${ARTICLE}: The item "${HOME}" of "${PICTURES}" is a gallery card that opens "${ARTICLE}", a website, not a photo gallery`,
    ],
    [
      'a grid of a billion columns',
      () => hostile(({ activity }) => Object.assign(activity(HOME), { gridColumns: 1e9 })),
      `badNumber ${HOME}: gridColumns is 1000000000, not a number of columns (a whole number from 1 to 24)`,
    ],
    [
      'a rate prompt due in 200 million days',
      () => makeSmallConfig({ ratePrompt: { ...makeSmallConfig().ratePrompt, minDays: 2e8 } }),
      'badNumber config: ratePrompt.minDays is 200000000, not a number of days (a whole number from 0 to 3650)',
    ],
    [
      'an interstitial interval beyond any clock',
      () => makeSmallConfig({ interstitialIntervalMs: 1e300 }),
      'badNumber config: interstitialIntervalMs is 1e+300, not a time in milliseconds (a whole number from 0 to 86400000, one day)',
    ],
    [
      'a version code the Play Store does not take',
      () => makeSmallConfig({ versionCode: 2_100_000_001 }),
      'badNumber config: versionCode is 2100000001, not a version code (a whole number from 1 to 2100000000, the most the Play Store takes)',
    ],
    // Kinds and placements.
    [
      'a placement key that is no placement',
      () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { bannerPlacements: ['adMobBanner', 'adMobBaner'] })),
      `unknownPlacement ${ARTICLE}: bannerPlacements[1] is "adMobBaner", not a banner placement ("adMobBanner", "facebookBanner")`,
    ],
    [
      'an interstitial key among the native placements',
      () => hostile(({ activity }) => Object.assign(activity(HOME), { nativeAdPlacements: { placements: ['adMobInterstitial'] } })),
      `unknownPlacement ${HOME}: nativeAdPlacements.placements[0] is "adMobInterstitial", not a native ad placement ("adMobNative", "facebookNative")`,
    ],
    [
      'a native ad card whose placements come from a website',
      () =>
        hostile(({ activities, activity }) => {
          (activities[0]!.dashboardItems as Map<string, unknown>).set('nativeadcard_1', { ...makeNativeAdCard(activities[0]!.activity as never), dashboard: activities[1]!.activity });
          (activity(HOME).items as unknown[]).push({ ownerRoute: HOME, itemKey: 'nativeadcard_1' });
        }),
      `adCardNotDashboard ${ARTICLE}: The item "nativeadcard_1" of "${HOME}" takes its native ad placements from "${ARTICLE}", a website, not a dashboard`,
    ],
    [
      'an empty ad unit id',
      () => makeSmallConfig({ bannerAdUnits: [{ adUnitId: '' }] as never }),
      'badAdUnit config: bannerAdUnits[0].adUnitId is "", not an AdMob ad unit id ("ca-app-pub-", 16 digits, "/" and 10 digits)',
    ],
    // Routes, which in-app links and browser addresses carry.
    ...(['/a b?c#d', '/x://y', '/'] as const).map((route): [string, () => AppConfig, string] => [
      `the route ${JSON.stringify(route)}`,
      () =>
        hostile(({ activity }) => {
          Object.assign(activity(ARTICLE), { route });
          (activity(HOME).items as Loose[])[1] = { ownerRoute: route, itemKey: HOME };
        }),
      `badRoute ${route}: route is ${JSON.stringify(route)}, not a route ("/" and a name of letters, digits, "_" and "-")`,
    ]),
  ])('%s', (_fault, make, line) => {
    expect(lines(make())).toEqual([line]);
  });

  it.each<[string, () => AppConfig, PackagedFiles, string]>([
    [
      'a gallery picture the picture table does not list',
      () => hostile(({ activity }) => ((activity(PICTURES).pictures as Loose[])[1] = { image: 'downloaded_assets/fixture/three.jpg', title: 'Three', description: '' })),
      packaged(),
      `pictureNotPackaged ${PICTURES}: pictures[1].image names "downloaded_assets/fixture/three.jpg", which the fixture picture table does not list`,
    ],
    [
      'a listed picture whose file is gone',
      () => makeSmallConfig(),
      packaged({ offDisk: [TWO] }),
      `pictureNotOnDisk ${PICTURES}: pictures[1].image names "${TWO}", which the fixture picture table lists but whose file is not on disk`,
    ],
    [
      'a card picture of two cards, missing once',
      () => makeSmallConfig(),
      packaged({ pictures: [ONE, TWO] }),
      `pictureNotPackaged ${ARTICLE}: dashboardItems["${HOME}"].image (and 1 other field) names "${CARD}", which the fixture picture table does not list`,
    ],
    [
      'an offline copy the page table does not list',
      () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { url: 'downloaded_assets/article-one/index.html' })),
      packaged(),
      `pageNotPackaged ${ARTICLE}: url names "downloaded_assets/article-one/index.html", which the fixture page table does not list`,
    ],
    [
      'no error page for the website screens',
      () => makeSmallConfig(),
      packaged({ pages: [] }),
      `pageNotPackaged ${ERROR_PAGE}: The error page of the website screens is not listed in the fixture page table`,
    ],
    [
      'a listed picture whose file is no picture',
      () => makeSmallConfig(),
      packaged({ undecodable: [ONE] }),
      `pictureNotDecodable ${PICTURES}: pictures[0].image names "${ONE}", whose file is no PNG or JPEG picture (its header does not read as one)`,
    ],
    [
      'a picture named by a path outside the package',
      () => hostile(({ activity }) => Object.assign(activity(ARTICLE), { backgroundImage: '/sdcard/DCIM/wallpaper.jpg' })),
      packaged(),
      `badPicture ${ARTICLE}: backgroundImage is "/sdcard/DCIM/wallpaper.jpg", not a packaged picture ("downloaded_assets/…" ending ".png", ".jpg" or ".jpeg")`,
    ],
  ])('%s', (_fault, make, files, line) => {
    expect(lines(make(), files)).toEqual([line]);
  });

  it('leaves dashboards that open each other, or themselves, alone', () => {
    const config = hostile(({ activities, activity }) => {
      const home = activities[0]!.activity;
      const second = makeDashboard({ route: '/second', title: 'Second', items: [{ ownerRoute: HOME, itemKey: '/second' }, { ownerRoute: '/second', itemKey: 'dashboardbutton_self' }] });
      (activities[0]!.dashboardItems as Map<string, unknown>).set('/second', makeLinkCard(home, { image: CARD }));
      activities.push(makeEntry(second, [[HOME, makeLinkCard(second, { image: CARD })], ['dashboardbutton_self', makeLinkCard(second, { image: CARD })]]));
      (activity(HOME).items as unknown[]).push({ ownerRoute: '/second', itemKey: HOME });
    });
    expect(lines(config)).toEqual([expect.stringMatching(/^Configuration OK: 5 activities/)]);
  });
});
