import { Asset } from 'expo-asset';

import { hasScheme, isPackagedPath } from '../../../config/packagedPath';
import { PACKAGED_FILES } from '../../../platform/assetText/packagedFiles';

export { isPackagedPath };

/** Addresses of packaged pages as the web view loads them. */
export interface PackagedPages {
  /** Undefined when the package has no file at `path`. */
  uriOf(path: string): string | undefined;
}

/**
 * In a release build Android gives a bundled file as the name of a raw
 * resource, which the web view reaches under file:///android_res/. The name
 * keeps the file's own name, so the error page's address stays recognisable.
 * Development servers and the browser give a URL (the browser's beside the app).
 */
export function webViewUri(uri: string, type: string): string {
  return hasScheme(uri) || uri.startsWith('/') ? uri : `file:///android_res/raw/${uri}.${type}`;
}

export function createPackagedPages(files: ReadonlyMap<string, number> = PACKAGED_FILES): PackagedPages {
  return {
    uriOf(path) {
      const module = files.get(path);
      if (module === undefined) return undefined;
      const asset = Asset.fromModule(module);
      return webViewUri(asset.uri, asset.type);
    },
  };
}

export const packagedPages: PackagedPages = createPackagedPages();
