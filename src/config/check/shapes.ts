/**
 * What the runtime reads of each record, field by field: the kinds and item
 * types it draws, and the ranges its views can draw (a colour is ARGB, a size
 * is finite and not negative, a code point is one `String.fromCodePoint`
 * takes). References between records are checked apart (`references.ts`).
 */
import { isPackagedPath } from '../packagedPath';
import { TEXT_THEME_ROLES } from '../theme';
import {
  cellCount,
  choice,
  codePoint,
  colour,
  count,
  flag,
  fontWeight,
  list,
  opacity,
  optional,
  picture,
  positiveCount,
  record,
  size,
  text,
  variant,
  type Fields,
  type Rule,
} from './rules';

const INSETS = record({ left: size, top: size, right: size, bottom: size });
const TEXT_STYLE = record({ fontFamily: text, fontSize: size, fontWeight, color: colour });
const SHAPE = record({ cornerRadius: size, borderColor: colour, borderWidth: size });
/** A grid tile: at least one column wide (the grid clamps it to its width), as high as its content when `mainAxisCells` is absent. */
const TILE = record({ crossAxisCells: positiveCount, mainAxisCells: optional(cellCount) });
const ICON = record({ codePoint, fontFamily: text, matchTextDirection: flag });
/** An activity a card, ad card or drawer row holds; whether it is the listed one is a reference check. */
const ACTIVITY_REF = record({ route: text });

const LIGHT_OR_DARK = choice('light', 'dark');
const COLOR_SCHEME = record({
  brightness: LIGHT_OR_DARK,
  ...Object.fromEntries(
    [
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
    ].map((role) => [role, colour]),
  ),
});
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

const PICTURE_CARD: Fields = {
  crossAxisCells: positiveCount,
  mainAxisCells: cellCount,
  tile: TILE,
  margin: INSETS,
  shape: SHAPE,
  backgroundColor: colour,
  image: optional(picture),
  title: text,
  titleStyle: TEXT_STYLE,
  titleBarColor: colour,
  counterStyle: TEXT_STYLE,
};
const LINK_CARD: Fields = { ...PICTURE_CARD, target: ACTIVITY_REF };

/** One dashboard item, by the types `DashboardItemView` draws. */
export const DASHBOARD_ITEM = variant(
  'type',
  {
    titleListGroup: { title: text, titleStyle: TEXT_STYLE, padding: INSETS, tile: TILE },
    dashboardCard: PICTURE_CARD,
    dashboardLinkCard: LINK_CARD,
    galleryLinkCard: { card: record(LINK_CARD), pictureCount: text, counterMargin: INSETS },
    nativeAdCard: { dashboard: ACTIVITY_REF, tile: TILE, backgroundColor: colour, shape: SHAPE, padding: INSETS },
  },
  'unknownItemType',
  'no dashboard draws',
);

const ACTION = record({ label: text, icon: ICON, targetRoute: text });
const TAGS = list(text);

/** The fields of every kind; `theme` is the caller's (a screen theme equal to the app theme's is checked there). */
function activityFields(theme: Rule): Fields {
  return {
    route: text,
    icon: ICON,
    title: text,
    searchMode: choice('none', 'activityTags', 'ecommerce'),
    searchTags: TAGS,
    navigationButton: text,
    showTitle: flag,
    actions: list(ACTION),
    theme: optional(theme),
    backgroundImage: optional(picture),
    showBannerAd: flag,
    bannerPlacements: TAGS,
    interstitialPlacements: TAGS,
    showInterstitialAd: flag,
    nativeAdPlacements: optional(record({ placements: TAGS })),
    showAppBar: flag,
  };
}

/** A website's address: on the network, or a packaged copy (an address without a scheme, as the web view takes it). */
const PAGE_URL: Rule = (actual, path, visitor) => {
  text(actual, path, visitor);
  if (typeof actual === 'string' && isPackagedPath(actual)) visitor.page(actual, path);
};

/** One activity, by the kinds the root's route table builds a screen for. */
export function activityRule(theme: Rule): Rule {
  const shared = activityFields(theme);
  return variant(
    'kind',
    {
      website: { ...shared, url: PAGE_URL },
      photoGallery: {
        ...shared,
        pictures: list(record({ image: picture, title: text, description: text })),
        gridColumns: positiveCount,
        tileStyle: choice('imageOnly', 'imageWithTitle'),
      },
      dashboard: {
        ...shared,
        items: list(record({ ownerRoute: text, itemKey: text })),
        gridColumns: positiveCount,
        appBarPinned: flag,
      },
      about: { ...shared, author: text, websiteUrl: text, privacyPolicyUrl: text, description: text },
    },
    'unknownActivityKind',
    'the runtime builds no screen for',
  );
}

const DRAWER_ENTRY = variant(
  'type',
  { activity: { activity: ACTIVITY_REF }, divider: { height: size, thickness: size, indent: size } },
  'unknownDrawerEntry',
  'the drawer does not draw',
);
const AD_UNITS = list(record({ adUnitId: text }));

/** The whole configuration but its activities, which are checked one by one under their routes. */
export const APP_FIELDS = record({
  title: text,
  versionName: text,
  versionCode: positiveCount,
  applicationId: text,
  builderVersion: text,
  theme: THEME,
  drawer: record({ entries: list(DRAWER_ENTRY), headerTitle: text, headerSubtitle: text }),
  interstitialAdUnits: AD_UNITS,
  bannerAdUnits: AD_UNITS,
  nativeAdUnits: list(record({})),
  interstitialIntervalMs: count,
  initialRoute: text,
  eventService: record({ baseUrl: text, appUuid: text, signingKey: text, enabled: flag }),
  flurryAndroidApiKey: text,
  flurryIosApiKey: text,
  ratePrompt: record({ minDays: count, remindDays: count, storeId: text, message: text }),
  crashReport: record({ buildId: text, dsn: text }),
  environment: text,
  projectId: text,
  features: optional(record({ showLanguagePicker: optional(flag) })),
});
