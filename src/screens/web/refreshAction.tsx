import { ActivityIndicator, StyleSheet } from 'react-native';

import type { AppBarAction } from '../../shell/frame/actions';
import { MaterialGlyph } from '../../shell/icons/MaterialGlyph';
import type { WebPageState } from './WebPageModel';

export const REFRESH_LABEL = 'Refresh';

/** Refresh follows the page: a spinner while it loads (nothing to press), else the refresh icon. */
export function refreshAction(state: WebPageState, reloadPage: () => void): AppBarAction {
  const loading = state === 'loading';
  return {
    key: 'refresh',
    label: REFRESH_LABEL,
    tooltip: REFRESH_LABEL,
    icon: (color, size) =>
      loading ? (
        <ActivityIndicator testID="refresh-progress" size={20} color={color} style={styles.spinner} />
      ) : (
        <MaterialGlyph codePoint={0xe514} color={color} size={size} />
      ),
    perform: () => {
      if (!loading) reloadPage();
    },
  };
}

const styles = StyleSheet.create({
  spinner: { width: 20, height: 20 },
});
