import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * What the root's safe-area provider starts from. Without it the provider
 * draws nothing until its view is measured, so the first commit, which hides
 * the splash screen, would show an empty window for a frame. The library reads
 * the window's insets and frame once at start; it has none when the window was
 * not laid out yet, and then the provider measures first, as it always did.
 */
export function initialSafeArea(): Metrics | undefined {
  return initialWindowMetrics ?? undefined;
}
