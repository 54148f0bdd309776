import { Asset } from 'expo-asset';

import { cachedAssetText, missingFile } from './cache';
import { PACKAGED_FILES } from './packagedFiles';
import type { AssetText } from './types';

/** In the browser a bundled file is a URL beside the app. */
export function createAssetText(files: ReadonlyMap<string, number> = PACKAGED_FILES): AssetText {
  return cachedAssetText(async (path) => {
    const module = files.get(path);
    if (module === undefined) throw missingFile(path);
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`Could not read ${path}: HTTP ${response.status}`);
    return response.text();
  });
}
