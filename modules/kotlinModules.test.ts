/**
 * The local modules' Kotlin is compiled only by Gradle, which no test here
 * runs; these read the sources instead and hold them to what the TypeScript
 * side and the platform expect. A swapped flag or a mistyped name would
 * otherwise pass every check and fail only on a phone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { constString, functionBody, kotlinOf, moduleClasses, moduleName, nativeEvents, nativeFunctions, typeScriptSide } from './kotlinSource';

const WALLPAPER = path.join(__dirname, 'wallpaper-setter');
const UMP = path.join(__dirname, 'ump-outdate');
const PROCESS = path.join(__dirname, 'process-lifecycle');

// TypeScript parameter types as the Expo module DSL converts them.
const KOTLIN_TYPE: Readonly<Record<string, readonly string[]>> = { string: ['String'], number: ['Int', 'Double'], boolean: ['Boolean'] };

describe.each([
  ['wallpaper-setter', WALLPAPER],
  ['ump-outdate', UMP],
  ['process-lifecycle', PROCESS],
])('the %s module as the TypeScript side reaches it', (_, dir) => {
  const kotlin = kotlinOf(dir);
  const ts = typeScriptSide(readFileSync(path.join(dir, 'index.ts'), 'utf8'));

  it('is registered under the class its Kotlin declares', () => {
    const config = JSON.parse(readFileSync(path.join(dir, 'expo-module.config.json'), 'utf8')) as { android: { modules: string[] } };
    expect(config.android.modules).toEqual(moduleClasses(kotlin));
  });

  it('answers to the name index.ts asks for, with the same functions, parameter types and events', () => {
    // Any mismatch leaves the loader with null: "… native module is not in this build".
    expect(moduleName(kotlin)).toBe(ts.name);
    expect(nativeEvents(kotlin)).toEqual(ts.events);
    const native = nativeFunctions(kotlin);
    expect(native.map((fn) => fn.name).sort()).toEqual(ts.functions.map((fn) => fn.name).sort());
    for (const fn of ts.functions) {
      const kotlinParams = native.find((candidate) => candidate.name === fn.name)!.params;
      expect(kotlinParams.map((param) => param.name)).toEqual(fn.params.map((param) => param.name));
      fn.params.forEach((param, i) => expect(KOTLIN_TYPE[param.type]).toContain(kotlinParams[i]!.type));
    }
  });
});

describe('WallpaperSetterModule.kt', () => {
  const kotlin = kotlinOf(WALLPAPER);
  const setFromFile = functionBody(kotlin, 'setFromFile');

  /** Which flags each location number reaches, read from the range check and the `when` table. */
  function targetTable(body: string): Record<number, string> {
    const [, low, high] = /if \(location !in (\d+)\.\.(\d+)\) return false/.exec(body) ?? [];
    const cases = /when \(location\) \{([^}]*)\}/.exec(body)?.[1] ?? '';
    const branches = [...cases.matchAll(/^\s*(\d+|else) -> (.+)$/gm)];
    const table: Record<number, string> = {};
    for (let location = 0; location <= 4; location++) {
      if (low === undefined || location < Number(low) || location > Number(high)) {
        table[location] = 'false';
        continue;
      }
      const branch = branches.find(([, key]) => key === String(location)) ?? branches.find(([, key]) => key === 'else');
      table[location] = (branch?.[2] ?? 'none').split(' or ').map((flag) => flag.trim().replace('WallpaperManager.', '')).sort().join(' | ');
    }
    return table;
  }

  it('sets 1 on the home screen, 2 on the lock screen, 3 on both, and declines any other number', () => {
    expect(targetTable(setFromFile)).toEqual({ 0: 'false', 1: 'FLAG_SYSTEM', 2: 'FLAG_LOCK', 3: 'FLAG_LOCK | FLAG_SYSTEM', 4: 'false' });
  });

  it('catches a swap in the table', () => {
    const swapped = setFromFile.replace('1 -> WallpaperManager.FLAG_SYSTEM', '1 -> WallpaperManager.FLAG_LOCK');
    expect(targetTable(swapped)[1]).toBe('FLAG_LOCK');
  });

  it('hands those flags to the system, keeping the backup, and answers whether the system took the picture', () => {
    expect(setFromFile).toMatch(/manager\.setStream\(stream, null, true, which\) != 0/);
  });

  /**
   * The app's minimum SDK: the "minSdk" of React Native's version catalog,
   * which Expo's root project plugin takes unless gradle.properties sets
   * android.minSdkVersion (expo-modules-autolinking's ExpoRootProjectPlugin.kt,
   * defineDefaultProperties); nothing of this app sets it.
   */
  function minimumSdk(): number {
    const catalog = readFileSync(path.join(__dirname, '..', 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'), 'utf8');
    return Number(/^minSdk\s*=\s*"(\d+)"/m.exec(catalog)?.[1]);
  }

  // API levels of the calls, from the Android reference.
  const API_LEVELS: readonly [string, RegExp, number][] = [
    ['WallpaperManager.isWallpaperSupported', /manager\.isWallpaperSupported/g, 23],
    ['WallpaperManager.isSetWallpaperAllowed', /manager\.isSetWallpaperAllowed/g, 24],
    ['WallpaperManager.FLAG_SYSTEM', /WallpaperManager\.FLAG_SYSTEM/g, 24],
    ['WallpaperManager.FLAG_LOCK', /WallpaperManager\.FLAG_LOCK/g, 24],
    ['setStream(stream, visibleCropHint, allowBackup, which)', /manager\.setStream\(\w+, [^)]+\)/g, 24],
  ];

  // Unguarded: a minimum SDK below a call's level would crash on the older devices.
  it.each(API_LEVELS)('calls %s, which every device the app installs on has', (_, use, level) => {
    expect([...kotlin.matchAll(use)].length).toBeGreaterThan(0);
    expect(minimumSdk()).toBeGreaterThanOrEqual(level);
  });

  it('asks for the permission that setting a wallpaper needs', () => {
    expect(readFileSync(path.join(WALLPAPER, 'android/src/main/AndroidManifest.xml'), 'utf8')).toContain(
      '<uses-permission android:name="android.permission.SET_WALLPAPER" />',
    );
  });
});

