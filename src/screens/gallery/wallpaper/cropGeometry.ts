import type { PixelRect } from '../../../platform/files/types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A crop area in picture pixels (upright), not yet whole. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How a stored EXIF orientation (1 to 8) turns the picture upright: mirrored
 * left to right first when `mirrored`, then rotated clockwise by `rotation`
 * degrees. 5 and 7 are the transposed ones: mirrored and turned a quarter.
 */
export function uprightTransform(orientation: number): { readonly rotation: 0 | 90 | 180 | -90; readonly mirrored: boolean } {
  switch (orientation) {
    case 2:
      return { rotation: 0, mirrored: true };
    case 3:
      return { rotation: 180, mirrored: false };
    case 4:
      return { rotation: 180, mirrored: true };
    case 5:
      return { rotation: -90, mirrored: true };
    case 6:
      return { rotation: 90, mirrored: false };
    case 7:
      return { rotation: 90, mirrored: true };
    case 8:
      return { rotation: -90, mirrored: false };
    default:
      return { rotation: 0, mirrored: false };
  }
}

/** The picture's size once turned upright: a quarter turn swaps its sides. */
export function uprightSize(stored: Size, orientation: number): Size {
  const { rotation } = uprightTransform(orientation);
  const quarterTurn = rotation === 90 || rotation === -90;
  return quarterTurn ? { width: stored.height, height: stored.width } : { width: stored.width, height: stored.height };
}

/** The largest rectangle of `aspect` (width / height) centred in the picture. */
export function initialCropRect(picture: Size, aspect: number): CropRect {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Moves the area by a drag, in picture pixels, keeping it inside the picture. */
export function dragCropRect(rect: CropRect, dx: number, dy: number, picture: Size): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, picture.width - rect.width),
    y: clamp(rect.y + dy, 0, picture.height - rect.height),
  };
}

/**
 * Resizes from the bottom-right handle: the top-left corner stays and the
 * aspect ratio holds. The axis that moved further leads; the area stays inside
 * the picture and no smaller than `minWidth`.
 */
export function resizeCropRect(rect: CropRect, dx: number, dy: number, picture: Size, aspect: number, minWidth: number): CropRect {
  const wanted = Math.abs(dx) >= Math.abs(dy * aspect) ? rect.width + dx : (rect.height + dy) * aspect;
  const maxWidth = Math.min(picture.width - rect.x, (picture.height - rect.y) * aspect);
  const width = clamp(wanted, Math.min(minWidth, maxWidth), maxWidth);
  return { ...rect, width, height: width / aspect };
}

/** The area to cut: each edge truncated to a whole pixel. */
export function wholePixelRect(rect: CropRect): PixelRect {
  const x = Math.trunc(rect.x);
  const y = Math.trunc(rect.y);
  return { x, y, width: Math.trunc(rect.x + rect.width) - x, height: Math.trunc(rect.y + rect.height) - y };
}

/** How the picture is drawn in a view: scaled to fit and centred. */
export interface Placement {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/** An empty picture or view places nothing (scale 0), so no NaN or infinity reaches a layout. */
export function fitPlacement(picture: Size, view: Size): Placement {
  const usable = picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0;
  const scale = usable ? Math.min(view.width / picture.width, view.height / picture.height) : 0;
  return { scale, left: (view.width - picture.width * scale) / 2, top: (view.height - picture.height * scale) / 2 };
}
