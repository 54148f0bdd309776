import type { AssetCatalog } from './types';

/** Every path resolves to a stand-in source, unless it is listed as missing. */
export class FakeAssetCatalog implements AssetCatalog {
  readonly missing = new Set<string>();

  image(path: string) {
    return this.missing.has(path) ? undefined : { uri: `asset:///${path}` };
  }
}
