/** The twenty article pages and their link cards on the main dashboard. */
import { withScreenTheme } from '../theme';
import type { AppTheme, DashboardLinkCard, WebsiteActivityConfig } from '../types';
import { assetPath } from './routes';
import { icon, NONE, websiteCard } from './styles';

/**
 * The named form of a `ROWS` line, which `websiteActivity` and `websiteLinkCard` both read. The
 * route does double duty: it identifies the activity and, without its leading slash, names the
 * folder of the card picture.
 */
export interface WebsiteRow {
  readonly route: string;
  /**
   * Plain text for display, used for both the page and its card. It is not escaped, unlike
   * `pageFile`: "What's New" goes with "What%27s%20New.html".
   */
  readonly title: string;
  /** Path segments as they appear in the address, already escaped. */
  readonly section: string;
  readonly pageFile: string;
  /**
   * Independent of the placement list: a website gets the same `bannerPlacements` whether this is
   * true or false.
   */
  readonly showBannerAd: boolean;
  /**
   * A single name, which `websiteActivity` turns into a one-element list. It is filled in even
   * when `showInterstitialAd` is false, as in the "Activation" row.
   */
  readonly interstitialPlacement: string;
  /** File of the card picture in the website's asset folder. */
  readonly cardPicture: string;
  readonly showInterstitialAd: boolean;
}

/**
 * Already escaped because it is put into the address as it stands. Escaping it again would turn
 * "%20" into "%2520" and point to a different path.
 */
const HOW_TO = 'How%20to';
const REVIEW = 'Review';
const TROUBLESHOOT = 'Troubleshoot';
const ADMOB = 'adMobInterstitial';
const FACEBOOK = 'facebookInterstitial';
/**
 * These four names stand for plain booleans, so the compiler accepts `BANNER` in the interstitial
 * column and the reverse. Only the column position decides which flag is set.
 */
const BANNER = true;
const NO_BANNER = false;
const INTERSTITIAL = true;
const NO_INTERSTITIAL = false;

/**
 * Six of the eight columns are strings, so swapping two of them in a row still compiles. Adding a
 * column means changing this type, `WebsiteRow`, the mapping into `WEBSITE_ROWS` and every row.
 */
type Row = readonly [
  route: string,
  title: string,
  section: string,
  pageFile: string,
  showBannerAd: boolean,
  interstitialPlacement: string,
  cardPicture: string,
  showInterstitialAd: boolean,
];

// One website a line, columns as in `Row`.
const ROWS: readonly Row[] = [
  ['/website_1698998895_cff715bda8', 'Activation', HOW_TO, 'Activation.html', BANNER, FACEBOOK, 'file_1719812130586.png', NO_INTERSTITIAL],
  ['/website_1698998917_c00f0dd36a', 'Connect to the Korvana app', HOW_TO, 'Connect%20to%20the%20Korvana%20app.html', NO_BANNER, ADMOB, 'file_1719812138041.png', INTERSTITIAL],
  ['/website_1698998919_f2b82c5096', 'Folding Up', HOW_TO, 'Folding%20Up.html', BANNER, ADMOB, 'file_1719812145422.png', NO_INTERSTITIAL],
  ['/website_1698998920_e499e95791', 'Gimbal Grip Positions', HOW_TO, 'Gimbal%20Grip%20Positions.html', NO_BANNER, ADMOB, 'file_1719812152865.png', NO_INTERSTITIAL],
  ['/website_1719563814_71df39fe66', 'Gimbal mode', HOW_TO, 'Gimbal%20mode.html', NO_BANNER, ADMOB, 'file_1719812160102.png', NO_INTERSTITIAL],
  ['/website_1719811793_8875fae5a0', 'How do I access Framewisp', HOW_TO, 'How%20do%20I%20access%20Framewisp.html', NO_BANNER, ADMOB, 'file_1719812167454.png', NO_INTERSTITIAL],
  ['/website_1719811792_325542a641', 'Install Your Phone and Unfold', HOW_TO, 'Install%20Your%20Phone%20and%20Unfold.html', NO_BANNER, ADMOB, 'file_1719812174468.png', NO_INTERSTITIAL],
  ['/website_1711812339_49b81bca8c', "What's New", REVIEW, 'What%27s%20New.html', BANNER, FACEBOOK, 'file_1719812753795.png', NO_INTERSTITIAL],
  ['/website_1711812339_7dfbc73d11', 'Specifications', REVIEW, 'Specifications.html', BANNER, ADMOB, 'file_1719812761274.png', INTERSTITIAL],
  ['/website_1719563750_670ac4a84b', 'Pros and Cons', REVIEW, 'Pros%20and%20Cons.html', NO_BANNER, ADMOB, 'file_1719812768660.png', NO_INTERSTITIAL],
  ['/website_1719563761_05148bacd5', 'Price', REVIEW, 'Price.html', NO_BANNER, ADMOB, 'file_1719812776123.png', NO_INTERSTITIAL],
  ['/website_1711812337_5eaf2d89d2', 'Can I change shooting parameters in the Korvana app', TROUBLESHOOT, 'Can%20I%20change%20shooting%20parameters%20in%20the%20Korvana%20app.html', BANNER, FACEBOOK, 'file_1719813249747.png', NO_INTERSTITIAL],
  ['/website_1711812337_ceb6a8a1dd', 'Firmware Update', TROUBLESHOOT, 'Firmware%20Update.html', NO_BANNER, ADMOB, 'file_1719813257247.png', INTERSTITIAL],
  ['/website_1719563775_8f9b00d1cd', 'How can I achieve a wider angle when shooting with Pivra', TROUBLESHOOT, 'How%20can%20I%20achieve%20a%20wider%20angle%20when%20shooting%20with%20Pivra.html', NO_BANNER, ADMOB, 'file_1719813264022.png', NO_INTERSTITIAL],
  ['/website_1719563785_ff99fadf39', "How can I check Pivra's firmware version", TROUBLESHOOT, 'How%20can%20I%20check%20Pivra%27s%20firmware%20version.html', NO_BANNER, ADMOB, 'file_1719813271014.png', NO_INTERSTITIAL],
  ['/website_1719563786_76c61df6e2', 'How can I check the serial number of Pivra', TROUBLESHOOT, 'How%20can%20I%20check%20the%20serial%20number%20of%20Pivra.html', NO_BANNER, ADMOB, 'file_1719813278064.png', NO_INTERSTITIAL],
  ['/website_1719812785_a72a598c25', 'How do I check the current battery level of Pivra', TROUBLESHOOT, 'How%20do%20I%20check%20the%20current%20battery%20level%20of%20Pivra.html', NO_BANNER, ADMOB, 'file_1719813285631.png', NO_INTERSTITIAL],
  ['/website_1719812783_db01a58c0e', 'How do I connect to a different Pivra', TROUBLESHOOT, 'How%20do%20I%20connect%20to%20a%20different%20Pivra.html', NO_BANNER, ADMOB, 'file_1719813292769.png', NO_INTERSTITIAL],
  ['/website_1719812781_05defcb57c', 'What should I do if the firmware update of Pivra fails', TROUBLESHOOT, 'What%20should%20I%20do%20if%20the%20firmware%20update%20of%20Pivra%20fails.html', NO_BANNER, ADMOB, 'file_1719813300271.png', NO_INTERSTITIAL],
  ['/website_1719812778_b9ee17c8a4', 'What should I do if the joystick stops controlling the direction of the gimbal', TROUBLESHOOT, 'What%20should%20I%20do%20if%20the%20joystick%20stops%20controlling%20the%20direction%20of%20the%20gimbal.html', NO_BANNER, ADMOB, 'file_1719813241674.png', NO_INTERSTITIAL],
];

