import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { BUNDLED_ASSETS } from '../assets/bundledAssets';
import { fileUri, pathOf } from './paths';
import type { CropToPng, FileStore } from './types';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A file:// copy of a packaged picture. From the development server
 * expo-asset downloads one; in a release build it answers the picture's
 * drawable resource name as `localUri`, which is no file, so the resource is
 * copied into the cache through expo-asset's native download, which opens
 * raw and drawable resources by name.
 */
async function localAssetUri(assetPath: string): Promise<string> {
  const source = BUNDLED_ASSETS[assetPath];
  if (typeof source !== 'number') throw new Error(`No packaged file at ${assetPath}`);
  const asset = await Asset.fromModule(source).downloadAsync();
  const uri = asset.localUri;
  if (!uri) throw new Error(`Could not read the packaged file ${assetPath}`);
  if (HAS_SCHEME.test(uri)) return uri;
  const copy = await new Asset({ name: asset.name, type: asset.type, hash: asset.hash, uri }).downloadAsync();
  if (!copy.localUri) throw new Error(`Could not read the packaged file ${assetPath}`);
  return copy.localUri;
}

function replace(path: string, content: string | Uint8Array, base64 = false): void {
  const file = new File(fileUri(path));
  file.create({ overwrite: true, intermediates: true });
  file.write(content, base64 ? { encoding: 'base64' } : undefined);
}

export function createFileStore(): FileStore {
  return {
    temporaryDirectory: async () => pathOf(Paths.cache.uri),
    writeBytes: async (path, bytes) => replace(path, bytes),
    writeBase64: async (path, base64) => replace(path, base64, true),
    delete: async (path) => new File(fileUri(path)).delete(),
    exists: async (path) => new File(fileUri(path)).exists,
    readAssetBytes: async (assetPath) => new File(await localAssetUri(assetPath)).bytes(),
    assetToLocalFile: async (assetPath) => pathOf(await localAssetUri(assetPath)),
  };
}

let cropRun = 0;

function remove(file: File): void {
  if (file.exists) file.delete();
}

interface SharedCopy {
  readonly file: File;
  holders: number;
}

// The crop view shows the picture from a cache file and the crop is cut
// from one: while the view is up, both read the same copy.
const copies = new WeakMap<Uint8Array, SharedCopy>();

/** A cache copy of `picture`, deleted once everything that holds it has let go. */
function holdCopy(picture: Uint8Array): { readonly file: File; readonly letGo: () => void } {
  let copy = copies.get(picture);
  if (!copy || !copy.file.exists) {
    const file = new File(Paths.cache, `crop_picture_${++cropRun}`);
    file.create({ overwrite: true });
    file.write(picture);
    copy = { file, holders: 0 };
    copies.set(picture, copy);
  }
  const held = copy;
  held.holders += 1;
  let gone = false;
  return {
    file: held.file,
    letGo() {
      if (gone) return;
      gone = true;
      held.holders -= 1;
      if (held.holders > 0) return;
      if (copies.get(picture) === held) copies.delete(picture);
      remove(held.file);
    },
  };
}

/**
 * A file the crop view's image can read: React Native's Android image view
 * decodes a local file at the view's own pixel size when asked to resize
 * (ReactImageView `shouldResize`), which it never does for a data URI.
 */
export const prepareCropPreview: import('./types').PrepareCropPreview = async (picture) => {
  const { file, letGo } = holdCopy(picture);
  return { uri: file.uri, release: async () => letGo() };
};

/**
 * The image loader decodes the picture upright (orientation applied), so `rect` is in upright pixels.
 * The decoded picture lives in native memory until its context and image are released.
 */
export const cropToPng: CropToPng = async (picture, rect) => {
  const source = holdCopy(picture);
  try {
    // Required on first use: only cropping needs the image library, and evaluating it costs start-up time.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ImageManipulator, SaveFormat } = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(source.file.uri);
    let image: import('expo-image-manipulator').ImageRef | undefined;
    try {
      image = await context.crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height }).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      const output = new File(saved.uri);
      try {
        return await output.bytes();
      } finally {
        remove(output);
      }
    } finally {
      image?.release();
      context.release();
    }
  } finally {
    source.letGo();
  }
};
