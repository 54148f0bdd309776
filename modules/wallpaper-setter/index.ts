import { requireNativeModule } from 'expo';

interface WallpaperSetterNative {
  setWallpaper(path: string, location: number): Promise<boolean>;
}

const native = requireNativeModule<WallpaperSetterNative>('WallpaperSetter');

/** Sets the wallpaper from a picture file: location 1 home screen, 2 lock screen, 3 both. */
export function setWallpaper(path: string, location: 1 | 2 | 3): Promise<boolean> {
  return native.setWallpaper(path, location);
}
