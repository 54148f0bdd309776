/*
 * Passes the wallpaper-setter module's `setWallpaper` on unchanged as the whole setter.
 */
import { setWallpaper } from '../../../modules/wallpaper-setter';
import type { WallpaperSetter } from './types';

export function createWallpaperSetter(): WallpaperSetter {
  return { setWallpaper };
}
