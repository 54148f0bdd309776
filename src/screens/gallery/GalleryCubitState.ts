import type { GalleryPicture } from '../../config/types';

// Classes rather than tagged records: the screen tells states apart by kind
// and has a branch for a kind it does not know. States compare by value.

export class GalleryInitial {}

export class GalleryLoading {}

export class GalleryLoaded {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

export class GalleryFailed {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

export class GalleryRefreshFailed {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {}
}

export class GalleryConnectionRestored {
  constructor(readonly pictures: readonly GalleryPicture[]) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

/** The states that show the grid, and the pictures they carry. */
export type GalleryGridState = GalleryLoaded | GalleryRefreshing | GalleryRefreshFailed | GalleryConnectionRestored;

export function isGridState(state: GalleryState): state is GalleryGridState {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  );
}

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const EMPTY_GALLERY_TEXTS: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const NETWORK_FAILURE_TEXTS: FailureTexts = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_FAILURE_TEXTS: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
