/** The photo gallery and its card on the main dashboard. */
import { withScreenTheme } from '../theme';
import type { AppTheme, GalleryLinkCard, GalleryPicture, PhotoGalleryActivityConfig } from '../types';
import { assetPath, GALLERY_ROUTE } from './routes';
import { cardShape, FULL_ROW_CELLS, icon, insets, textStyle } from './styles';

/**
 * Used for the screen and for its card, so both show the same text. The tests compare it
 * literally, including the missing space after the bar.
 */
const TITLE = 'Photo Gallery |Korvana Pivra Gimbal';

/** Picture file and title, in display order. */
const PICTURES: readonly (readonly [file: string, title: string])[] = [
  ['file_1719811713669.jpg', 'Korvana Pivra Gimbal Guide5'],
  ['file_1719811713531.jpg', 'Korvana Pivra Gimbal Guide4'],
  ['file_1719811713372.jpg', 'Korvana Pivra Gimbal Guide3'],
  ['file_1719811713274.jpg', 'Korvana Pivra Gimbal Guide2'],
  ['file_1719811713141.jpg', 'Korvana Pivra Gimbal Guide1'],
  ['file_1719811712950.jpg', 'Korvana Pivra Gimbal Guide'],
];

export function galleryActivity(appTheme: () => AppTheme): PhotoGalleryActivityConfig {
  // Built ahead of the activity because the list is needed twice, for the pictures and for the
  // search tags, which take their titles from it. Six pictures give 2 + 6 × 2 = 14 tags.
  const pictures: GalleryPicture[] = PICTURES.map(([file, title]) => ({
    image: assetPath(GALLERY_ROUTE, file),
    title,
    description: '',
  }));
  return withScreenTheme<PhotoGalleryActivityConfig>(
    {
      kind: 'photoGallery',
      route: GALLERY_ROUTE,
      icon: icon(0xf302),
      title: TITLE,
      searchMode: 'none',
      // The generator lists every title twice; the duplicates are kept as they are.
      searchTags: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
      navigationButton: 'backButton',
      showTitle: true,
      actions: [],
      showBannerAd: false,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: ['adMobInterstitial'],
      showInterstitialAd: false,
      showAppBar: true,
      pictures,
      gridColumns: 2,
      tileStyle: 'imageOnly',
    },
    appTheme,
  );
}

/**
 * Wraps an ordinary link card and adds a picture counter. The count is taken from the gallery
 * passed in, as text, so six pictures give "6". That gallery must be the listed instance, since
 * the card keeps it as its target.
 */
export function galleryLinkCard(gallery: PhotoGalleryActivityConfig): GalleryLinkCard {
  // The card and its counter share this one object, so their margins agree.
  const margin = insets({ left: 20, right: 20 });
  return {
    type: 'galleryLinkCard',
    card: {
      type: 'dashboardLinkCard',
      crossAxisCells: FULL_ROW_CELLS,
      mainAxisCells: 2,
      tile: { crossAxisCells: FULL_ROW_CELLS, mainAxisCells: 2 },
      margin,
      shape: cardShape(15, 3, 0xffffffff),
      backgroundColor: 0x78b5daea,
      image: assetPath(GALLERY_ROUTE, 'file_1719811699708.jpg'),
      title: TITLE,
      titleStyle: textStyle('Lato', 0, 700, 0xff000000),
      titleBarColor: 0x00f1f7f5,
      counterStyle: textStyle('Lato', 20, 700, 0xff000000),
      target: gallery,
    },
    pictureCount: String(gallery.pictures.length),
    counterMargin: margin,
  };
}
