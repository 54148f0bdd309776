/**
 * The records of the generated configuration. Everything that makes a build
 * "this app" is one immutable `AppConfig`; the runtime only reads it.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { AppTheme, Argb, CardShape, TextStyleSpec } from './theme';

export type { AppTheme, Argb, CardShape, TextStyleSpec } from './theme';

/** Path of a packaged picture, beginning "downloaded_assets/". */
export type AssetPath = string;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** When set the glyph is mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

export type SearchMode = 'none' | 'activityTags' | 'ecommerce';

/** "backButton", "drawer", "none"; any other value behaves like "backButton". */
export type NavigationButton = string;

/** An extra toolbar action of a screen. No activity of this build has one. */
export interface ScreenActionConfig {
  readonly label: string;
  readonly icon: IconGlyph;
  /** Route of the activity the action opens. */
  readonly targetRoute: string;
}

export interface NativeAdPlacements {
  readonly placements: readonly string[];
}

export type ActivityKind = 'website' | 'photoGallery' | 'dashboard' | 'about';

interface ActivityConfigBase {
  readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchMode: SearchMode;
  readonly searchTags: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly showTitle: boolean;
  readonly actions: readonly ScreenActionConfig[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: AssetPath;
  readonly showBannerAd: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showInterstitialAd: boolean;
  readonly nativeAdPlacements?: NativeAdPlacements;
  readonly showAppBar: boolean;
}

export interface WebsiteActivityConfig extends ActivityConfigBase {
  readonly kind: 'website';
  readonly url: string;
}

export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

export interface GalleryPicture {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
}

export interface PhotoGalleryActivityConfig extends ActivityConfigBase {
  readonly kind: 'photoGallery';
  readonly pictures: readonly GalleryPicture[];
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
}

export interface DashboardItemRef {
  /** Route of the activity whose entry holds the item. */
  readonly ownerRoute: string;
  /** Key of the item in that entry's `dashboardItems`. */
  readonly itemKey: string;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  readonly gridColumns: number;
  readonly appBarPinned: boolean;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly author: string;
  readonly websiteUrl: string;
  readonly privacyPolicyUrl: string;
  /** Paragraph under the website button; empty in this build. */
  readonly description: string;
}

export type ActivityConfig =
  | WebsiteActivityConfig
  | PhotoGalleryActivityConfig
  | DashboardActivityConfig
  | AboutActivityConfig;

export interface GridTileSpan {
  readonly crossAxisCells: number;
  /** Absent: the tile is as high as its content. */
  readonly mainAxisCells?: number;
}

export interface TitleListGroup {
  readonly type: 'titleListGroup';
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly padding: EdgeInsets;
  readonly tile: GridTileSpan;
}

interface PictureCardFields {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: GridTileSpan;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor: Argb;
  readonly image?: AssetPath;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly titleBarColor: Argb;
  readonly counterStyle: TextStyleSpec;
}

/** A plain picture card: it does not react to taps. */
export interface DashboardCard extends PictureCardFields {
  readonly type: 'dashboardCard';
}

export interface DashboardLinkCard extends PictureCardFields {
  readonly type: 'dashboardLinkCard';
  readonly target: ActivityConfig;
}

export interface GalleryLinkCard {
  readonly type: 'galleryLinkCard';
  readonly card: DashboardLinkCard;
  /** Number of the gallery's pictures, in decimal. */
  readonly pictureCount: string;
  readonly counterMargin: EdgeInsets;
}

export interface NativeAdCard {
  readonly type: 'nativeAdCard';
  readonly dashboard: DashboardActivityConfig;
  readonly tile: GridTileSpan;
  readonly backgroundColor: Argb;
  readonly shape: CardShape;
  readonly padding: EdgeInsets;
}

export type DashboardItem =
  | TitleListGroup
  | DashboardCard
  | DashboardLinkCard
  | GalleryLinkCard
  | NativeAdCard;

export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /**
   * In a dashboard's own entry: its items by identifier. In any other entry:
   * the card that represents this activity, keyed by the dashboard's route.
   */
  readonly dashboardItems: ReadonlyMap<string, DashboardItem>;
}

export interface DrawerActivityItem {
  readonly type: 'activity';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface EventServiceConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly buildId: string;
  readonly dsn: string;
}

/**
 * Optional features read through the state container (language picker,
 * product search). No build of this runtime defines one yet.
 */
export interface FeatureRecord {
  readonly showLanguagePicker?: boolean;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  /**
   * The entry of one route, built alone where the tables can build it so
   * (a first screen needs the start page and the dashboards it preloads, not
   * every activity); the same instance as in `activities`. Without it the
   * lookups index `activities`.
   */
  readonly entryOfRoute?: (route: string) => ActivityEntry | undefined;
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly eventService: EventServiceConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly features?: FeatureRecord;
}
