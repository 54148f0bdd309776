import type { AppTheme } from '../../config/theme';

/** The material toolkit's default toolbar elevation. */
export const DEFAULT_TOOLBAR_ELEVATION = 4;

/** A toolbar colour that is not fully opaque casts no shadow. */
export function toolbarElevation(theme: AppTheme): number {
  return theme.appBarTheme.backgroundColor >>> 24 < 0xff ? 0 : DEFAULT_TOOLBAR_ELEVATION;
}
