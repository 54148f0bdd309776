/** Whole-pixel rectangle of a picture, in the picture's upright orientation. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Reads the bytes of a packaged file ("downloaded_assets/…"). */
export interface AssetBytesReader {
  readAssetBytes(assetPath: string): Promise<Uint8Array>;
}

/**
 * The app's own files. Paths are plain file-system paths (no "file://"), so
 * they can go to native code as they are.
 */
export interface FileStore extends AssetBytesReader {
  /** The app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file at `path` with `bytes`. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates or replaces the file at `path` with the decoded `base64`. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Deletes the file; fails when it cannot. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** A local copy of a packaged file, for views and SDKs that want a path. */
  assetToLocalFile(assetPath: string): Promise<string>;
}

/** Cuts a rectangle out of an encoded picture (decoded upright) and encodes it as PNG. */
export type CropToPng = (picture: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

/** An encoded picture where an image view can read it and decode it at its own size. */
export interface CropPreview {
  readonly uri: string;
  /** Removes the copy; the view must no longer show it. */
  release(): Promise<void>;
}

/** Puts a picture where the crop view can show it without decoding it at full size. */
export type PrepareCropPreview = (picture: Uint8Array) => Promise<CropPreview>;
