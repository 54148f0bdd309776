import { derivedColors, withOpacity, type AppTheme, type ColorScheme, type IconThemeSpec, type TextTheme } from '../../config/theme';
import type { Argb, TextStyleSpec } from '../../config/types';

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** What the drawer draws with; derived from the theme of the page that shows it. */
export interface DrawerTheme {
  readonly colorScheme: ColorScheme;
  /** The panel's own colour: the canvas colour of the scheme, not the page's. */
  readonly panelColor: Argb;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly headerTitle: TextStyleSpec;
  readonly headerSubtitle: TextStyleSpec;
  readonly divider: DividerStyle;
}

/**
 * The toolkit's standard theme for the page's colour scheme, keeping the
 * page's text and icon themes; the header takes the primary text theme, so it
 * reads on the primary-coloured header box.
 */
export function drawerTheme(theme: AppTheme): DrawerTheme {
  const scheme = theme.colorScheme;
  return {
    colorScheme: scheme,
    panelColor: derivedColors(scheme).canvasColor,
    textTheme: theme.textTheme,
    iconTheme: theme.iconTheme,
    headerTitle: theme.primaryTextTheme.headlineSmall,
    headerSubtitle: theme.primaryTextTheme.titleMedium,
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
