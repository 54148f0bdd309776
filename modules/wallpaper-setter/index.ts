import { requireOptionalNativeModule } from 'expo';

interface WallpaperSetterNative {
  setWallpaper(path: string, location: number): Promise<boolean>;
}

// Optional: without the module the app starts, and setting a wallpaper fails as any refusal does.
const native = requireOptionalNativeModule<WallpaperSetterNative>('WallpaperSetter');

/**
 * Sets the wallpaper from a picture file: location 1 home screen, 2 lock screen, 3 both.
 * Rejects when this build has no such module.
 */
export function setWallpaper(path: string, location: 1 | 2 | 3): Promise<boolean> {
  if (!native) return Promise.reject(new Error('The WallpaperSetter native module is not in this build'));
  return native.setWallpaper(path, location);
}
