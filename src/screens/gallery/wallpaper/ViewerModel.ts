import type { GalleryPicture } from '../../../config/types';
import type { AssetBytesReader, FileStore } from '../../../platform/files/types';
import { errorText } from '../../../platform/log/errorText';
import type { Log } from '../../../platform/log/types';
import { StateHolder } from '../../../shell/state/StateHolder';
import { isProgrammingError, isSocketFailure } from '../failures';
import { croppedFilePath } from './pictureHash';

export type ViewerState =
  | { readonly kind: 'ViewerBrowsing' }
  | { readonly kind: 'ViewerBusy' }
  | { readonly kind: 'ViewerCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'ViewerCropReady'; readonly file: string }
  | { readonly kind: 'ViewerError'; readonly message: string };

export const VIEWER_TEXTS = {
  downloadFailed: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
} as const;

const BROWSING: ViewerState = { kind: 'ViewerBrowsing' };
const BUSY: ViewerState = { kind: 'ViewerBusy' };

/**
 * The picture viewer's side of setting a wallpaper: reading the picture,
 * cropping, storing the crop. One step at a time: the buttons stay live under
 * the busy indicator, and a second read of a large picture would hold a
 * second copy of it for nothing.
 */
export class ViewerModel extends StateHolder<ViewerState> {
  private acting = false;

  constructor(
    private readonly files: Pick<FileStore, 'temporaryDirectory' | 'writeBytes'>,
    private readonly log: Pick<Log, 'debugPrint'>,
  ) {
    super(BROWSING);
  }

  /** True from a step's start until it has emitted its outcome; a step asked for meanwhile is ignored. */
  get isActing(): boolean {
    return this.acting;
  }

  prepareWallpaper(assets: AssetBytesReader, assetPath: string): Promise<void> {
    return this.exclusively(() => this.readPicture(assets, assetPath));
  }

  private async readPicture(assets: AssetBytesReader, assetPath: string): Promise<void> {
    this.emit(BUSY);
    let bytes: Uint8Array;
    try {
      bytes = await assets.readAssetBytes(assetPath);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.log.debugPrint(errorText(error));
      if (this.isClosed) return;
      this.emit({ kind: 'ViewerError', message: isSocketFailure(error) ? VIEWER_TEXTS.downloadFailed : VIEWER_TEXTS.failed });
      return;
    }
    if (!this.isClosed) this.emit({ kind: 'ViewerCropping', bytes });
  }

  markBusy(): void {
    this.emit(BUSY);
  }

  cancelCrop(): void {
    this.emit(BROWSING);
  }

  /** "Crop and set as wallpaper": busy while the crop is cut, then stored. */
  cropAndStore(crop: () => Promise<Uint8Array>, picture: GalleryPicture): Promise<void> {
    return this.exclusively(() => this.cutAndStore(crop, picture));
  }

  private async cutAndStore(crop: () => Promise<Uint8Array>, picture: GalleryPicture): Promise<void> {
    this.markBusy();
    let bytes: Uint8Array;
    try {
      bytes = await crop();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.log.debugPrint(errorText(error));
      if (!this.isClosed) this.emit({ kind: 'ViewerError', message: VIEWER_TEXTS.failed });
      return;
    }
    if (!this.isClosed) await this.storeCrop(bytes, picture);
  }

  /** Writes the cropped picture where the wallpaper setter can read it. */
  async storeCrop(bytes: Uint8Array, picture: GalleryPicture): Promise<void> {
    let file: string;
    try {
      file = croppedFilePath(await this.files.temporaryDirectory(), picture.image);
      await this.files.writeBytes(file, bytes);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      // Leaves the busy state with the general message, so the pager is usable again.
      this.log.debugPrint(errorText(error));
      if (!this.isClosed) this.emit({ kind: 'ViewerError', message: VIEWER_TEXTS.failed });
      return;
    }
    if (!this.isClosed) this.emit({ kind: 'ViewerCropReady', file });
  }

  private async exclusively(step: () => Promise<void>): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await step();
    } finally {
      this.acting = false;
    }
  }
}
