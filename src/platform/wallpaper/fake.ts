/*
 * Lets tests choose the outcome through `answer`; each call is recorded before that outcome is
 * decided, so a rejected call is listed too.
 */
import type { WallpaperSetter, WallpaperTarget } from './types';

export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: { readonly path: string; readonly location: WallpaperTarget }[] = [];
  answer: boolean | Error = true;

  async setWallpaper(path: string, location: WallpaperTarget): Promise<boolean> {
    this.calls.push({ path, location });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
