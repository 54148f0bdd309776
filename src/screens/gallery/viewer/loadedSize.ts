import type { ImageSourcePropType } from 'react-native';

import { positiveSize, type Size } from './zoomStates';

/**
 * The picture's upright size once it has loaded. React Native's Android
 * image view reports it with the load event, as the event's source
 * (ReactImageView's ImageLoadEvent, from the decoded image, which Fresco has
 * turned by its orientation).
 */
export function loadedSize(_source: ImageSourcePropType | undefined, nativeEvent: unknown): Promise<Size | undefined> {
  const source = typeof nativeEvent === 'object' && nativeEvent !== null ? (nativeEvent as { source?: { width?: unknown; height?: unknown } }).source : undefined;
  return Promise.resolve(positiveSize(source?.width, source?.height));
}
