import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from '../../config/theme';
import { argbToColor } from './colors';

/** The navigator's own colours, from the app theme: what it paints behind and between the pages. */
export function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToColor(theme.primaryColor),
      background: argbToColor(theme.scaffoldBackgroundColor),
      card: argbToColor(theme.appBarTheme.backgroundColor),
      text: argbToColor(theme.colorScheme.onBackground),
    },
  };
}
