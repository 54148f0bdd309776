/**
 * The zoom rules of one viewer page, in scales of the picture's own pixels
 * (1 is the natural size). Plain arithmetic so that gestures, the zoom button
 * and tests share them.
 */

export type ZoomState = 'initial' | 'covering' | 'naturalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ReferenceScales {
  /** The whole picture visible in the page; also the smallest resting scale. */
  readonly fit: number;
  /** The picture fills the page. */
  readonly cover: number;
  /** The largest scale: twice cover. */
  readonly max: number;
}

/** A size from values a platform reported: both positive numbers, or none. */
export function positiveSize(width: unknown, height: unknown): Size | undefined {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : undefined;
}

/** Scales closer than this count as equal: gestures never land exactly. */
const EPSILON = 1e-3;

/** How far a pinch may go below fit before it stops; it springs back on release. */
export const PINCH_UNDERSHOOT = 0.5;

const same = (a: number, b: number) => Math.abs(a - b) <= EPSILON * Math.max(1, Math.abs(b));

function usable(size: Size): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width) && Number.isFinite(size.height);
}

/** Fit and cover of a picture in a page; a size not known yet counts as natural size. */
export function referenceScales(picture: Size, page: Size): ReferenceScales {
  if (!usable(picture) || !usable(page)) return { fit: 1, cover: 1, max: 2 };
  const byWidth = page.width / picture.width;
  const byHeight = page.height / picture.height;
  const cover = Math.max(byWidth, byHeight);
  return { fit: Math.min(byWidth, byHeight), cover, max: 2 * cover };
}

/** The picture's box at fit, where it rests: all of it, as large as the page allows. */
export function fittedBox(picture: Size, page: Size): Size {
  const { fit } = referenceScales(picture, page);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** The state a scale stands for; initial wins over covering when the two coincide. */
export function zoomStateOf(scale: number, scales: ReferenceScales): ZoomState {
  if (same(scale, scales.fit)) return 'initial';
  if (same(scale, scales.cover)) return 'covering';
  if (same(scale, 1)) return 'naturalSize';
  return scale < scales.fit ? 'zoomedOut' : 'zoomedIn';
}

/** The scale a state asks for; the free states keep the current one. */
export function scaleFor(state: ZoomState, scales: ReferenceScales, current: number): number {
  switch (state) {
    case 'initial':
      return scales.fit;
    case 'covering':
      return scales.cover;
    case 'naturalSize':
      return clampScale(1, scales);
    case 'zoomedIn':
    case 'zoomedOut':
      return current;
  }
}

/** Double tap: from initial to covering, from anything else back to initial. */
export function nextOnDoubleTap(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** A resting scale: between fit and twice cover. */
export function clampScale(scale: number, scales: ReferenceScales): number {
  return Math.min(scales.max, Math.max(scales.fit, scale));
}

/** A scale while pinching: may dip below fit (showing the controls), never above the maximum. */
export function pinchScale(scale: number, scales: ReferenceScales): number {
  return Math.min(scales.max, Math.max(scales.fit * PINCH_UNDERSHOOT, scale));
}

/** Whether the controls show after the zoom state changed: zooming out always brings them back. */
export function controlsAfterZoom(state: ZoomState, visible: boolean): boolean {
  return state === 'zoomedOut' ? true : visible;
}

/** The largest offset of the picture's centre from the page's, per axis, at a scale. */
export function panLimits(picture: Size, page: Size, scale: number): Size {
  if (!usable(picture) || !usable(page)) return { width: 0, height: 0 };
  return {
    width: Math.max(0, (picture.width * scale - page.width) / 2),
    height: Math.max(0, (picture.height * scale - page.height) / 2),
  };
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * The offset that keeps the point of the picture under `focal` where it is
 * while the scale goes from `from` to `to`. Offsets and the focal point are
 * measured from the page's centre, where the picture's centre rests.
 */
export function zoomAbout(offset: Offset, focal: Offset, from: number, to: number): Offset {
  const ratio = from > 0 ? to / from : 1;
  return { x: focal.x - (focal.x - offset.x) * ratio, y: focal.y - (focal.y - offset.y) * ratio };
}

/** An offset kept inside the limits, so no empty band opens beside a zoomed picture. */
export function clampOffset(offset: Offset, limits: Size): { x: number; y: number } {
  // Adding 0 turns -0 into 0.
  return {
    x: Math.min(limits.width, Math.max(-limits.width, offset.x)) + 0,
    y: Math.min(limits.height, Math.max(-limits.height, offset.y)) + 0,
  };
}
