import type { AppTheme } from '../../config/theme';
import { toolbarElevation } from '../frame/elevation';
import { TOOLBAR_HEIGHT } from '../frame/Toolbar';

/** A pinned toolbar stays opaque; one that scrolls away fades out over its own height. */
export function toolbarOpacity(pinned: boolean, scrolled: number): number {
  if (pinned) return 1;
  return Math.min(1, Math.max(0, 1 - scrolled / TOOLBAR_HEIGHT));
}

/** Where a dashboard's header stands over content scrolled to `offset`. */
export interface HeaderPosition {
  /** How far the header has moved up out of view. */
  readonly hidden: number;
  readonly opacity: number;
  /** Content lies under the header: the inner content has scrolled past it. */
  readonly contentUnder: boolean;
}

/**
 * The header and the content scroll as one: a header that is not pinned takes
 * the first `extent` of the scroll (it moves away and fades), the content
 * scrolls under it only after that. A pinned one takes none and stays.
 */
export function headerPosition(pinned: boolean, offset: number, extent: number): HeaderPosition {
  const scrolled = Math.max(0, offset);
  const hidden = pinned ? 0 : Math.min(scrolled, extent);
  return { hidden, opacity: toolbarOpacity(pinned, hidden), contentUnder: scrolled - hidden > 0 };
}

/** No shadow until content lies under the header; then the frame's rule. */
export function headerElevation(theme: AppTheme, contentUnder: boolean): number {
  return contentUnder ? toolbarElevation(theme) : 0;
}
