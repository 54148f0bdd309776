import type { AssetText } from './types';

/**
 * One load per path: concurrent and later reads share the first one's promise.
 * A failed load is forgotten, so a read after a passing failure tries again.
 */
export function cachedAssetText(load: (path: string) => Promise<string>): AssetText {
  const reads = new Map<string, Promise<string>>();
  return {
    read(path) {
      let text = reads.get(path);
      if (!text) {
        text = load(path);
        reads.set(path, text);
        text.catch(() => {
          if (reads.get(path) === text) reads.delete(path);
        });
      }
      return text;
    },
  };
}

export function missingFile(path: string): Error {
  return new Error(`No packaged file at ${path}`);
}
