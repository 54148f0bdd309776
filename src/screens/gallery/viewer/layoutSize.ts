import type { View } from 'react-native';

import { positiveSize, type Size } from './zoomStates';

/**
 * A view's laid-out size, read at once in a layout effect; undefined where it
 * cannot be read yet. React Native's new architecture lays the tree out as it
 * commits and answers through the element's DOM-like API
 * (getBoundingClientRect of react-native/src/private/webapis/dom/nodes/ReadOnlyElement.js,
 * unrounded as the layout event reports it); a view without it waits for its
 * layout event.
 */
export function layoutSize(view: View | null): Size | undefined {
  const element = view as unknown as { getBoundingClientRect?: () => { width: number; height: number } } | null;
  if (typeof element?.getBoundingClientRect !== 'function') return undefined;
  const { width, height } = element.getBoundingClientRect();
  return positiveSize(width, height);
}
