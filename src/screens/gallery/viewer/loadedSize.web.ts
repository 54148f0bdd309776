import { Image, type ImageSourcePropType } from 'react-native';

import { positiveSize, type Size } from './zoomStates';

/**
 * The picture's upright size once it has loaded. react-native-web hands the
 * load handler the browser's load event after decoding, by when its target
 * is gone (ImageLoader.load): the size is read from a loaded copy instead
 * (Image.getSize, the browser's natural size, which follows the picture's
 * orientation), from the image cache the load has just filled.
 */
export function loadedSize(source: ImageSourcePropType | undefined, _nativeEvent: unknown): Promise<Size | undefined> {
  const uri = typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
  if (uri === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve(positiveSize(width, height)),
      () => resolve(undefined),
    );
  });
}
