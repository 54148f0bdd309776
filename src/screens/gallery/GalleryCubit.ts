import type { GalleryPicture } from '../../config/types';
import { SocketError, WELL_KNOWN_HOST, type Connectivity } from '../../platform/connectivity/types';
import { errorText } from '../../platform/log/errorText';
import type { Log } from '../../platform/log/types';
import { StateHolder } from '../../shell/state/StateHolder';
import {
  EMPTY_GALLERY_TEXTS,
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  NETWORK_FAILURE_TEXTS,
  OTHER_FAILURE_TEXTS,
  type FailureTexts,
  type GalleryState,
} from './GalleryCubitState';
import { isNetworkFailure } from './failures';
import type { PictureSource } from './GalleryRepository';

/** The size of the display a load was started for; only passed along. */
export interface DisplaySize {
  readonly width: number;
  readonly height: number;
}

interface Watch {
  readonly cancel: () => void;
}

/** The state of one gallery screen: loads, refreshes, and waits for the network after a failed refresh. */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: readonly GalleryPicture[] = [];
  private watch: Watch | undefined;

  constructor(
    private readonly repository: PictureSource,
    private readonly connectivity: Connectivity,
    private readonly log: Pick<Log, 'debugPrint'>,
  ) {
    super(new GalleryInitial());
  }

  /** The size is not used: a new size only means a new load. */
  async load(_displaySize: DisplaySize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.fetch();
    } catch (error) {
      // Overlapping loads each finish in turn; one finishing after the screen closed has nobody to tell.
      if (this.isClosed) return;
      this.emit(this.failed(error, (texts) => new GalleryFailed(texts.title, texts.message)));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetch();
    } catch (error) {
      if (this.isClosed) return;
      const pictures = this.pictures;
      this.emit(this.failed(error, (texts) => new GalleryRefreshFailed(texts.title, texts.message, pictures)));
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  /** Whether a connectivity watch is running. */
  get isWatching(): boolean {
    return this.watch !== undefined;
  }

  private async fetch(): Promise<void> {
    const pictures = await this.repository.fetchPictures();
    if (this.isClosed) return;
    this.pictures = pictures;
    this.emit(
      pictures.length > 0 ? new GalleryLoaded(pictures) : new GalleryFailed(EMPTY_GALLERY_TEXTS.title, EMPTY_GALLERY_TEXTS.message),
    );
  }

  private failed(error: unknown, make: (texts: FailureTexts) => GalleryState): GalleryState {
    if (isNetworkFailure(error)) return make(NETWORK_FAILURE_TEXTS);
    this.log.debugPrint(errorText(error));
    return make(OTHER_FAILURE_TEXTS);
  }

  private watchConnectivity(): void {
    this.cancelWatch();
    const unsubscribe = this.connectivity.onChange((kind) => {
      if (kind === 'wifi' || kind === 'mobile') void this.checkHost(watch);
    });
    const watch: Watch = { cancel: unsubscribe };
    this.watch = watch;
  }

  private async checkHost(watch: Watch): Promise<void> {
    let addresses;
    try {
      addresses = await this.connectivity.lookup(WELL_KNOWN_HOST);
    } catch (error) {
      // Still offline: the watch goes on. Any other failure is not this watch's to handle.
      if (error instanceof SocketError) return;
      throw error;
    }
    // A lookup may answer after its watch was cancelled or replaced.
    if (this.watch !== watch) return;
    if (addresses.some((address) => address.rawAddress.length > 0)) {
      this.emit(new GalleryConnectionRestored(this.pictures));
      this.cancelWatch();
    }
  }

  private cancelWatch(): void {
    this.watch?.cancel();
    this.watch = undefined;
  }
}
