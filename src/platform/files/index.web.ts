import { Asset } from 'expo-asset';

import { BUNDLED_ASSETS } from '../assets/bundledAssets';
import type { CropToPng, FileStore, PrepareCropPreview } from './types';

// The browser has no app file system: the preview keeps its files in memory.
const files = new Map<string, Uint8Array>();

/** Bytes of a file the preview's store holds (the share adapter hands them on). */
export function webFileBytes(path: string): Uint8Array | undefined {
  return files.get(path);
}

async function assetUrl(assetPath: string): Promise<string> {
  const source = BUNDLED_ASSETS[assetPath];
  if (source === undefined || source === null) throw new Error(`No packaged file at ${assetPath}`);
  const asset = typeof source === 'number' ? Asset.fromModule(source) : undefined;
  const url = asset?.uri ?? (source as { uri?: string }).uri;
  if (!url) throw new Error(`No packaged file at ${assetPath}`);
  return url;
}

function decodeBase64(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

export function createFileStore(): FileStore {
  return {
    temporaryDirectory: async () => '/tmp',
    writeBytes: async (path, bytes) => void files.set(path, Uint8Array.from(bytes)),
    writeBase64: async (path, base64) => void files.set(path, decodeBase64(base64)),
    async delete(path) {
      if (!files.delete(path)) throw new Error(`No file at ${path}`);
    },
    exists: async (path) => files.has(path),
    async readAssetBytes(assetPath) {
      const response = await fetch(await assetUrl(assetPath));
      if (!response.ok) throw new Error(`Could not read ${assetPath}: ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
    assetToLocalFile: assetUrl,
  };
}

export const cropToPng: CropToPng = async (picture, rect) => {
  // A chunk of its own, fetched on the first crop: nothing else needs the image library.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const url = URL.createObjectURL(new Blob([Uint8Array.from(picture)]));
  try {
    const image = await ImageManipulator.manipulate(url)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG });
    return new Uint8Array(await (await fetch(saved.uri)).arrayBuffer());
  } finally {
    URL.revokeObjectURL(url);
  }
};

/** The browser decodes an object URL of the bytes; releasing revokes it. */
export const prepareCropPreview: PrepareCropPreview = async (picture) => {
  const uri = URL.createObjectURL(new Blob([Uint8Array.from(picture)]));
  return { uri, release: async () => URL.revokeObjectURL(uri) };
};
