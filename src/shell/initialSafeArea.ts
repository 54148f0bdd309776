import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the root's safe-area provider starts from: on the device, nothing, so
 * that it measures its view before drawing. The library's own reading of the
 * window at start (`initialWindowMetrics`) would save that wait, but on some
 * Android devices it is stale, and the page would jump once the measurement
 * came in.
 */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