/** In activity order: entries 2 to 21 and the drawer's last twenty. */
export const WEBSITE_ROWS: readonly WebsiteRow[] = ROWS.map(
  ([route, title, section, pageFile, showBannerAd, interstitialPlacement, cardPicture, showInterstitialAd]) => ({
    route,
    title,
    section,
    pageFile,
    showBannerAd,
    interstitialPlacement,
    cardPicture,
    showInterstitialAd,
  }),
);

// Values every website shares, made once rather than per row.
const WEBSITE_ICON = icon(0xf0ac);
/**
 * Frozen because all website activities hold this same array; a write through one of them would
 * otherwise show up in the others. In a module, trying to change it throws a TypeError.
 */
const BANNER_PLACEMENTS = Object.freeze(['adMobBanner']);
/**
 * Keeps one list per placement name for the life of the module, across configurations too. The
 * present rows use two names, so it grows to two lists.
 */
const INTERSTITIAL_PLACEMENTS = new Map<string, readonly string[]>();

/**
 * Returns the same frozen list for equal names. Of the twenty rows, three name `FACEBOOK` and
 * seventeen `ADMOB`, so they share two arrays instead of holding twenty.
 */
function interstitialPlacements(placement: string): readonly string[] {
  let list = INTERSTITIAL_PLACEMENTS.get(placement);
  // The inner assignment sets `list` while the new array is being stored, so the return below
  // hands out the stored instance on the first call as well.
  if (!list) INTERSTITIAL_PLACEMENTS.set(placement, (list = Object.freeze([placement])));
  return list;
}

/** `contentBase` without a trailing "/". */
export function websiteActivity(row: WebsiteRow, contentBase: string, appTheme: () => AppTheme): WebsiteActivityConfig {
  // Each call makes a new activity, so the caller has to keep the result and give that same object
  // to `websiteLinkCard` and the drawer. With a base of "base", the "Folding Up" row gets the url
  // "base/content/How%20to/Folding%20Up.html". The parts are joined without escaping or checks,
  // which is why the row must hold them ready for use.
  return withScreenTheme<WebsiteActivityConfig>(
    {
      kind: 'website',
      route: row.route,
      icon: WEBSITE_ICON,
      title: row.title,
      searchMode: 'none',
      searchTags: NONE,
      navigationButton: 'backButton',
      showTitle: true,
      actions: NONE,
      showBannerAd: row.showBannerAd,
      bannerPlacements: BANNER_PLACEMENTS,
      interstitialPlacements: interstitialPlacements(row.interstitialPlacement),
      showInterstitialAd: row.showInterstitialAd,
      showAppBar: true,
      url: `${contentBase}/content/${row.section}/${row.pageFile}`,
    },
    appTheme,
  );
}

/**
 * `target` should be the activity built from the same `row`. Nothing checks this, and a mismatch
 * would give a card whose picture and title belong to a different page from the one it refers to.
 */
export function websiteLinkCard(row: WebsiteRow, target: WebsiteActivityConfig): DashboardLinkCard {
  // For "Activation" the picture path is
  // "downloaded_assets/website_1698998895_cff715bda8/file_1719812130586.png", since `assetPath`
  // drops the route's leading slash. Picture and title are both strings, so their order matters
  // here.
  return websiteCard(assetPath(row.route, row.cardPicture), row.title, target);
}
