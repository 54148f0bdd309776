import type { FileStore } from '../../../platform/files/types';
import { errorText } from '../../../platform/log/errorText';
import type { Log } from '../../../platform/log/types';
import type { WallpaperSetter, WallpaperTarget } from '../../../platform/wallpaper/types';
import { StateHolder } from '../../../shell/state/StateHolder';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The setter's number for each location, in the order the dialog offers them. */
export const WALLPAPER_TARGETS: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

/** The dialog's choices: label and leading material icon. */
export const LOCATION_CHOICES: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly codePoint: number;
}[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 0xe3ae },
  { location: 'both', label: 'Both', codePoint: 0xe5c6 },
];

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

export const WALLPAPER_TEXTS = {
  done: '😊 Wallpaper applied successfully.',
  failed: '😢 Wallpaper could not be applied.',
  /** A new run asked for while the setter still works on the last one. */
  stillSetting: 'The last wallpaper is still being set. Please try again in a moment.',
} as const;

export class WallpaperModel extends StateHolder<WallpaperState> {
  private setting = false;

  constructor(
    private readonly setter: WallpaperSetter,
    private readonly files: Pick<FileStore, 'delete'>,
    private readonly log: Pick<Log, 'debugPrint'>,
  ) {
    super({ kind: 'WallpaperIdle' });
  }

  /** True while the setter works on a file: a new crop would rewrite the file it may be reading. */
  get isSetting(): boolean {
    return this.setting;
  }

  /**
   * A choice made while the setter still works on the last one is refused (both
   * would read and delete the same file): answers false, and the viewer says so.
   */
  async applyWallpaper(file: string, location: WallpaperLocation): Promise<boolean> {
    if (this.setting) return false;
    this.setting = true;
    this.emit({ kind: 'WallpaperSetting' });
    let applied: boolean;
    try {
      applied = await this.setter.setWallpaper(file, WALLPAPER_TARGETS[location]);
      // Only once the setter has answered: a failed call keeps the crop.
      await this.files.delete(file);
    } catch (error) {
      this.log.debugPrint(errorText(error));
      applied = false;
    } finally {
      this.setting = false;
    }
    if (this.isClosed) return true;
    this.emit(
      applied ? { kind: 'WallpaperDone', message: WALLPAPER_TEXTS.done } : { kind: 'WallpaperFailed', message: WALLPAPER_TEXTS.failed },
    );
    return true;
  }
}
