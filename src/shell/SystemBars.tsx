import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { AppTheme } from '../config/theme';

/** The icons of the status bar and the navigation bar, as the app bar's theme asks; the app draws edge to edge under both. */
export function SystemBars({ theme }: { readonly theme: AppTheme }) {
  const { statusBarIcons, navigationBarIcons } = theme.appBarTheme.systemBars;
  return (
    <>
      <StatusBar style={statusBarIcons} />
      <NavigationBar style={navigationBarIcons} />
    </>
  );
}
