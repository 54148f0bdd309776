import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { positiveSize, type Size } from './zoomStates';

/**
 * The size of a bundled picture from the bundler's record, known before it
 * loads: the device names the picture by a number, the web by a source with
 * its size. The bundler reads the stored pixels, not the picture's
 * orientation: a turned photo is known upright only once it has loaded.
 */
export function bundledSize(source: ImageSourcePropType | undefined): Size | undefined {
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    return positiveSize(asset.width, asset.height);
  }
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return positiveSize(source.width, source.height);
  return undefined;
}
