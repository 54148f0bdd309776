import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { cachedAssetText, missingFile } from './cache';
import { PACKAGED_FILES } from './packagedFiles';
import type { AssetText } from './types';

/**
 * Metro has already bundled each file as an asset; `downloadAsync` puts it in
 * the cache directory (from the APK's resources, or the dev server), where it
 * is read as a plain file.
 */
export function createAssetText(files: ReadonlyMap<string, number> = PACKAGED_FILES): AssetText {
  return cachedAssetText(async (path) => {
    const module = files.get(path);
    if (module === undefined) throw missingFile(path);
    const asset = await Asset.fromModule(module).downloadAsync();
    if (!asset.localUri) throw missingFile(path);
    return new File(asset.localUri).text();
  });
}
