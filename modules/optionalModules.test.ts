/**
 * The local Kotlin modules are optional: importing their loaders never throws,
 * and a missing module turns each call into a rejection the caller handles.
 * Under jest-expo, expo's `requireOptionalNativeModule` answers null for an
 * unknown name and otherwise reads `globalThis.expo.modules`, as on a device
 * (node_modules/expo-modules-core/src/requireNativeModule.ts).
 */
type Expo = { modules?: Record<string, unknown> };

function withNativeModules(modules: Record<string, unknown> | undefined, load: () => void): void {
  const global = globalThis as unknown as { expo?: Expo };
  const saved = global.expo?.modules;
  if (global.expo) global.expo.modules = { ...saved, ...modules };
  try {
    jest.isolateModules(load);
  } finally {
    if (global.expo) global.expo.modules = saved;
  }
}

describe('local native modules', () => {
  it('load without their native side and reject each call with what is missing', async () => {
    let ump!: typeof import('./ump-outdate');
    let wallpaper!: typeof import('./wallpaper-setter');
    withNativeModules(undefined, () => {
      ump = require('./ump-outdate');
      wallpaper = require('./wallpaper-setter');
    });
    await expect(ump.deleteTCString()).rejects.toThrow('The UmpOutdate native module is not in this build');
    await expect(ump.readTCString()).rejects.toThrow('The UmpOutdate native module is not in this build');
    await expect(wallpaper.setWallpaper('/data/cache/a.png', 3)).rejects.toThrow(
      'The WallpaperSetter native module is not in this build',
    );
  });

  it('leave the app lifecycle to the app state when the process lifecycle is not in the build, and pass it through when it is', () => {
    let process!: typeof import('./process-lifecycle');
    withNativeModules(undefined, () => (process = require('./process-lifecycle')));
    expect(process.processLifecycle()).toBeNull();

    const listeners: ((event: { foreground: boolean }) => void)[] = [];
    const remove = jest.fn();
    const native = {
      isForeground: () => false,
      addListener: jest.fn((_event: string, listener: (event: { foreground: boolean }) => void) => {
        listeners.push(listener);
        return { remove };
      }),
    };
    let lifecycle!: ReturnType<typeof process.processLifecycle>;
    withNativeModules({ ProcessLifecycle: native }, () => (lifecycle = require('./process-lifecycle').processLifecycle()));
    const seen: boolean[] = [];
    const unsubscribe = lifecycle!.subscribe((foreground) => seen.push(foreground));
    listeners[0]!({ foreground: true });
    unsubscribe();
    expect([lifecycle!.isForeground(), seen, native.addListener.mock.calls[0]![0], remove.mock.calls.length]).toEqual([false, [true], 'onProcessStateChange', 1]);
  });

  it('pass calls through to the native side when the build has it', async () => {
    const deleteTCString = jest.fn(async () => true);
    const readTCString = jest.fn(async () => 'CQlJJ5QQlJJ5QEsACBENC0EgAP_AAAAAAAYgABMAAgAA');
    const setWallpaper = jest.fn(async () => false);
    let ump!: typeof import('./ump-outdate');
    let wallpaper!: typeof import('./wallpaper-setter');
    withNativeModules({ UmpOutdate: { deleteTCString, readTCString }, WallpaperSetter: { setWallpaper } }, () => {
      ump = require('./ump-outdate');
      wallpaper = require('./wallpaper-setter');
    });
    await expect(ump.deleteTCString()).resolves.toBe(true);
    await expect(ump.readTCString()).resolves.toBe('CQlJJ5QQlJJ5QEsACBENC0EgAP_AAAAAAAYgABMAAgAA');
    await expect(wallpaper.setWallpaper('/data/cache/a.png', 2)).resolves.toBe(false);
    expect(setWallpaper).toHaveBeenCalledWith('/data/cache/a.png', 2);
  });
});
