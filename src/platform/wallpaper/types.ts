/** Where the wallpaper goes, as the setter's numbers: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

/** The system wallpaper. */
export interface WallpaperSetter {
  /** Sets the wallpaper from the picture file at `path`; true when the system took it. */
  setWallpaper(path: string, location: WallpaperTarget): Promise<boolean>;
}
