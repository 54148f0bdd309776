// The minimum SDK of the prebuilt project, which the app's own Kotlin relies on.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The lowest API level the app's own modules call without a guard (WallpaperManager's flags and setStream). */
export const REQUIRED_MIN_SDK = 24;

/**
 * The app module takes `rootProject.ext.minSdkVersion`, which Expo's root
 * project plugin sets from its version catalog: React Native's "minSdk",
 * unless gradle.properties gives `android.minSdkVersion`
 * (expo-modules-autolinking: ExpoAutolinkingSettingsExtension.useExpoVersionCatalog,
 * ExpoRootProjectPlugin.defineDefaultProperties). A root build script may set
 * the extra property first.
 */
export function minimumSdkOf(project, reactNativeDir) {
  const rootScript = readFileSync(path.join(project, 'android', 'build.gradle'), 'utf8');
  const fromRoot = /\bminSdkVersion\s*=\s*(\d+)/.exec(rootScript)?.[1];
  if (fromRoot) return { level: Number(fromRoot), from: 'android/build.gradle' };
  const propertiesFile = path.join(project, 'android', 'gradle.properties');
  const properties = existsSync(propertiesFile) ? readFileSync(propertiesFile, 'utf8') : '';
  const fromProperties = /^\s*android\.minSdkVersion\s*=\s*(\d+)\s*$/m.exec(properties)?.[1];
  if (fromProperties) return { level: Number(fromProperties), from: 'gradle.properties android.minSdkVersion' };
  const catalog = readFileSync(path.join(reactNativeDir, 'gradle', 'libs.versions.toml'), 'utf8');
  const fromCatalog = /^minSdk\s*=\s*"(\d+)"/m.exec(catalog)?.[1];
  return { level: fromCatalog ? Number(fromCatalog) : undefined, from: "React Native's version catalog" };
}

export function checkMinimumSdk(report, project, reactNativeDir) {
  const app = readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
  if (!/^\s*minSdkVersion rootProject\.ext\.minSdkVersion\s*$/m.test(app)) {
    report.fail('app/build.gradle no longer takes minSdkVersion from rootProject.ext.minSdkVersion');
    return;
  }
  const { level, from } = minimumSdkOf(project, reactNativeDir);
  if (level !== undefined && level >= REQUIRED_MIN_SDK) report.pass(`minimum SDK ${level} (${from}), at least the ${REQUIRED_MIN_SDK} the local modules' unguarded calls need`);
  else report.fail(`minimum SDK ${level} (${from}) is below ${REQUIRED_MIN_SDK}, which the wallpaper module's unguarded calls need`);
}
