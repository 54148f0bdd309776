import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has safe-area insets only when its viewport asks for the whole
 * screen (`viewport-fit=cover`), which the preview's does not; its frame is the
 * window. Known before any layout, so the root's first commit draws the first
 * screen instead of waiting for the provider to measure in an effect after it.
 */
export function initialSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
