/**
 * The shape of a configuration: every record the runtime reads, field by
 * field, each value by its form and bounds (`forms.ts`): the kinds and item
 * types it draws, the addresses it opens, the faces it draws with, the counts
 * and times it acts on. References between records are checked apart
 * (`references.ts`). An activity's entry is checked under its route, so the
 * activities and their items are schemas of their own.
 */
import { z } from 'zod';

import { TEXT_THEME_ROLES } from '../theme';
import {
  adUnitId,
  analyticsKey,
  applicationId,
  appUuid,
  cellHeight,
  cellSpan,
  choice,
  codePoint,
  colour,
  crashReportDsn,
  days,
  decimalCount,
  describe,
  externalAddress,
  flag,
  fontWeight,
  gridColumns,
  iconFamily,
  intervalMs,
  kinds,
  list,
  nonEmptyText,
  opacity,
  pageAddress,
  picture,
  record,
  route,
  serviceAddress,
  sevenDigits,
  signingKey,
  size,
  text,
  textFamily,
  versionCode,
} from './forms';

const INSETS = record({ left: size, top: size, right: size, bottom: size });
const TEXT_STYLE = record({ fontFamily: textFamily, fontSize: size, fontWeight, color: colour });
const SHAPE = record({ cornerRadius: size, borderColor: colour, borderWidth: size });
/** A grid tile: at least one column wide (the grid clamps it to its width), as high as its content when `mainAxisCells` is absent. */
const TILE = record({ crossAxisCells: cellSpan, mainAxisCells: cellHeight.optional() });
const ICON = record({ codePoint, fontFamily: iconFamily, matchTextDirection: flag });
/**
 * An activity that a card, ad card or drawer row holds, or a route an action
 * or a dashboard names: whether it is a listed one is a reference check (and
 * a listed one's route has its form).
 */
const ACTIVITY_REF = record({ route: text });

const LIGHT_OR_DARK = choice('light', 'dark');
const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;
const COLOR_SCHEME = record({ brightness: LIGHT_OR_DARK, ...Object.fromEntries(COLOR_ROLES.map((role) => [role, colour])) });
const TEXT_THEME = record(Object.fromEntries(TEXT_THEME_ROLES.map((role) => [role, TEXT_STYLE])));
const ICON_THEME = record({ size, color: colour, opacity });

export const THEME = record({
  colorScheme: COLOR_SCHEME,
  primaryColor: colour,
  canvasColor: colour,
  scaffoldBackgroundColor: colour,
  dialogBackgroundColor: colour,
  cardColor: colour,
  dividerColor: colour,
  indicatorColor: colour,
  errorColor: colour,
  textTheme: TEXT_THEME,
  primaryTextTheme: TEXT_THEME,
  iconTheme: ICON_THEME,
  primaryIconTheme: ICON_THEME,
  cardTheme: record({ color: colour, shape: SHAPE }),
  appBarTheme: record({
    backgroundColor: colour,
    titleTextStyle: TEXT_STYLE,
    iconTheme: ICON_THEME,
    actionsIconTheme: ICON_THEME,
    systemBars: record({ statusBarIcons: LIGHT_OR_DARK, navigationBarColor: colour, navigationBarIcons: LIGHT_OR_DARK }),
  }),
  typography: choice('material2018'),
});

/** The placement keys of each form of ad: the ones that units serve, and the ones that are only stored. */
const placements = (form: string, ...keys: readonly [string, ...string[]]) =>
  list(describe(z.enum(keys), 'unknownPlacement', `a ${form} placement (${keys.map((key) => JSON.stringify(key)).join(', ')})`));
const BANNER_PLACEMENTS = placements('banner', 'adMobBanner', 'facebookBanner');
const INTERSTITIAL_PLACEMENTS = placements('interstitial', 'adMobInterstitial', 'facebookInterstitial');
const NATIVE_PLACEMENTS = placements('native ad', 'adMobNative', 'facebookNative');

const PICTURE_CARD = {
  crossAxisCells: cellSpan,
  mainAxisCells: cellHeight,
  tile: TILE,
  margin: INSETS,
  shape: SHAPE,
  backgroundColor: colour,
  image: picture.optional(),
  title: text,
  titleStyle: TEXT_STYLE,
  titleBarColor: colour,
  counterStyle: TEXT_STYLE,
};
const LINK_CARD = { ...PICTURE_CARD, target: ACTIVITY_REF };

