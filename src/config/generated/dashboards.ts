/** The start page, the main dashboard, and the items the main dashboard holds itself. */
import { withScreenTheme } from '../theme';
import type {
  AppTheme,
  DashboardActivityConfig,
  DashboardCard,
  DashboardItem,
  DashboardItemRef,
  DashboardLinkCard,
  EdgeInsets,
  NativeAdCard,
  TextStyleSpec,
  TitleListGroup,
} from '../types';
import { assetPath, GALLERY_ROUTE, MAIN_DASHBOARD_ROUTE, START_PAGE_ROUTE } from './routes';
import { BOTH_NATIVE_PLACEMENTS, cardShape, FULL_ROW_CELLS, icon, insets, PLAIN_CARD_STYLE, textStyle } from './styles';
import { WEBSITE_ROWS } from './websites';

/**
 * Each key is used twice, in a reference and in the map of mainDashboardItems, and both must match
 * for the item to resolve. The keys of plain cards also name the folder of their picture, so
 * changing one moves the image path as well.
 */
const KEYS = {
  customPages: 'titlelistgroup_1686615089_3324052f8c',
  headingCard: 'dashboardcard_1711811838_280b6a9bdf',
  chooseBt1: 'titlelistgroup_1698235234_896e0f1f31',
  howToCard: 'dashboardcard_1711812323_1e8ac9419b',
  ads1: 'titlelistgroup_1711812602_d28713392e',
  nativeAd1: 'nativeadcard_1711812602_bdde65d089',
  chooseBt2: 'titlelistgroup_1711812339_c9b68ec89a',
  reviewCard: 'dashboardcard_1711812339_5adfd017de',
  ads2: 'titlelistgroup_1714489822_0202c857b1',
  nativeAd2: 'nativeadcard_1714489822_f1dc4b944c',
  chooseBt3: 'titlelistgroup_1711812337_a89604f751',
  troubleshootingCard: 'dashboardcard_1711812337_dbc321a2a9',
  poweredBy: 'titlelistgroup_1698998809_c4bcca3982',
  dashboardButton: 'dashboardbutton_1623835721_310dec0d25',
} as const;

/**
 * Refers to an item stored in the main dashboard's own entry.
 */
const own = (itemKey: string): DashboardItemRef => ({ ownerRoute: MAIN_DASHBOARD_ROUTE, itemKey });
/**
 * Refers to the card another activity keeps for the main dashboard. Such a card is stored in that
 * activity's entry under the main dashboard's route, so the route serves as item key here.
 */
const link = (ownerRoute: string): DashboardItemRef => ({ ownerRoute, itemKey: MAIN_DASHBOARD_ROUTE });
/**
 * `to` is exclusive and rows count from 0, while the websites start at entry 2: links(0, 5) takes
 * rows 0 to 4, which are entries 2 to 6. The next call has to start where the last one ended, or a
 * website is skipped or shown twice.
 */
const links = (from: number, to: number) => WEBSITE_ROWS.slice(from, to).map((row) => link(row.route));

/** Display order; the slices are the websites of entries 2-6, 7-8, 9-12 and 13-21. */
const MAIN_DASHBOARD_REFS: readonly DashboardItemRef[] = [
  own(KEYS.customPages),
  own(KEYS.headingCard),
  link(GALLERY_ROUTE),
  own(KEYS.chooseBt1),
  own(KEYS.howToCard),
  ...links(0, 5),
  own(KEYS.ads1),
  own(KEYS.nativeAd1),
  ...links(5, 7),
  own(KEYS.chooseBt2),
  own(KEYS.reviewCard),
  ...links(7, 11),
  own(KEYS.ads2),
  own(KEYS.nativeAd2),
  own(KEYS.chooseBt3),
  own(KEYS.troubleshootingCard),
  ...links(11, 20),
  own(KEYS.poweredBy),
];

/**
 * appTheme is passed on as a function and not called here, so creating the activity does not by
 * itself build the app theme. The same holds for the main dashboard below.
 */
export function startPageActivity(appTheme: () => AppTheme): DashboardActivityConfig {
  return withScreenTheme<DashboardActivityConfig>(
    {
      kind: 'dashboard',
      route: START_PAGE_ROUTE,
      icon: icon(0xf00a),
      title: 'Start Page',
      searchMode: 'activityTags',
      searchTags: [],
      navigationButton: 'none',
      showTitle: false,
      actions: [],
      backgroundImage: 'downloaded_assets/file_1719814064538.jpg',
      showBannerAd: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      showInterstitialAd: false,
      nativeAdPlacements: { placements: [...BOTH_NATIVE_PLACEMENTS] },
      showAppBar: false,
      // The button lives in the main dashboard's entry, which does not list it.
      items: [own(KEYS.dashboardButton)],
      gridColumns: 2,
      appBarPinned: false,
    },
    appTheme,
  );
}

/**
 * The references are copied one by one, so that configurations built by separate calls do not
 * share these objects with each other or with the constant. The list has 34 of them: 13 own items,
 * the gallery and 20 websites.
 */
