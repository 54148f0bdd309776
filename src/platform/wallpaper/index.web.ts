import type { WallpaperSetter } from './types';

// A browser cannot set the system wallpaper.
export function createWallpaperSetter(): WallpaperSetter {
  return { setWallpaper: async () => false };
}
