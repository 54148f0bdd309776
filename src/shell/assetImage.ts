import type { ImageSourcePropType } from 'react-native';

import { getServices } from '../platform/services';

/** The source of a packaged picture by its "downloaded_assets/…" path. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return getServices().assets.image(path);
}
