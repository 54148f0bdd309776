import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToColor } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';

/**
 * Keeps a page clear of the system navigation bar, which the app draws under
 * edge to edge: the bottom inset (and the side ones, where a landscape phone
 * puts the bar) stays empty, painted in the theme's navigation bar colour,
 * since the system bar itself is transparent. The top inset belongs to the
 * page's own toolbar.
 */
export function NavigationBarInsets({ children }: { readonly children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const color = argbToColor(useTheme().appBarTheme.systemBars.navigationBarColor);
  return (
    <View
      testID="navigation-bar-insets"
      style={[styles.fill, { backgroundColor: color, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
