/** This build's app theme. */
import type { TextStyleSpec } from '../types';
import {
  derivedColors,
  recolorTextTheme,
  TEXT_THEME_ROLES,
  type AppTheme,
  type ColorScheme,
  type TextTheme,
  type TextThemeRole,
} from '../theme';
import { cardShape, textStyle } from './styles';

/**
 * Colours are written alpha first: 0xff51647f is opaque, with red 0x51, green 0x64 and blue 0x7f.
 * `createAppTheme` copies this object, so it stays the unchanged source for each theme.
 */
const COLOR_SCHEME: ColorScheme = {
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
};

/** Roboto size and weight of each role, before colouring. */
const TEXT_STYLES: Readonly<Record<TextThemeRole, readonly [size: number, weight: number]>> = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 300],
  // Not generated: the toolkit's 2018 default.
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
  // Not generated: the toolkit's 2018 default.
  labelMedium: [11, 400],
  labelSmall: [10, 300],
};

/**
 * The record starts empty and is cast to its full type, so it is complete only because the loop
 * visits the roles in `TEXT_THEME_ROLES`. A role missing from `TEXT_STYLES` is a compile error.
 */
function uncoloredTextTheme(): TextTheme {
  const styles = {} as Record<TextThemeRole, TextStyleSpec>;
  for (const role of TEXT_THEME_ROLES) {
    const [size, weight] = TEXT_STYLES[role];
    // Colour 0 is only a filler until `createAppTheme` passes the styles on with a real colour.
    // For `displayLarge` this makes Roboto, size 96, weight 300.
    styles[role] = textStyle('Roboto', size, weight, 0);
  }
  return styles;
}

/**
 * One uncoloured text theme serves as the base for both text themes, once with `onBackground` and
 * once with `onPrimary`. The two colours are equal in this scheme, but each theme follows its own.
 */
export function createAppTheme(): AppTheme {
  const scheme: ColorScheme = { ...COLOR_SCHEME };
  const text = uncoloredTextTheme();
  const white = 0xffffffff;
  // Used directly for one app bar icon theme and copied for the other, so the two have equal
  // values but are separate objects.
  const appBarIcons = { size: 28, color: white, opacity: 1 };
  return {
    colorScheme: scheme,
    ...derivedColors(scheme),
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
    iconTheme: { size: 20, color: scheme.onBackground, opacity: 1 },
    primaryIconTheme: { size: 20, color: scheme.onPrimary, opacity: 1 },
    cardTheme: { color: 0x00b5daea, shape: cardShape(15, 3, 0x00ffffff) },
    appBarTheme: {
      backgroundColor: 0xff0c55bf,
      titleTextStyle: textStyle('Open Sans', 18, 400, white),
      iconTheme: appBarIcons,
      actionsIconTheme: { ...appBarIcons },
      systemBars: { statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' },
    },
    typography: 'material2018',
  };
}
