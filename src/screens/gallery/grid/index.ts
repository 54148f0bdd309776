export { cellSize, GalleryGrid, GRID_SPACING, type GalleryGridProps } from './GalleryGrid';
export { GalleryTile, PICTURE_FADE_IN_MS, PLACEHOLDER_FADE_OUT_MS, type GalleryTileProps } from './GalleryTile';
export { SnackBar, type SnackBarProps } from './SnackBar';
