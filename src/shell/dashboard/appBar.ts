import type { AppTheme } from '../../config/theme';
import { toolbarElevation } from '../frame/elevation';
import { TOOLBAR_HEIGHT } from '../frame/Toolbar';

/** A pinned toolbar stays opaque; one that scrolls away fades out over its own height. */
export function toolbarOpacity(pinned: boolean, scrolled: number): number {
  if (pinned) return 1;
  return Math.min(1, Math.max(0, 1 - scrolled / TOOLBAR_HEIGHT));
}

/** No shadow until content lies under the header; then the frame's rule. */
export function headerElevation(theme: AppTheme, scrolled: number): number {
  return scrolled > 0 ? toolbarElevation(theme) : 0;
}