export function mainDashboardActivity(appTheme: () => AppTheme): DashboardActivityConfig {
  return withScreenTheme<DashboardActivityConfig>(
    {
      kind: 'dashboard',
      route: MAIN_DASHBOARD_ROUTE,
      icon: icon(0xf00a),
      title: 'Korvana Pivra Gimbal Guide',
      searchMode: 'none',
      searchTags: [],
      navigationButton: 'backButton',
      showTitle: true,
      actions: [],
      showBannerAd: false,
      bannerPlacements: ['facebookBanner'],
      interstitialPlacements: ['adMobInterstitial'],
      showInterstitialAd: true,
      nativeAdPlacements: { placements: [...BOTH_NATIVE_PLACEMENTS] },
      showAppBar: true,
      items: MAIN_DASHBOARD_REFS.map((ref) => ({ ...ref })),
      gridColumns: 5,
      appBarPinned: true,
    },
    appTheme,
  );
}

/**
 * A heading spans the full row but names no mainAxisCells, unlike the cards, so its tile carries
 * no height in cells.
 */
function heading(title: string, titleStyle: TextStyleSpec, padding: EdgeInsets): TitleListGroup {
  return { type: 'titleListGroup', title, titleStyle, padding, tile: { crossAxisCells: FULL_ROW_CELLS } };
}

/**
 * This and `ads` are functions so that each heading in the map is an object of its own, although
 * the texts and styles repeat.
 */
const chooseBt = () => heading('Choose BT', textStyle('Lato', 0, 700, 0xffff0000), insets());
const ads = () => heading('Ads', textStyle('Open Sans', 12, 400, 0xffebebeb), insets({ left: 15, top: 5, bottom: 5 }));

/** A plain card: its picture lies in the folder named by its key. */
function card(key: string, title: string, file: string, margin: EdgeInsets): DashboardCard {
  // The height is needed on the card and again in its tile; one constant keeps the two equal. It
  // is written after the spread, so it would win over a value of the same name in
  // PLAIN_CARD_STYLE.
  const mainAxisCells = 1;
  return {
    type: 'dashboardCard',
    ...PLAIN_CARD_STYLE,
    mainAxisCells,
    tile: { crossAxisCells: PLAIN_CARD_STYLE.crossAxisCells, mainAxisCells },
    margin,
    image: assetPath(key, file),
    title,
  };
}

/**
 * Keeps the dashboard object it is given, not a copy. checkConfig compares by identity and would
 * report a copy as adCardDashboardNotShared.
 */
function nativeAdCard(dashboard: DashboardActivityConfig): NativeAdCard {
  return {
    type: 'nativeAdCard',
    dashboard,
    tile: { crossAxisCells: FULL_ROW_CELLS, mainAxisCells: 2 },
    backgroundColor: 0x7a313131,
    shape: cardShape(0, 3, 0xffffffff),
    padding: insets({ left: 10, right: 10 }),
  };
}

/** The start page's one full-width button, opening `target`. */
export function dashboardButton(target: DashboardActivityConfig): DashboardLinkCard {
  // Five cells high where a plain card has one. No image is set, so the button's `image` reads as
  // undefined.
  const mainAxisCells = 5;
  return {
    type: 'dashboardLinkCard',
    ...PLAIN_CARD_STYLE,
    mainAxisCells,
    tile: { crossAxisCells: PLAIN_CARD_STYLE.crossAxisCells, mainAxisCells },
    margin: insets(),
    title: 'Dashboard button',
    target,
  };
}

/** The main dashboard's own entry items, keyed by item identifier. */
export function mainDashboardItems(main: DashboardActivityConfig): ReadonlyMap<string, DashboardItem> {
  // One margin object shared by the three cards below the first; changing it in place through one
  // card would change the others. The bottom is not given and becomes 0.
  const below = insets({ left: 20, top: 20, right: 20 });
  // `main` has to be the instance that is listed in the activities, because the two ad cards and
  // the button hold on to it. Of the 14 entries, 13 are listed by the main dashboard; a key listed
  // there but absent here makes checkConfig report missingItemKey.
  return new Map<string, DashboardItem>([
    [KEYS.customPages, heading('Custom Pages', textStyle('Lato', 0, 700, 0x00ff0000), insets({ top: 10 }))],
    [KEYS.headingCard, card(KEYS.headingCard, 'Heading', 'file_1719564124524.png', insets({ left: 20, right: 20 }))],
    [KEYS.chooseBt1, chooseBt()],
    [KEYS.howToCard, card(KEYS.howToCard, 'How to', 'file_1719564124537.png', below)],
    [KEYS.ads1, ads()],
    [KEYS.nativeAd1, nativeAdCard(main)],
    [KEYS.chooseBt2, chooseBt()],
    [KEYS.reviewCard, card(KEYS.reviewCard, 'Review', 'file_1719564124542.png', below)],
    [KEYS.ads2, ads()],
    [KEYS.nativeAd2, nativeAdCard(main)],
    [KEYS.chooseBt3, chooseBt()],
    [KEYS.troubleshootingCard, card(KEYS.troubleshootingCard, 'Troubleshooting', 'file_1719564124546.png', below)],
    [KEYS.poweredBy, heading('Powered By', textStyle('Lato', 10, 700, 0x00ff0000), insets({ top: 10 }))],
    [KEYS.dashboardButton, dashboardButton(main)],
  ]);
}
