/**
 * The style records (colours, text styles, card shapes), the app theme and
 * the rule that derives a screen theme from it. The other records (types.ts)
 * are drawn in these terms; nothing here knows them.
 */

/** 32-bit ARGB colour, e.g. 0xFF51647F. */
export type Argb = number;

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The 2018 material type scale, plus the two roles the toolkit adds. */
export const TEXT_THEME_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof TEXT_THEME_ROLES)[number];
export type TextTheme = Readonly<Record<TextThemeRole, TextStyleSpec>>;

export interface IconThemeSpec {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface CardThemeSpec {
  readonly color: Argb;
  readonly shape: CardShape;
}

export interface SystemBarsStyle {
  /** Brightness of the status-bar icons. */
  readonly statusBarIcons: 'light' | 'dark';
  readonly navigationBarColor: Argb;
  readonly navigationBarIcons: 'light' | 'dark';
}

export interface AppBarThemeSpec {
  readonly backgroundColor: Argb;
  readonly titleTextStyle: TextStyleSpec;
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly systemBars: SystemBarsStyle;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly cardTheme: CardThemeSpec;
  readonly appBarTheme: AppBarThemeSpec;
  readonly typography: 'material2018';
}

/** `color` with its alpha channel replaced by `opacity` (0…1) of full. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextThemeRole, TextStyleSpec>;
  for (const role of TEXT_THEME_ROLES) out[role] = { ...theme[role], color };
  return out;
}

/**
 * The colours a light scheme derives, as the material toolkit derives them:
 * the page colours from the background, cards from the surface, the divider
 * from onSurface at 12%.
 */
export function derivedColors(scheme: ColorScheme) {
  return {
    primaryColor: scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimary,
    errorColor: scheme.error,
  } as const;
}

/**
 * A screen theme: a copy of the app theme whose colour-derived settings, text
 * themes and icon themes are set again from its colour scheme. App bar, card
 * theme and typography are kept as they are.
 */
export function screenTheme(app: AppTheme): AppTheme {
  const scheme = app.colorScheme;
  return {
    ...app,
    colorScheme: { ...scheme },
    ...derivedColors(scheme),
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(app.textTheme, scheme.onPrimary),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: scheme.onPrimary },
  };
}

interface ScreenThemeSource {
  readonly app: () => AppTheme;
  built?: AppTheme;
}

const screenThemeSources = new WeakMap<object, ScreenThemeSource>();

// One getter for every activity: the engine keeps objects that share an
// accessor function on one shape, while a getter per object would turn each
// of thousands of activities into a slower and larger dictionary object.
function screenThemeGetter(this: object): AppTheme | undefined {
  const source = screenThemeSources.get(this);
  if (!source) return undefined;
  source.built ??= screenTheme(source.app());
  return source.built;
}

/**
 * An activity whose `theme` is its own screen theme, built on the first read
 * of that field: a configuration of thousands of screens pays only for the
 * screens that are shown.
 */
export function withScreenTheme<T extends { readonly theme?: AppTheme }>(fields: Omit<T, 'theme'>, app: () => AppTheme): T {
  screenThemeSources.set(fields, { app });
  return Object.defineProperty(fields, 'theme', { enumerable: true, get: screenThemeGetter }) as T;
}
