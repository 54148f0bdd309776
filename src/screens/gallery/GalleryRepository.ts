import type { GalleryPicture } from '../../config/types';

/** Where a picture source could not reach its pictures over the network. */
export type NetworkFailureKind = 'timeout' | 'socket';

/** A picture source's network failure: a time-out, or a socket failure (also when a client wraps one). */
export class NetworkError extends Error {
  constructor(
    readonly kind: NetworkFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

export interface PictureSource {
  /** The pictures in configuration order; may reject, with `NetworkError` for network failures. */
  fetchPictures(): Promise<readonly GalleryPicture[]>;
}

/**
 * The picture source of one gallery screen. The pictures are packaged, so it
 * cannot fail today; the cubit still treats it as a source that can.
 */
export class GalleryRepository implements PictureSource {
  constructor(private readonly pictures: readonly GalleryPicture[]) {}

  async fetchPictures(): Promise<readonly GalleryPicture[]> {
    return this.pictures;
  }
}