describe('UmpOutdateModule.kt', () => {
  const kotlin = kotlinOf(UMP);

  it("reads the consent SDK's store: the app's default preferences file, private, under the IAB TCF key", () => {
    // PreferenceManager.getDefaultSharedPreferencesName: the package name + "_preferences".
    expect(functionBody(kotlin, 'preferences')).toContain('getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)');
    expect(constString(kotlin, 'TC_STRING_KEY')).toBe('IABTCF_TCString');
  });

  it('reads the string under that key, and nothing when none is stored', () => {
    const read = /AsyncFunction\("readTCString"\) \{([\s\S]*?)\n {4}\}/.exec(kotlin)?.[1] ?? '';
    expect(read).toContain('preferences().all[TC_STRING_KEY]');
    expect(read).toMatch(/null -> null/);
    expect(read).toMatch(/is String -> value/);
  });

  it('removes it and answers only once the file is written, so the consent update that follows finds it gone', () => {
    // commit() writes before it returns; apply() would answer first and write later.
    const remove = /AsyncFunction\("deleteTCString"\) \{([\s\S]*?)\n {4}\}/.exec(kotlin)?.[1] ?? '';
    expect(remove.trim()).toBe('preferences().edit().remove(TC_STRING_KEY).commit()');
  });
});

describe('ProcessLifecycleModule.kt', () => {
  const kotlin = kotlinOf(PROCESS);
  const gradle = readFileSync(path.join(PROCESS, 'android/build.gradle'), 'utf8');

  it('sends true when the process lifecycle starts and false when it stops', () => {
    expect(functionBody(kotlin, 'send')).toMatch(/sendEvent\(CHANGE_EVENT, mapOf\("foreground" to foreground\)\)/);
    expect(kotlin).toMatch(/override fun onStart\(owner: LifecycleOwner\) = send\(true\)/);
    expect(kotlin).toMatch(/override fun onStop\(owner: LifecycleOwner\) = send\(false\)/);
    // The events of the process as a whole, not of one activity.
    expect(kotlin).toContain('import androidx.lifecycle.ProcessLifecycleOwner');
  });

  it('adds and removes its observer on the main thread, as the lifecycle requires, while JavaScript listens', () => {
    const observing = (hook: string) => new RegExp(`${hook} \\{\\s*mainThread\\.post \\{ ProcessLifecycleOwner\\.get\\(\\)\\.lifecycle\\.(\\w+)\\(observer\\) \\}`).exec(kotlin)?.[1];
    expect([observing('OnStartObserving'), observing('OnStopObserving')]).toEqual(['addObserver', 'removeObserver']);
    expect(kotlin).toContain('Handler(Looper.getMainLooper())');
  });

  it('declares the library it compiles against: the process lifecycle is not on a module\'s compile path by itself', () => {
    expect(gradle).toMatch(/implementation 'androidx\.lifecycle:lifecycle-process:[\d.]+'/);
  });
});
