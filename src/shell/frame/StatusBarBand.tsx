import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The page's strip under the status bar, which the app draws under edge to
 * edge: as high as the top inset, in the colour of what it tops (the app bar
 * while one shows), so that no band of another colour sits above the bar.
 */
export function StatusBarBand({ color }: { readonly color: string }) {
  const { top } = useSafeAreaInsets();
  return <View testID="status-bar-band" style={{ height: top, backgroundColor: color }} />;
}
