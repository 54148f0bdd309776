import type { View } from 'react-native';

import { positiveSize, type Size } from './zoomStates';

/**
 * A view's laid-out size, read at once in a layout effect (the browser lays
 * out on the read). Read as react-native-web's own layout event reads it
 * (UIManager's getRect: offsetWidth and offsetHeight), so that the event,
 * which comes a task later, changes nothing.
 */
export function layoutSize(view: View | null): Size | undefined {
  const element = view as unknown as { offsetWidth?: unknown; offsetHeight?: unknown } | null;
  return positiveSize(element?.offsetWidth, element?.offsetHeight);
}
