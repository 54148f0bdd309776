import type { GalleryPicture, PhotoGalleryActivityConfig } from '../../../config/types';
import { pushUnnamedPage, type PushesPages } from '../../../shell/routes';

export const PICTURE_VIEWER_PAGE = 'pictureViewer';
/** The viewer page's label, also while its code loads. */
export const PICTURE_VIEWER_LABEL = 'Picture viewer page';

/** Opens the viewer at the tapped picture; the gallery runs this as the dispatcher's finishing step. */
export function pushPictureViewer(
  navigator: PushesPages,
  pictures: readonly GalleryPicture[],
  index: number,
  config: PhotoGalleryActivityConfig,
): void {
  pushUnnamedPage(navigator, PICTURE_VIEWER_PAGE, { pictures, index, config });
}
