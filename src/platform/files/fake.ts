import type { CropPreview, CropToPng, FileStore, PixelRect, PrepareCropPreview } from './types';

/** Files in memory; `assets` holds the packaged files, `failures` makes an operation fail once. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly assets = new Map<string, Uint8Array>();
  /** Every call in order, as "operation path". */
  readonly calls: string[] = [];
  /** The next call of that operation throws the error. */
  readonly failures = new Map<keyof FileStore, unknown>();
  tempDir = '/data/cache';

  private failIfAsked(operation: keyof FileStore): void {
    if (!this.failures.has(operation)) return;
    const error = this.failures.get(operation);
    this.failures.delete(operation);
    throw error;
  }

  async temporaryDirectory(): Promise<string> {
    this.calls.push('temporaryDirectory');
    this.failIfAsked('temporaryDirectory');
    return this.tempDir;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`writeBytes ${path}`);
    this.failIfAsked('writeBytes');
    this.files.set(path, Uint8Array.from(bytes));
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.calls.push(`writeBase64 ${path}`);
    this.failIfAsked('writeBase64');
    this.files.set(path, Uint8Array.from(Buffer.from(base64, 'base64')));
  }

  async delete(path: string): Promise<void> {
    this.calls.push(`delete ${path}`);
    this.failIfAsked('delete');
    if (!this.files.delete(path)) throw new Error(`No file at ${path}`);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readAssetBytes(assetPath: string): Promise<Uint8Array> {
    this.calls.push(`readAssetBytes ${assetPath}`);
    this.failIfAsked('readAssetBytes');
    const bytes = this.assets.get(assetPath);
    if (!bytes) throw new Error(`No packaged file at ${assetPath}`);
    return bytes;
  }

  async assetToLocalFile(assetPath: string): Promise<string> {
    this.calls.push(`assetToLocalFile ${assetPath}`);
    this.failIfAsked('assetToLocalFile');
    if (!this.assets.has(assetPath)) throw new Error(`No packaged file at ${assetPath}`);
    return `/data/assets/${assetPath}`;
  }
}

/** A cropper that records its rectangles and answers fixed bytes. */
export function createFakeCropToPng(answer = Uint8Array.of(0x89, 0x50, 0x4e, 0x47)) {
  const rects: PixelRect[] = [];
  const crop: CropToPng = async (_picture, rect) => {
    rects.push(rect);
    return answer;
  };
  return { crop, rects };
}

/** Previews as numbered URIs; records which are still held. */
export function createFakeCropPreview() {
  const held = new Set<string>();
  const prepared: { readonly uri: string; readonly bytes: number }[] = [];
  const prepare: PrepareCropPreview = async (picture) => {
    const uri = `file:///data/cache/crop_preview_${prepared.length + 1}`;
    prepared.push({ uri, bytes: picture.length });
    held.add(uri);
    const preview: CropPreview = { uri, release: async () => void held.delete(uri) };
    return preview;
  };
  return { prepare, prepared, held };
}
