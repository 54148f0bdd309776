import type { ImageSourcePropType } from 'react-native';

/** Packaged files addressed by their path in the app package ("downloaded_assets/…"). */
export interface AssetCatalog {
  /** The image source of a packaged picture; undefined when the package has none at that path. */
  image(path: string): ImageSourcePropType | undefined;
}
