// Small configurations with one fault each, and the one line the check prints
// for it: every kind, field and packaged file that the runtime reads.
import {
  drawerDivider,
  makeDashboard,
  makeEntry,
  makeLinkCard,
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

const { home: HOME, article: ARTICLE, pictures: PICTURES } = SMALL_CONFIG_ROUTES;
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

function table(name: string, listed: readonly string[], offDisk: readonly string[] = []): PackagedTable {
  return { name, has: (path) => listed.includes(path), onDisk: (path) => listed.includes(path) && !offDisk.includes(path) };
}

function packaged({ pictures = [ONE, TWO, CARD], offDisk = [] as string[], pages = [ERROR_PAGE] } = {}): PackagedFiles {
  return {
    pictures: table('the fixture picture table', pictures, offDisk),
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
      `badNumber ${HOME}: dashboardItems["${SMALL_CONFIG_HEADING_KEY}"].tile.crossAxisCells is 0, not a whole number, 1 or more`,
    ],
    [
      'a gallery of no columns',
      () => hostile(({ activity }) => Object.assign(activity(PICTURES), { gridColumns: 0 })),
      `badNumber ${PICTURES}: gridColumns is 0, not a whole number, 1 or more`,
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
      'badNumber config: ratePrompt.minDays is -1, not a count (a whole number, 0 or more)',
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
