import type { View } from 'react-native';

export const FOCAL_ORIGIN_NEEDS_VIEW = true;

/**
 * Where the gesture view's own coordinates start, in the coordinates of the
 * pinch's focal point. The browser handlers of this gesture-handler version
 * report the focal point in window coordinates
 * (software-mansion/react-native-gesture-handler#2929), so the view's place in
 * the window is taken off.
 */
export function focalOrigin(view: View | null): { readonly x: number; readonly y: number } {
  const element = view as unknown as Element | null;
  const rect = typeof element?.getBoundingClientRect === 'function' ? element.getBoundingClientRect() : undefined;
  return rect ? { x: rect.left, y: rect.top } : { x: 0, y: 0 };
}
