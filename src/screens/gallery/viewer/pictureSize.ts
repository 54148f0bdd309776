import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import type { Size } from './zoomStates';

function positive(width: unknown, height: unknown): Size | undefined {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The size of a bundled picture from the bundler's record, known before it
 * loads (the web does not report the load of a picture it already holds):
 * the device names the picture by a number, the web by a source with its size.
 */
export function bundledSize(source: ImageSourcePropType | undefined): Size | undefined {
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    return positive(asset.width, asset.height);
  }
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return positive(source.width, source.height);
  return undefined;
}

/**
 * The picture's own size from its load event: the device reports it as the
 * event's source, the web hands over the browser's load event of the image.
 */
export function loadedSize(nativeEvent: unknown): Size | undefined {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return undefined;
  const { source, target } = nativeEvent as { source?: { width?: unknown; height?: unknown }; target?: { naturalWidth?: unknown; naturalHeight?: unknown } };
  return positive(source?.width, source?.height) ?? positive(target?.naturalWidth, target?.naturalHeight);
}