/** One dashboard item, by the types `DashboardItemView` draws. */
export const DASHBOARD_ITEM = kinds(
  'type',
  [
    z.object({ type: z.literal('titleListGroup'), title: text, titleStyle: TEXT_STYLE, padding: INSETS, tile: TILE }),
    z.object({ type: z.literal('dashboardCard'), ...PICTURE_CARD }),
    z.object({ type: z.literal('dashboardLinkCard'), ...LINK_CARD }),
    z.object({ type: z.literal('galleryLinkCard'), card: record(LINK_CARD), pictureCount: decimalCount, counterMargin: INSETS }),
    z.object({ type: z.literal('nativeAdCard'), dashboard: ACTIVITY_REF, tile: TILE, backgroundColor: colour, shape: SHAPE, padding: INSETS }),
  ],
  'unknownItemType',
  'no dashboard draws',
);

const ACTION = record({ label: text, icon: ICON, targetRoute: text });

/**
 * The fields of every kind. An activity's own `theme` is checked apart: one
 * that the screen-theme rule derives from the app theme is the app theme's
 * (`consistency.ts`).
 */
const SHARED = {
  route,
  icon: ICON,
  title: text,
  searchMode: choice('none', 'activityTags', 'ecommerce'),
  searchTags: list(text),
  navigationButton: text,
  showTitle: flag,
  actions: list(ACTION),
  theme: z.unknown().optional(),
  backgroundImage: picture.optional(),
  showBannerAd: flag,
  bannerPlacements: BANNER_PLACEMENTS,
  interstitialPlacements: INTERSTITIAL_PLACEMENTS,
  showInterstitialAd: flag,
  nativeAdPlacements: record({ placements: NATIVE_PLACEMENTS }).optional(),
  showAppBar: flag,
};

/** One activity, by the kinds the root's route table builds a screen for. */
export const ACTIVITY = kinds(
  'kind',
  [
    z.object({ kind: z.literal('website'), ...SHARED, url: pageAddress }),
    z.object({
      kind: z.literal('photoGallery'),
      ...SHARED,
      pictures: list(record({ image: picture, title: text, description: text })),
      gridColumns,
      tileStyle: choice('imageOnly', 'imageWithTitle'),
    }),
    z.object({ kind: z.literal('dashboard'), ...SHARED, items: list(record({ ownerRoute: text, itemKey: text })), gridColumns, appBarPinned: flag }),
    z.object({
      kind: z.literal('about'),
      ...SHARED,
      author: text,
      websiteUrl: externalAddress,
      privacyPolicyUrl: pageAddress,
      description: text,
    }),
  ],
  'unknownActivityKind',
  'the runtime builds no screen for',
);

const DRAWER_ENTRY = kinds(
  'type',
  [
    z.object({ type: z.literal('activity'), activity: ACTIVITY_REF }),
    z.object({ type: z.literal('divider'), height: size, thickness: size, indent: size }),
  ],
  'unknownDrawerEntry',
  'the drawer does not draw',
);
const AD_UNITS = list(record({ adUnitId }));

/** The whole configuration but its activities, which are checked one by one under their routes. */
export const APP_FIELDS = record({
  title: text,
  versionName: nonEmptyText,
  versionCode,
  applicationId,
  builderVersion: text,
  activities: list(z.unknown()),
  // Whether it answers for the listed entries is the reference check's line.
  entryOfRoute: describe(z.custom<unknown>((value) => typeof value === 'function'), 'badLookup', 'a function').optional(),
  theme: THEME,
  drawer: record({ entries: list(DRAWER_ENTRY), headerTitle: text, headerSubtitle: text }),
  interstitialAdUnits: AD_UNITS,
  bannerAdUnits: AD_UNITS,
  nativeAdUnits: list(record({})),
  interstitialIntervalMs: intervalMs,
  initialRoute: text,
  eventService: record({ baseUrl: serviceAddress, appUuid, signingKey, enabled: flag }),
  flurryAndroidApiKey: analyticsKey,
  flurryIosApiKey: analyticsKey,
  ratePrompt: record({ minDays: days, remindDays: days, storeId: applicationId, message: text }),
  crashReport: record({ buildId: sevenDigits, dsn: crashReportDsn }),
  environment: nonEmptyText,
  projectId: sevenDigits,
  features: record({ showLanguagePicker: flag.optional() }).optional(),
});
