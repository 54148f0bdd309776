import type { View } from 'react-native';

/** Whether `focalOrigin` needs the gesture view: on the device it does not. */
export const FOCAL_ORIGIN_NEEDS_VIEW = false;

/**
 * Where the gesture view's own coordinates start, in the coordinates of the
 * pinch's focal point: the device reports the focal point in the view's
 * coordinates already.
 */
export function focalOrigin(_view: View | null): { readonly x: number; readonly y: number } {
  return { x: 0, y: 0 };
}
