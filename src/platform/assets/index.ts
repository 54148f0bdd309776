import type { AssetCatalog } from './types';
import { BUNDLED_ASSETS } from './bundledAssets';

export function createAssetCatalog(): AssetCatalog {
  return { image: (path) => BUNDLED_ASSETS[path] };
}
